/*
 * Picks images and videos through `pickFiles` and gives each accepted file an object URL that
 * serves as its path. `keep` creates the URL and records the file under it, `fileOf` finds the
 * file again by that path, and `release` undoes both. The `files` map and the live URLs therefore
 * have to change together.
 */
import { PhoneFailure } from '../failure'
import {
  refuseLongVideo,
  type ImagePickOptions,
  type MediaPicker,
  type MediaSource,
  type PickedFile,
  type PickedImages,
  type PickedVideo,
  type VideoPickOptions,
} from '../media'
import { pickFiles } from './filePicker'

/**
 * The length test is needed because `every` is true for an empty list. `['camera']` gives true; a
 * list that also names another source gives false and leaves the choice to the user.
 */
function cameraOnly(sources: MediaSource[]): boolean {
  return sources.length > 0 && sources.every((source) => source === 'camera')
}

/**
 * Loads only the metadata, which is enough for the duration in seconds. A file the browser cannot
 * read rejects.
 */
function readDuration(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video')
    video.preload = 'metadata'
    video.onloadedmetadata = () => resolve(video.duration)
    video.onerror = () => reject(new PhoneFailure('fail', 'chooseVideo:fail 无法读取该视频'))
    video.src = path
  })
}

/**
 * Picks through the browser's file chooser; each picked file gets an object URL as its path.
 * `notify` tells the user why a pick was cut short or refused, as the phone's picker would.
 */
export class FileInputMediaPicker implements MediaPicker {
  private readonly files = new Map<string, Blob>()

  constructor(private readonly notify: (text: string) => void) {}

  /** Nothing to do once this code is here. */
  prepare(): void {}

  async chooseImage({ count, sourceType }: ImagePickOptions): Promise<PickedImages> {
    const chosen = await pickFiles({
      accept: 'image/*',
      multiple: count > 1,
      capture: cameraOnly(sourceType) ? 'environment' : undefined,
    })
    // `accept` is only a hint to the file chooser, so other types can still arrive and are
    // filtered out here.
    const images = chosen.filter((file) => file.type.startsWith('image/'))
    if (images.length === 0) throw new PhoneFailure('fail', 'chooseImage:fail 请选择图片')
    // With a count of 3 and five images the user is notified and the first three are kept. The cut
    // comes before `keep`, so the other two never get an object URL.
    if (images.length > count) this.notify(`最多只能选择${count}张图片`)
    const tempFiles = images.slice(0, count).map((file) => this.keep(file))
    return { tempFilePaths: tempFiles.map((file) => file.path), tempFiles }
  }

  async chooseVideo({ sourceType, maxDuration, camera }: VideoPickOptions): Promise<PickedVideo> {
    const [file] = await pickFiles({
      accept: 'video/*',
      multiple: false,
      capture: cameraOnly(sourceType) ? (camera === 'front' ? 'user' : 'environment') : undefined,
    })
    // The file is kept before it is checked, because the video element needs a URL to read the
    // duration.
    const picked = this.keep(file)
    try {
      const duration = await readDuration(picked.path)
      refuseLongVideo(duration, maxDuration, this.notify)
      return { tempFilePath: picked.path, duration, size: picked.size, name: picked.name, type: picked.type }
    } catch (error) {
      // Covers an unreadable video as well as anything `refuseLongVideo` throws: the URL is
      // revoked, since the caller never learns the path.
      this.release(picked.path)
      throw error
    }
  }

  fileOf(path: string): Blob | undefined {
    return this.files.get(path)
  }

  private keep(file: File): PickedFile {
    const path = URL.createObjectURL(file)
    this.files.set(path, file)
    return { path, size: file.size, name: file.name, type: file.type }
  }

  private release(path: string): void {
    URL.revokeObjectURL(path)
    this.files.delete(path)
  }
}
