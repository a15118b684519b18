import type { ChooseLocationRequest, ChosenPlace, LocationChooser } from '../locationChooser'
import { PhoneFailure } from '../failure'
import { AnswerQueue, HeldLayers } from './script'

/** Chooses what a test scripts; unscripted, the user picks People's Square in Shanghai. */
export class FakeLocationChooser implements LocationChooser {
  readonly asks: ChooseLocationRequest[] = []
  /** `held.holdNext()` keeps the next chooser open until the app closes it. */
  readonly held = new HeldLayers()
  private readonly places = new AnswerQueue<ChosenPlace>(() => ({
    value: { name: '人民广场', address: '上海市黄浦区人民大道200号', latitude: 31.230416, longitude: 121.473701 },
  }))

  next(place: ChosenPlace): void {
    this.places.give(place)
  }

  /** The user leaves the next chooser without choosing. */
  cancelNext(): void {
    this.places.refuse('cancel', 'chooseLocation:fail cancel')
  }

  failNext(errMsg: string): void {
    this.places.refuse('fail', errMsg)
  }

  choose(request: ChooseLocationRequest, signal?: AbortSignal): Promise<ChosenPlace> {
    if (!signal?.aborted) this.asks.push(structuredClone(request))
    return this.held.take(
      signal,
      () => this.places.take(),
      () => {
        throw new PhoneFailure('cancel', 'chooseLocation:fail cancel')
      },
    )
  }
}
