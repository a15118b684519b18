import { PhoneFailure } from '../failure'
import type { ImagePreviewer, PreviewOptions } from '../preview'

export class VantImagePreviewer implements ImagePreviewer {
  async previewImage({ current, urls }: PreviewOptions): Promise<void> {
    if (urls.length === 0) throw new PhoneFailure('fail', 'previewImage:fail parameter error')
    const { showImagePreview } = await import('./vantUi')
    showImagePreview({ images: urls, startPosition: Math.max(0, urls.indexOf(current)) })
  }
}
