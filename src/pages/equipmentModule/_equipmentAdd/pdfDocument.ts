/** The largest document the form takes, in bytes. */
export const MAX_DOCUMENT_BYTES = 4194304

/** Media types a browser gives a file it cannot name; such a file is judged by its name. */
const UNNAMED_TYPES = ['', 'application/octet-stream']

/**
 * A PDF of at most 4 MB: by its media type, or by a ".pdf" name where the browser reports no
 * type of its own.
 */
export function isAcceptedDocument(file: Blob, name: string): boolean {
  if (file.size > MAX_DOCUMENT_BYTES) return false
  if (file.type === 'application/pdf') return true
  return UNNAMED_TYPES.includes(file.type) && /\.pdf$/i.test(name.trim())
}
