/** Joins an address and a path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/**
 * A server's file address made whole: a relative one (`/uploads/a.png`, `a.png`) is resolved within
 * `folder` as a browser resolves a link there; a full address stays as it is.
 */
export function withinFolder(address: string, folder: string): string {
  const text = address.trim()
  if (text === '' || /^[a-z][a-z0-9+.-]*:/i.test(text)) return text
  try {
    return new URL(text, folder).href
  } catch {
    return text
  }
}
