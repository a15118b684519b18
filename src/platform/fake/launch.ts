import type { LaunchInfo, ShowOptions } from '../launch'

export class FakeLaunchInfo implements LaunchInfo {
  options: ShowOptions = {}
  updateChecks = 0
  launchScreenShown = true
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

  hideLaunchScreen(): void {
    this.launchScreenShown = false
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
