import { asList } from '@/api/lists'

/** `AudienceRole`: who may see a notice or an article; not the enterprise's member role keys. */
export type AudienceKey = 0 | 1 | 2 | 3

export const AUDIENCE_ROLES: ReadonlyArray<{ key: AudienceKey; title: string }> = [
  { key: 0, title: '超管' },
  { key: 1, title: '管理员' },
  { key: 2, title: '维修员' },
  { key: 3, title: '成员' },
]

/** The roles of a choice in key order, each once; anything that is no role key is dropped. */
export function inKeyOrder(keys: Iterable<unknown>): AudienceKey[] {
  const given = new Set([...keys].map((key) => String(key).trim()))
  return AUDIENCE_ROLES.filter((role) => given.has(String(role.key))).map((role) => role.key)
}

/** A loaded audience: a list of keys, or the keys joined by ",". */
export function loadedAudience(role: unknown): AudienceKey[] {
  const list = asList(role)
  if (list) return inKeyOrder(list)
  if (typeof role === 'string' || typeof role === 'number') return inKeyOrder(String(role).split(','))
  return []
}

/** How a choice travels: its keys joined by ",". */
export const audienceKeys = (keys: Iterable<unknown>): string => inKeyOrder(keys).join(',')

/** How a choice shows: its titles joined by "/". */
export const audienceTitles = (keys: Iterable<unknown>): string =>
  inKeyOrder(keys)
    .map((key) => AUDIENCE_ROLES[key].title)
    .join('/')
