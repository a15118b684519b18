import { listOf } from '@/api/lists'

const SAFE_SCHEMES = ['http:', 'https:', 'blob:']
// Stands in for the page's address, so that a relative address parses the way the page reads it.
const PAGE = 'https://page.invalid/'

/** Whether a parsed address may be drawn: a safe scheme, or a `data:` picture, which is inert in an image. */
const drawable = (url: URL) =>
  SAFE_SCHEMES.includes(url.protocol) || (url.protocol === 'data:' && url.pathname.toLowerCase().startsWith('image/'))

/**
 * An address an image may be drawn from: http(s), a relative address, a local blob or a `data:image/…`
 * address. Anything else the server sends (a `javascript:` address, another `data:`, a record) gives no
 * image. The address is judged as the browser parses it, which drops tabs and line breaks inside a scheme.
 */
export function imageSource(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined
  const text = address.trim()
  if (text === '') return undefined
  try {
    return drawable(new URL(text, PAGE)) ? text : undefined
  } catch {
    return undefined
  }
}

/** The pictures of a list the server sent, in order, without those no image may be drawn from; anything else has none. */
export const picturesOf = (img: unknown): string[] =>
  listOf<unknown>(img).flatMap((address) => imageSource(address) ?? [])
