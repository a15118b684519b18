/** A web document shown inside a screen. */
export interface WebView {
  /** Shows the http(s) document `url` filling `host`; returns what removes it again. Other schemes show nothing. */
  mount(host: HTMLElement, url: string): () => void
}

export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url)
}
