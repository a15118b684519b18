import { PhoneFailure } from '../failure'
import type { DownloadOptions, DownloadedFile, FileService, PickedDocument } from '../files'

type Served = { status: number; body: string } | { fail: 'network' | 'timeout' } | { hang: true }

/** A download that never ends by itself: it reports half its bytes and waits for the abort. */
function hangUntilAborted(options: DownloadOptions): Promise<never> {
  options.onProgress?.(50, 100)
  return new Promise((_, reject) => {
    const abort = () => reject(new PhoneFailure('cancel', 'downloadFile:fail abort'))
    if (options.signal?.aborted) abort()
    else options.signal?.addEventListener('abort', abort)
  })
}

/**
 * Files as a test scripts them: addresses answer what `serve` says (unscripted: a network failure),
 * picks hand out what `pickNext` queued (none: a cancel). Records downloads, saves and openings.
 */
export class FakeFiles implements FileService {
  readonly downloads: string[] = []
  readonly opened: string[] = []
  readonly accepts: string[][] = []
  /** Contents of each image put into the album, in order. */
  readonly album: string[] = []
  /** The album refuses the next images. */
  refuseAlbum = false
  /** The user has not allowed the app to save into the album. */
  albumDenied = false
  /** Saved path → contents. */
  readonly saved = new Map<string, string>()
  private readonly served = new Map<string, Served>()
  private readonly temp = new Map<string, string>()
  private readonly picks: PickedDocument[] = []
  private readonly unopenable = new Set<string>()
  private counter = 0

  serve(url: string, reply: Served): void {
    this.served.set(url, reply)
  }

  pickNext(name: string, contents = 'document'): void {
    this.picks.push({ name, file: new File([contents], name) })
  }

  /** The viewer fails on this saved file (it was deleted, or no viewer takes it). */
  breakFile(savedPath: string): void {
    this.unopenable.add(savedPath)
  }

  async chooseDocument(accept: readonly string[]): Promise<PickedDocument> {
    this.accepts.push([...accept])
    const next = this.picks.shift()
    if (!next) throw new PhoneFailure('cancel', 'chooseMessageFile:fail cancel')
    return next
  }

  async download(url: string, options: DownloadOptions): Promise<DownloadedFile> {
    this.downloads.push(url)
    const reply = this.served.get(url) ?? { fail: 'network' }
    if ('hang' in reply) return hangUntilAborted(options)
    if ('fail' in reply) throw new PhoneFailure(reply.fail === 'timeout' ? 'timeout' : 'fail', 'downloadFile:fail')
    const tempFilePath = `temp://${++this.counter}`
    this.temp.set(tempFilePath, reply.body)
    options.onProgress?.(reply.body.length, reply.body.length)
    return { statusCode: reply.status, tempFilePath }
  }

  async save(tempFilePath: string): Promise<string> {
    const body = this.temp.get(tempFilePath)
    if (body === undefined) throw new PhoneFailure('fail', 'saveFile:fail no such file')
    this.temp.delete(tempFilePath)
    const savedPath = `saved://${++this.counter}`
    this.saved.set(savedPath, body)
    return savedPath
  }

  async remove(savedPath: string): Promise<void> {
    this.saved.delete(savedPath)
  }

  async open(savedPath: string): Promise<void> {
    if (!this.saved.has(savedPath) || this.unopenable.has(savedPath))
      throw new PhoneFailure('fail', 'openDocument:fail')
    this.opened.push(savedPath)
  }

  async saveImageToAlbum(tempFilePath: string): Promise<void> {
    const body = this.temp.get(tempFilePath)
    if (this.albumDenied) throw new PhoneFailure('denied', 'saveImageToPhotosAlbum:fail auth deny')
    if (body === undefined || this.refuseAlbum) throw new PhoneFailure('fail', 'saveImageToPhotosAlbum:fail')
    this.temp.delete(tempFilePath)
    this.album.push(body)
  }
}
