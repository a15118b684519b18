import { isWebAddress, type WebView } from '../webView'

/** An iframe; the document's host must allow framing. */
export class FrameWebView implements WebView {
  mount(host: HTMLElement, url: string): () => void {
    if (!isWebAddress(url)) return () => undefined
    const frame = document.createElement('iframe')
    frame.src = url
    frame.title = ''
    frame.referrerPolicy = 'no-referrer'
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-popups')
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0'
    host.appendChild(frame)
    return () => frame.remove()
  }
}
