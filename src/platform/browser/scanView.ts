export interface ScanView {
  video: HTMLVideoElement
  /** Plays the camera in the view; resolves once the picture plays. */
  show(stream: MediaStream): Promise<void>
  /** Replaces the hint under the frame (a camera that cannot open, a picture without a code). */
  say(text: string): void
  close(): void
}

const STYLE = {
  root: 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;align-items:center',
  video: 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover',
  frame: 'position:relative;margin-top:30vh;width:60vw;height:60vw;border:2px solid #1989fa;border-radius:8px',
  hint: 'position:relative;margin:16px;color:#fff;font-size:14px',
  cancel:
    'position:absolute;bottom:48px;padding:10px 40px;border:1px solid #fff;border-radius:20px;' +
    'background:transparent;color:#fff;font-size:16px',
  album:
    'position:absolute;top:24px;right:24px;padding:6px 16px;border:0;background:transparent;color:#fff;font-size:16px',
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text = ''): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  el.style.cssText = style
  el.textContent = text
  return el
}

/** The full-screen camera view of a scan, with its cancel control and, given `onAlbum`, a "相册" control. */
export function openScanView(onCancel: () => void, onAlbum?: () => void): ScanView {
  const root = element('div', STYLE.root)
  root.dataset.scanView = ''
  const video = element('video', STYLE.video)
  video.muted = true
  video.playsInline = true
  video.autoplay = true
  const cancel = element('button', STYLE.cancel, '取消')
  cancel.type = 'button'
  cancel.addEventListener('click', onCancel)
  const hint = element('p', STYLE.hint, '将二维码/条码放入框内，即可自动扫描')
  root.append(video, element('div', STYLE.frame), hint, cancel)
  if (onAlbum) {
    const album = element('button', STYLE.album, '相册')
    album.type = 'button'
    album.addEventListener('click', onAlbum)
    root.append(album)
  }
  document.body.appendChild(root)
  const show = (stream: MediaStream) => {
    video.srcObject = stream
    return video.play()
  }
  return { video, show, say: (text) => (hint.textContent = text), close: () => root.remove() }
}
