export interface PreviewOptions {
  /** The image shown first; the first of `urls` when empty or not in the list. */
  current: string
  urls: string[]
}

/** Full-screen image preview; resolves once shown, rejects when there is nothing to show. */
export interface ImagePreviewer {
  previewImage(options: PreviewOptions): Promise<void>
}
