import type { LaunchInfo, ShowOptions } from '../launch'
import { takeFrameTap } from '../launchFrame'

export class FakeLaunchInfo implements LaunchInfo {
  options: ShowOptions = {}
  updateChecks = 0
  launchScreenShown = true
  /** Set where the test has drawn the launch screen's home tab into the app's element. */
  frameDrawn = false
  /** The element the test drew the home tab into, when it notes taps on it as the launch screen does. */
  frameElement?: HTMLElement
  /** While set, what waits for a paint waits for `paint()`; otherwise it runs at once. */
  holdPaints = false
  private painted: Array<() => void> = []
  private readonly foreground: Array<() => void> = []
  private readonly background: Array<() => void> = []

  showOptions(): ShowOptions {
    return this.options
  }

  onForeground(listener: () => void): void {
    this.foreground.push(listener)
  }

  onBackground(listener: () => void): void {
    this.background.push(listener)
  }

  async checkForUpdate(): Promise<void> {
    this.updateChecks++
  }

  firstFrameDrawn(): boolean {
    return this.frameDrawn
  }

  takeFrameTap(): () => void {
    return this.frameElement ? takeFrameTap(this.frameElement) : () => {}
  }

  hideLaunchScreen(): void {
    this.launchScreenShown = false
  }

  afterPaint(run: () => void): void {
    if (this.holdPaints) this.painted.push(run)
    else run()
  }

  /** Paints the frame: runs what waited for it. */
  paint(): void {
    const waiting = this.painted
    this.painted = []
    waiting.forEach((run) => run())
  }

  /** Sends the app to the background and brings it back, optionally with new show options. */
  toBackground(): void {
    this.background.forEach((l) => l())
  }

  toForeground(options?: ShowOptions): void {
    if (options) this.options = options
    this.foreground.forEach((l) => l())
  }
}
