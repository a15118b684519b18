import type { AddressBar } from '../addressBar'

export class FakeAddressBar implements AddressBar {
  location = ''
  guarded = false
  private listener: () => void = () => {}

  constructor(initial = '') {
    this.location = initial
  }

  current(): string {
    return this.location
  }

  replace(location: string): void {
    this.location = location
  }

  pushGuard(location: string): void {
    this.guarded = true
    this.location = location
  }

  dropGuard(): void {
    this.guarded = false
  }

  onBack(listener: () => void): void {
    this.listener = listener
  }

  /** The browser's back button. */
  back(): void {
    this.guarded = false
    this.listener()
  }
}
