/** A document the user picked from the files on the phone (or received in chats). */
export interface PickedDocument {
  name: string
  file: Blob
}

export interface DownloadOptions {
  timeoutMs: number
  /** Called as bytes arrive; `total` is undefined when the server names no length. */
  onProgress?: (received: number, total: number | undefined) => void
  signal?: AbortSignal
}

/** A finished download: the reply's status code and the temporary file it was written to. */
export interface DownloadedFile {
  statusCode: number
  tempFilePath: string
}

/**
 * Documents on the phone. Failures reject with a PhoneFailure: "cancel" for a cancelled pick or an
 * aborted download, "timeout" after the wait, "fail" otherwise (no connection, a file that is gone,
 * a viewer that cannot open it).
 */
export interface FileService {
  chooseDocument(accept: readonly string[]): Promise<PickedDocument>
  /** Downloads http(s) addresses only. */
  download(url: string, options: DownloadOptions): Promise<DownloadedFile>
  /** Keeps a temporary file for good; resolves with the saved file's path. */
  save(tempFilePath: string): Promise<string>
  remove(savedPath: string): Promise<void>
  /** Shows a saved file in the document viewer. */
  open(savedPath: string): Promise<void>
  /** Puts a downloaded image into the phone's album (in a browser: offers it as a download). */
  saveImageToAlbum(tempFilePath: string): Promise<void>
}
