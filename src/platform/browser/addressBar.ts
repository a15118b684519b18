import type { AddressBar } from '../addressBar'

// Every history entry the app writes carries a mark; an entry without one was typed by the user.
const BASE = { tarventoEntry: 'base' }
const GUARD = { tarventoEntry: 'guard' }

const isOurs = (state: unknown): boolean =>
  state !== null && typeof state === 'object' && 'tarventoEntry' in (state as Record<string, unknown>)

/** The hash part of the address ("#/<route>?<query>") mirrors the top screen. */
export class HashAddressBar implements AddressBar {
  private ignoreNextPop = false
  private pendingLocation = ''
  private back: () => void = () => {}
  private typed: (location: string) => void = () => {}

  constructor() {
    if (!isOurs(history.state)) history.replaceState(BASE, '')
    window.addEventListener('popstate', (event) => this.onPop(event.state))
  }

  current(): string {
    return decodeURI(window.location.hash.replace(/^#\/?/, ''))
  }

  replace(location: string): void {
    this.pendingLocation = location
    if (!this.ignoreNextPop) history.replaceState(history.state, '', `#/${location}`)
  }

  pushGuard(location: string): void {
    history.pushState(GUARD, '', `#/${location}`)
  }

  dropGuard(): void {
    this.ignoreNextPop = true
    history.back()
  }

  onBack(listener: () => void): void {
    this.back = listener
  }

  onTyped(listener: (location: string) => void): void {
    this.typed = listener
  }

  private onPop(state: unknown): void {
    if (this.ignoreNextPop) {
      this.ignoreNextPop = false
      history.replaceState(history.state, '', `#/${this.pendingLocation}`)
      return
    }
    if (isOurs(state)) return this.back()
    // A typed address added an entry of its own: it becomes the guard the next back removes.
    history.replaceState(GUARD, '')
    this.typed(this.current())
  }
}
