import { PhoneFailure } from './failure'

export type MediaSource = 'album' | 'camera'
export type ImageSizeType = 'original' | 'compressed'

export interface ImagePickOptions {
  /** At most this many images; 1 or more. */
  count: number
  sizeType: ImageSizeType[]
  sourceType: MediaSource[]
}

export interface PickedFile {
  /** An object URL (`blob:...`): usable as an `<img>`/`<video>` src and as a key for `fileOf`. */
  path: string
  size: number
  name: string
  type: string
}

export interface PickedImages {
  tempFilePaths: string[]
  tempFiles: PickedFile[]
}

export interface VideoPickOptions {
  sourceType: MediaSource[]
  compressed: boolean
  /** Longest accepted duration in seconds; a longer video rejects. */
  maxDuration: number
  camera: 'back' | 'front'
}

export interface PickedVideo {
  tempFilePath: string
  /** Seconds, read from the file. */
  duration: number
  size: number
  name: string
  type: string
}

/**
 * Image and video picking. A picked file is handed on as its `path` (an object URL); screens show
 * it by that string and pass it on (e.g. to `util.uploadImg`), and whoever needs the bytes asks
 * `fileOf(path)`. A cancelled pick rejects with a PhoneFailure of kind "cancel".
 */
export interface MediaPicker {
  /** Gets ready for a pick, so that a tap opens the chooser at once; called when a pick control shows. */
  prepare(): void
  chooseImage(options: ImagePickOptions): Promise<PickedImages>
  chooseVideo(options: VideoPickOptions): Promise<PickedVideo>
  /** The file behind a picked path; undefined for a path this picker did not hand out. */
  fileOf(path: string): Blob | undefined
}

/** Refuses a video that runs longer than the pick allows (an unreadable length counts as too long). */
export function refuseLongVideo(duration: number, maxDuration: number, notify?: (text: string) => void): void {
  if (duration <= maxDuration) return
  const text = `视频时长不能超过${maxDuration}秒`
  notify?.(text)
  throw new PhoneFailure('fail', `chooseVideo:fail ${text}`)
}
