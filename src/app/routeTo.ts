import type { Route } from './pages'

/** Query values as screens hand them; a missing value is left out, every other one is sent as text. */
export type RouteQuery = Record<string, string | number | boolean | null | undefined>

/** The address of a screen with its query, every key and value percent-encoded. */
export function routeTo(route: Route, query: RouteQuery = {}): string {
  const pairs = Object.entries(query)
    .filter((pair): pair is [string, string | number | boolean] => pair[1] !== undefined && pair[1] !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  return pairs.length ? `/${route}?${pairs.join('&')}` : `/${route}`
}
