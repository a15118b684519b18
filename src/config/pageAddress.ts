/** Rules for the browser build's page address: its query, its referral code, its share link. */

/** The address without its query, keeping a fragment that follows the query. */
export function withoutQuery(address: string): string {
  const question = address.indexOf('?')
  if (question < 0) return address
  const hash = address.indexOf('#', question)
  return address.slice(0, question) + (hash < 0 ? '' : address.slice(hash))
}

/** The address without its fragment. */
export function withoutFragment(address: string): string {
  const hash = address.indexOf('#')
  return hash < 0 ? address : address.slice(0, hash)
}

/** The legacy escape rules: "%XX" and "%uXXXX" give the character of that code; "+" stays. */
export function legacyUnescape(text: string): string {
  return text.replace(/%u([0-9a-f]{4})|%([0-9a-f]{2})/gi, (_, wide: string | undefined, narrow: string | undefined) =>
    String.fromCharCode(parseInt(wide ?? narrow ?? '', 16)),
  )
}

/** The query of the address as a record: after the first "?", pairs split at "&", each at its first "=". */
export function queryRecord(address: string): Record<string, string> {
  const question = address.indexOf('?')
  if (question < 0) return {}
  const record: Record<string, string> = {}
  for (const pair of address.slice(question + 1).split('&')) {
    const equals = pair.indexOf('=')
    const key = equals < 0 ? pair : pair.slice(0, equals)
    if (key !== '') record[key] = equals < 0 ? '' : legacyUnescape(pair.slice(equals + 1))
  }
  return record
}

/**
 * The code after `marker` ("recommendCode=" or "recommend="): cut before the first "&"; without one,
 * before the first "?", else "/", else "#"; undefined when the marker is absent.
 */
export function referralCode(address: string, marker: string): string | undefined {
  const at = address.indexOf(marker)
  if (at < 0) return undefined
  const rest = address.slice(at + marker.length)
  const stop = ['&', '?', '/', '#'].map((sign) => rest.indexOf(sign)).find((index) => index >= 0)
  return stop === undefined ? rest : rest.slice(0, stop)
}

/** A code worth keeping: not empty, and not the texts a missing value turns into. */
export function isUsableCode(code: string | undefined): code is string {
  return code !== undefined && code !== '' && code !== 'null' && code !== 'undefined'
}

/** The link with the referral parameter for the user `uid`. */
export function withReferral(link: string, uid: string): string {
  return `${link}${link.includes('?') ? '&' : '?'}recommendCode=${uid}`
}

/** The address with every `name=value` pair of its queries removed. */
export function withoutParameter(address: string, name: string): string {
  const pair = new RegExp(`([?&])${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}=[^&#]*`, 'g')
  return address
    .replace(pair, (_, sign: string) => (sign === '?' ? '?' : ''))
    .replace(/\?&/g, '?')
    .replace(/\?(?=#|$)/g, '')
}
