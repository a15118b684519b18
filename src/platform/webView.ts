/** A web document shown inside a screen. */
export interface WebView {
  /**
   * Shows the http(s) document `url` filling `host`; returns what removes it again. Other schemes
   * show nothing. `failed` runs instead when the document cannot be reached within `timeoutMs`.
   */
  mount(host: HTMLElement, url: string, failed: () => void, timeoutMs: number): () => void
}

export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url)
}
