/** A customer-service link may lead only to the messaging platform itself: https on its host. */
export function isServiceLink(link: unknown, host: string): link is string {
  if (typeof link !== 'string') return false
  try {
    const url = new URL(link)
    return (
      url.protocol === 'https:' && url.hostname === host.toLowerCase() && url.username === '' && url.password === ''
    )
  } catch {
    return false
  }
}
