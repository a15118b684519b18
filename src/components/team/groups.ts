import { asList, recordOf, textOf } from '@/api/lists'
import type { GroupType } from '@/api/groups'
import { routeTo } from '@/app/routeTo'

/** The team a screen shows: "A" the internal team, "B" the external one. */
export type Team = 'A' | 'B'

export const TEAMS: ReadonlyArray<{ value: Team; text: string }> = [
  { value: 'A', text: '内部团队' },
  { value: 'B', text: '外部团队' },
]

/** A team handed over in a query; anything but "A" is the external team. */
export const teamOf = (value: string | undefined): Team => (value === 'A' ? 'A' : 'B')

export const groupType = (team: string | undefined): GroupType => (team === 'A' ? 1 : 2)

/** A group's member ids, from a list or a text joined by ","; empty entries are dropped. */
export function idsOf(value: unknown): string[] {
  const entries = asList(value) ?? (typeof value === 'string' ? value.split(',') : [])
  return entries
    .filter((id) => typeof id === 'string' || typeof id === 'number')
    .map((id) => String(id).trim())
    .filter((id) => id !== '')
}

/** The ids as the server takes them: joined by ",", each once. */
export const joinIds = (ids: readonly string[]): string => [...new Set(ids)].join(',')

/** The ids with one more at the end, unless it is empty or already among them. */
export const withId = (ids: readonly string[], id: string): string[] =>
  id === '' || ids.includes(id) ? [...ids] : [...ids, id]

/** A count the server sent as a whole number (or its text); anything else is 0. */
export function countOf(value: unknown): number {
  const parsed = typeof value === 'number' || typeof value === 'string' ? Number.parseInt(String(value), 10) : NaN
  return Number.isFinite(parsed) ? parsed : 0
}

/** A record that travelled as JSON text in a query; anything else is an empty record. */
function queryRecord(text: string | undefined): Record<string, unknown> {
  try {
    return recordOf<Record<string, unknown>>(JSON.parse(text ?? '')) ?? {}
  } catch {
    return {}
  }
}

/** The group editor's address; the editor reads only the record's `id`. */
export const editGroupRoute = (record: object, team: string): string =>
  routeTo('pages/groupModule/editGroup', { data: JSON.stringify(record), tabs: team })

/** The id of the group the editor was opened with. */
export const editedGroupId = (data: string | undefined): string => textOf(queryRecord(data).id)

/** The group the member adding screen adds to. */
export interface GroupBody {
  id: string
  name: string
  customer_ids: string[]
}

export const addMemberRoute = (body: GroupBody, team: string): string =>
  routeTo('pages/groupModule/addMember', { tabs: team, requestBody: JSON.stringify(body) })

export function groupBodyOf(requestBody: string | undefined): GroupBody {
  const record = queryRecord(requestBody)
  return { id: textOf(record.id), name: textOf(record.name), customer_ids: idsOf(record.customer_ids) }
}
