export interface PreviewOptions {
  /** The image shown first; the first of `urls` when empty or not in the list. */
  current: string
  urls: string[]
}

/**
 * Full-screen image preview; resolves once the user closes it (or `signal` aborts, which closes it),
 * rejects when there is nothing to show.
 */
export interface ImagePreviewer {
  previewImage(options: PreviewOptions, signal?: AbortSignal): Promise<void>
}
