/** What a tap on a grid entry does, by its `tag` (compared as text). */
export function gridAction(tag: unknown): 'open' | 'apply' | 'none' {
  const text = typeof tag === 'number' ? String(tag) : tag
  if (text === '0') return 'open'
  if (text === '1') return 'apply'
  return 'none'
}
