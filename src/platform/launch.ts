/** What the opener handed over when another mini program started the app. */
export interface ReferrerInfo {
  appId?: string
  extraData?: Record<string, unknown>
}

export interface ShowOptions {
  referrerInfo?: ReferrerInfo
}

/** The app's own lifecycle on the phone: launch data, foreground and background, the update check. */
export interface LaunchInfo {
  showOptions(): ShowOptions
  onForeground(listener: () => void): void
  onBackground(listener: () => void): void
  checkForUpdate(): Promise<void>
  /** Whether the launch screen drew the home tab where the app mounts, for the app to take over. */
  firstFrameDrawn(): boolean
  /**
   * Ends the noting of taps on the drawn home tab, as the app takes it over; what it gives carries
   * out the first tap noted, on its element while the app still draws that.
   */
  takeFrameTap(): () => void
  /** Takes the launch screen away once the first screen has drawn. */
  hideLaunchScreen(): void
  /** Runs once the frame being drawn now has been painted. */
  afterPaint(run: () => void): void
}
