/** The app's own page in the phone's system settings (permissions). */
export interface AppSettingsPage {
  /** Rejects with a PhoneFailure where the phone offers no such page. */
  open(): Promise<void>
}
