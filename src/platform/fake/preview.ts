/*
 * Checks the request, then logs it unless the signal has already aborted; an empty list rejects
 * even then.
 */
import { PhoneFailure } from '../failure'
import type { ImagePreviewer, PreviewOptions } from '../preview'

/** Records each preview shown; the user closes it at once. */
export class FakeImagePreviewer implements ImagePreviewer {
  readonly shown: PreviewOptions[] = []

  async previewImage(options: PreviewOptions, signal?: AbortSignal): Promise<void> {
    if (options.urls.length === 0) throw new PhoneFailure('fail', 'previewImage:fail parameter error')
    // Copying the array keeps the record unchanged if the caller edits its list later.
    if (!signal?.aborted) this.shown.push({ current: options.current, urls: [...options.urls] })
  }
}
