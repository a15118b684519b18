export type Query = Record<string, string>

export interface Location {
  route: string
  query: Query
}

/** Parses "a=1&&b=x%20y": empty pairs are skipped, values are percent-decoded and stay text. */
export function parseQuery(text: string): Query {
  const query: Query = {}
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    if (key) query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return query
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

export function stringifyQuery(query: Query): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

export function formatLocation({ route, query }: Location): string {
  const q = stringifyQuery(query)
  return q ? `${route}?${q}` : route
}

const PACKAGE_ROOT = /^(pages|packageA|packageB)\//

/**
 * Resolves a route as screens write it: "/pages/x/y", "pages/x/y", or relative to the opener's
 * directory ("../indexModule/index", "./forget?state=1", "forget").
 */
export function resolveLocation(url: string, fromRoute: string | undefined): Location {
  const q = url.indexOf('?')
  const pathPart = q < 0 ? url : url.slice(0, q)
  const query = parseQuery(q < 0 ? '' : url.slice(q + 1))
  let segments: string[]
  if (pathPart.startsWith('/') || PACKAGE_ROOT.test(pathPart) || !fromRoute) {
    segments = []
  } else {
    segments = fromRoute.split('/').slice(0, -1)
  }
  for (const part of pathPart.split('/')) {
    if (part === '' || part === '.') continue
    if (part === '..') segments.pop()
    else segments.push(part)
  }
  return { route: segments.join('/'), query }
}

/** The same keys with the same values, in any order. */
export function sameQuery(a: Query, b: Query): boolean {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && a[key] === b[key])
}
