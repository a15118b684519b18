import { isWebAddress, type WebView } from '../webView'

/** Records the documents shown; the host gets an empty marker carrying the address. */
export class FakeWebView implements WebView {
  readonly shown: string[] = []
  /** The next documents fail to arrive, one per entry. */
  private failures = 0

  failNext(count = 1): void {
    this.failures += count
  }

  mount(host: HTMLElement, url: string, failed: () => void): () => void {
    if (!isWebAddress(url)) return () => undefined
    this.shown.push(url)
    if (this.failures > 0) {
      this.failures--
      queueMicrotask(failed)
      return () => undefined
    }
    const marker = host.ownerDocument.createElement('div')
    marker.dataset.webView = url
    host.appendChild(marker)
    return () => marker.remove()
  }
}
