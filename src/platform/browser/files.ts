/*
 * Moves documents through three stages: a download lands in memory under a made-up temp path, save
 * moves it into cache storage under a saved path, and open shows that saved copy in a new tab.
 * Images can instead go from the temp stage straight to a browser download. Both save and
 * saveImageToAlbum use up the temp path, so only one of them can succeed for a given download.
 * Most failures surface as a PhoneFailure.
 */
import { PhoneFailure } from '../failure'
import type { DownloadOptions, DownloadedFile, FileService, PickedDocument } from '../files'
import { isWebAddress } from '../webView'
import { pickFiles } from './filePicker'

/** Where saved files are kept: the browser's cache storage, under addresses the app makes up. */
const SAVED_FILES = 'tarvento-saved-files'
const SAVED_PREFIX = '/saved-files/'
// An object URL handed to the viewer stays valid this long, then is let go.
const VIEW_URL_MS = 60_000

/**
 * Reads the body chunk by chunk so that progress can be reported. A missing header gives
 * Number(null), which is 0, and text that is no number gives NaN; both leave the total undefined,
 * while "2048" gives 2048.
 */
async function readBody(response: Response, options: DownloadOptions): Promise<Blob> {
  const length = Number(response.headers.get('content-length'))
  const total = Number.isFinite(length) && length > 0 ? length : undefined
  if (!response.body) return response.blob()
  const reader = response.body.getReader()
  const chunks: Uint8Array[] = []
  let received = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    received += value.length
    options.onProgress?.(received, total)
  }
  // The type is carried over because viewable and saveImageToAlbum decide by it.
  return new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' })
}

/** Only a PDF is shown by the browser itself; anything else is handed over as a download, never run as a page. */
function viewable(blob: Blob): Blob {
  return blob.type === 'application/pdf' ? blob : new Blob([blob], { type: 'application/octet-stream' })
}

/** Documents through the browser: a file chooser, fetch with progress, cache storage and a new tab. */
export class BrowserFiles implements FileService {
  /**
   * Downloads not yet saved, by temp path; they live in memory and are gone after a reload.
   */
  private readonly temp = new Map<string, Blob>()

  async chooseDocument(accept: readonly string[]): Promise<PickedDocument> {
    // Extensions become an accept list: ['pdf', 'docx'] turns into ".pdf,.docx". The pick is never
    // empty, as pickFiles rejects when nothing is chosen.
    const [file] = await pickFiles({ accept: accept.map((ext) => `.${ext}`).join(','), multiple: false })
    return { name: file.name, file }
  }

  async download(url: string, options: DownloadOptions): Promise<DownloadedFile> {
    if (!isWebAddress(url)) throw new PhoneFailure('fail', 'downloadFile:fail not a web address')
    const controller = new AbortController()
    // Timeout and caller both abort the same controller; this flag tells them apart in the catch.
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      controller.abort()
    }, options.timeoutMs)
    const abort = () => controller.abort()
    options.signal?.addEventListener('abort', abort)
    try {
      const response = await fetch(url, { signal: controller.signal })
      const blob = await readBody(response, options)
      const tempFilePath = `temp-file:${crypto.randomUUID()}`
      this.temp.set(tempFilePath, blob)
      // fetch resolves for HTTP errors too, so a 404 page is stored like a file and the caller
      // must look at statusCode.
      return { statusCode: response.status, tempFilePath }
    } catch {
      if (timedOut) throw new PhoneFailure('timeout', 'downloadFile:fail timeout')
      if (controller.signal.aborted) throw new PhoneFailure('cancel', 'downloadFile:fail abort')
      throw new PhoneFailure('fail', 'downloadFile:fail')
    } finally {
      // Runs on success and failure alike, so neither the timer nor the listener on the caller's
      // signal outlives the download.
      clearTimeout(timer)
      options.signal?.removeEventListener('abort', abort)
    }
  }

  async save(tempFilePath: string): Promise<string> {
    const blob = this.temp.get(tempFilePath)
    if (!blob) throw new PhoneFailure('fail', 'saveFile:fail no such file')
    const savedPath = `${SAVED_PREFIX}${crypto.randomUUID()}`
    try {
      // The Response takes its content type from the blob, so a PDF is still known as one when
      // opened later.
      await (await caches.open(SAVED_FILES)).put(savedPath, new Response(blob))
    } catch {
      throw new PhoneFailure('fail', 'saveFile:fail')
    }
    // Dropped only after the write succeeded; a failed save can be tried again with the same path.
    this.temp.delete(tempFilePath)
    return savedPath
  }

  async remove(savedPath: string): Promise<void> {
    await (await caches.open(SAVED_FILES)).delete(savedPath).catch(() => false)
  }

  async open(savedPath: string): Promise<void> {
    // Paths without the saved prefix are not looked up; they end in the same failure as a missing
    // file.
    const found = savedPath.startsWith(SAVED_PREFIX)
      ? await caches
          .open(SAVED_FILES)
          .then((cache) => cache.match(savedPath))
          .catch(() => undefined)
      : undefined
    if (!found) throw new PhoneFailure('fail', 'openDocument:fail no such file')
    const address = URL.createObjectURL(viewable(await found.blob()))
    setTimeout(() => URL.revokeObjectURL(address), VIEW_URL_MS)
    const view = window.open(address, '_blank')
    if (!view) throw new PhoneFailure('fail', 'openDocument:fail blocked')
    // Cuts the new tab's link back to the app's window.
    view.opener = null
  }

  async saveImageToAlbum(tempFilePath: string): Promise<void> {
    const blob = this.temp.get(tempFilePath)
    if (!blob || !blob.type.startsWith('image/')) throw new PhoneFailure('fail', 'saveImageToPhotosAlbum:fail')
    this.temp.delete(tempFilePath)
    const address = URL.createObjectURL(blob)
    const link = document.createElement('a')
    link.href = address
    // The extension comes from the type: "image/jpeg" gives "jpeg", and a bare "image/" falls back
    // to "png".
    link.download = `image-${Date.now()}.${blob.type.slice('image/'.length) || 'png'}`
    link.click()
    setTimeout(() => URL.revokeObjectURL(address), VIEW_URL_MS)
  }
}
