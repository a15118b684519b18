import { isWebAddress, type WebView } from '../webView'

/** Records the documents shown; the host gets an empty marker carrying the address. */
export class FakeWebView implements WebView {
  readonly shown: string[] = []

  mount(host: HTMLElement, url: string): () => void {
    if (!isWebAddress(url)) return () => undefined
    this.shown.push(url)
    const marker = host.ownerDocument.createElement('div')
    marker.dataset.webView = url
    host.appendChild(marker)
    return () => marker.remove()
  }
}
