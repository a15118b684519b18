/** The web page the app runs in, as the browser build sees it. */
export interface WebPage {
  userAgent(): string
  /** The page's whole address. */
  address(): string
  /** Leaves the app for another address, in place of this page. */
  leaveTo(address: string): void
  /** Shows another address for this page without loading it or adding a history entry. */
  rewriteAddress(address: string): void
  /** Runs the listener once the page has loaded; at once (after this call) when it already has. */
  onLoaded(listener: () => void): void
  /** Calls the listener each time the network comes back; hands back the call that stops it. */
  onOnline(listener: () => void): () => void
}
