/** A stored video address the player may play: http(s), or a file just picked (a blob address). */
export function videoSource(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined
  const text = address.trim()
  return /^(https?:\/\/|blob:)/i.test(text) ? text : undefined
}
