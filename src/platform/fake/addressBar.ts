import type { AddressBar } from '../addressBar'

export class FakeAddressBar implements AddressBar {
  location = ''
  guarded = false
  private listener: () => void = () => {}
  private typedListener: (location: string) => void = () => {}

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

  onTyped(listener: (location: string) => void): void {
    this.typedListener = listener
  }

  /** The user types an address into the running app; it adds a history entry, the new guard. */
  type(location: string): void {
    this.guarded = true
    this.location = location
    this.typedListener(location)
  }

  /** The browser's back button. */
  back(): void {
    this.guarded = false
    this.listener()
  }
}
