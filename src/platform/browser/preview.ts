/*
 * Shows images full screen with vant's previewer, loaded on first use; the promise resolves when
 * the preview closes, whether by the user or by an abort.
 */
import { PhoneFailure } from '../failure'
import type { ImagePreviewer, PreviewOptions } from '../preview'

export class VantImagePreviewer implements ImagePreviewer {
  /** The app's back closes the preview through `signal`, not vant's own history listener. */
  async previewImage({ current, urls }: PreviewOptions, signal?: AbortSignal): Promise<void> {
    if (urls.length === 0) throw new PhoneFailure('fail', 'previewImage:fail parameter error')
    const { showImagePreview } = await import('./vantUi')
    // An abort during the import has already fired, so a listener added below would miss it.
    if (signal?.aborted) return
    return new Promise((resolve) => {
      // A `current` that is not in `urls` gives -1, which is raised to 0: the preview starts at
      // the first image.
      const preview = showImagePreview({
        images: urls,
        startPosition: Math.max(0, urls.indexOf(current)),
        closeOnPopstate: false,
        onClose: () => resolve(),
      })
      signal?.addEventListener('abort', () => preview?.close(), { once: true })
    })
  }
}
