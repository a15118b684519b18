import type { AddressBar } from '../addressBar'

const GUARD = { tarventoGuard: true }

/** The hash part of the address ("#/<route>?<query>") mirrors the top screen. */
export class HashAddressBar implements AddressBar {
  private ignoreNextPop = false
  private pendingLocation = ''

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
    window.addEventListener('popstate', () => {
      if (this.ignoreNextPop) {
        this.ignoreNextPop = false
        history.replaceState(history.state, '', `#/${this.pendingLocation}`)
        return
      }
      listener()
    })
  }
}
