/** The browser's address bar and back button, as the screen stack sees them. */
export interface AddressBar {
  /** The location as "<route>?<query>", without the leading "#/"; "" when none. */
  current(): string
  /** Shows a location without adding a history entry. */
  replace(location: string): void
  /** Adds one history entry so that the next browser back reaches `onBack`. */
  pushGuard(location: string): void
  /** Removes the guard entry added by `pushGuard` without reporting it as a back. */
  dropGuard(): void
  onBack(listener: () => void): void
  /** An address the user typed or pasted into the running app, as "<route>?<query>". */
  onTyped(listener: (location: string) => void): void
}
