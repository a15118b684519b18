import { PhoneFailure } from '../failure'
import type { ImagePreviewer, PreviewOptions } from '../preview'

export class FakeImagePreviewer implements ImagePreviewer {
  readonly shown: PreviewOptions[] = []

  async previewImage(options: PreviewOptions): Promise<void> {
    if (options.urls.length === 0) throw new PhoneFailure('fail', 'previewImage:fail parameter error')
    this.shown.push({ current: options.current, urls: [...options.urls] })
  }
}
