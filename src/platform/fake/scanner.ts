import type { CodeScanner, ScanOptions, ScanResult } from '../scanner'
import { PhoneFailure } from '../failure'
import { AnswerQueue, HeldLayers } from './script'

/** Scans what a test scripts; an unscripted scan is cancelled by the user. */
export class FakeCodeScanner implements CodeScanner {
  readonly asks: ScanOptions[] = []
  /** `held.holdNext()` keeps the next scan open until the app closes it. */
  readonly held = new HeldLayers()
  private readonly answers = new AnswerQueue<ScanResult>(() => ({ kind: 'cancel', errMsg: 'scanCode:fail cancel' }))

  next(text: string, scanType = 'QR_CODE'): void {
    this.answers.give({ result: text, scanType })
  }

  cancelNext(): void {
    this.answers.refuse('cancel', 'scanCode:fail cancel')
  }

  scanCode(options: ScanOptions, signal?: AbortSignal): Promise<ScanResult> {
    if (!signal?.aborted) this.asks.push(options)
    return this.held.take(
      signal,
      () => this.answers.take(),
      () => {
        throw new PhoneFailure('cancel', 'scanCode:fail cancel')
      },
    )
  }
}
