import {
  refuseLongVideo,
  type ImagePickOptions,
  type MediaPicker,
  type PickedFile,
  type PickedImages,
  type PickedVideo,
  type VideoPickOptions,
} from '../media'
import { PhoneFailure } from '../failure'
import { AnswerQueue } from './script'

let created = 0

/** Picks what a test scripts; unscripted picks answer one small image or a 10 s video. */
export class FakeMediaPicker implements MediaPicker {
  readonly imageAsks: ImagePickOptions[] = []
  readonly videoAsks: VideoPickOptions[] = []
  /** How often a screen got the picker ready. */
  prepared = 0
  private readonly files = new Map<string, Blob>()
  private cancels = 0
  private readonly images = new AnswerQueue<Blob[]>(() => ({
    value: [new File(['png'], 'photo.png', { type: 'image/png' })],
  }))
  private readonly videos = new AnswerQueue<{ file: Blob; duration: number }>(() => ({
    value: { file: new File(['mp4'], 'clip.mp4', { type: 'video/mp4' }), duration: 10 },
  }))

  /** Hands out a path for `file` as a pick would, e.g. to upload it without a pick. */
  add(file: Blob): PickedFile {
    const path = `blob:fake/${++created}`
    this.files.set(path, file)
    return { path, size: file.size, name: file instanceof File ? file.name : 'file', type: file.type }
  }

  nextImages(...files: Blob[]): void {
    this.images.give(files)
  }

  nextVideo(file: Blob, duration: number): void {
    this.videos.give({ file, duration })
  }

  /** The next pick, of either kind, is cancelled by the user. */
  cancelNext(): void {
    this.cancels++
  }

  private checkCancel(): void {
    if (this.cancels === 0) return
    this.cancels--
    throw new PhoneFailure('cancel', 'chooseMedia:fail cancel')
  }

  prepare(): void {
    this.prepared++
  }

  async chooseImage(options: ImagePickOptions): Promise<PickedImages> {
    this.imageAsks.push(options)
    this.checkCancel()
    const tempFiles = (await this.images.take()).slice(0, options.count).map((file) => this.add(file))
    return { tempFilePaths: tempFiles.map((file) => file.path), tempFiles }
  }

  async chooseVideo(options: VideoPickOptions): Promise<PickedVideo> {
    this.videoAsks.push(options)
    this.checkCancel()
    const { file, duration } = await this.videos.take()
    refuseLongVideo(duration, options.maxDuration)
    const picked = this.add(file)
    return { tempFilePath: picked.path, duration, size: picked.size, name: picked.name, type: picked.type }
  }

  fileOf(path: string): Blob | undefined {
    return this.files.get(path)
  }
}
