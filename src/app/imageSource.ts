/**
 * An address an image may be drawn from: http(s), a relative address or a local blob. Anything
 * else the server sends (a `javascript:` or `data:` address, a record) gives no image.
 */
export function imageSource(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined
  const text = address.trim()
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase()
  if (scheme === undefined) return text === '' ? undefined : text
  return scheme === 'http' || scheme === 'https' || scheme === 'blob' ? text : undefined
}
