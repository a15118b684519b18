import { isWebAddress, type WebView } from '../webView'

/**
 * An iframe; the document's host must allow framing. The document is reached once first, so that a
 * network failure or a time-out is told to the screen rather than shown as the browser's error page.
 * The frame runs the document's scripts in an origin of its own: it cannot read the app's storage.
 */
export class FrameWebView implements WebView {
  mount(host: HTMLElement, url: string, failed: () => void, timeoutMs: number): () => void {
    if (!isWebAddress(url)) return () => undefined
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), timeoutMs)
    let removed = false
    let frame: HTMLIFrameElement | undefined
    fetch(url, { mode: 'no-cors', signal: controller.signal, referrerPolicy: 'no-referrer' })
      .then(() => {
        if (removed) return
        frame = document.createElement('iframe')
        frame.src = url
        frame.title = ''
        frame.referrerPolicy = 'no-referrer'
        frame.setAttribute('sandbox', 'allow-scripts allow-popups')
        frame.style.cssText = 'display:block;width:100%;height:100%;border:0'
        host.appendChild(frame)
      })
      .catch(() => {
        if (!removed) failed()
      })
      .finally(() => clearTimeout(timer))
    return () => {
      removed = true
      controller.abort()
      frame?.remove()
    }
  }
}
