/** The largest document the form takes, in bytes. */
export const MAX_DOCUMENT_BYTES = 4194304

/**
 * A document of at most 4 MB whose name ends in ".pdf". The media type the phone declares is not
 * read: phones name PDFs in many ways (`application/x-pdf`, octet-stream, none at all).
 */
export function isAcceptedDocument(file: Blob, name: string): boolean {
  return file.size <= MAX_DOCUMENT_BYTES && name.endsWith('.pdf')
}
