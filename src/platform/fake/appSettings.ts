/*
 * Counts how often the settings page was asked for, and opens nothing.
 */
import type { AppSettingsPage } from '../appSettings'

export class FakeAppSettingsPage implements AppSettingsPage {
  opened = 0

  async open(): Promise<void> {
    this.opened++
  }
}
