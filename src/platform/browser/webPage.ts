/*
 * Gives the app its page's address, user agent, and load and online events through one object.
 */
import type { WebPage } from '../webPage'

export class BrowserWebPage implements WebPage {
  userAgent(): string {
    return navigator.userAgent
  }

  address(): string {
    return window.location.href
  }

  leaveTo(address: string): void {
    // Replaces the history entry, so back does not return to the page being left.
    window.location.replace(address)
  }

  rewriteAddress(address: string): void {
    // Changes the address without loading anything, and keeps the state stored with the entry.
    history.replaceState(history.state, '', address)
  }

  onLoaded(listener: () => void): void {
    // The load event does not fire again once the page is complete; the microtask keeps the
    // listener from running inside this call.
    if (document.readyState === 'complete') queueMicrotask(listener)
    else window.addEventListener('load', listener, { once: true })
  }

  onOnline(listener: () => void): () => void {
    window.addEventListener('online', listener)
    return () => window.removeEventListener('online', listener)
  }
}
