import { recordsOf } from '@/api/lists'
import { isOn } from '@/app/flags'
import type { TeamGroup, TeamMember } from '@/types/team'

/** A group as the team tab draws it. */
export interface ShownGroup {
  id: TeamGroup['id']
  name: string
  is_open: boolean
  customer_list: TeamMember[]
}

/** The groups of a team reply, each open or closed as the reply says. */
export function groupsOf(list: unknown): ShownGroup[] {
  return recordsOf<Partial<TeamGroup>>(list).map((group) => ({
    id: group.id ?? '',
    name: typeof group.name === 'string' ? group.name : '',
    is_open: isOn(group.is_open),
    customer_list: recordsOf<Partial<TeamMember>>(group.customer_list).map((member) => ({
      ...member,
      customer_id: member.customer_id ?? '',
    })),
  }))
}

/** The group of the members in no group; it is never edited. */
export const isUngrouped = (name: string): boolean => name.includes('未分组')

/** What the pencil hands the group editor: the member count, the id and the name before its "(". */
export const pencilRecord = (group: ShownGroup) => ({
  count: group.customer_list.length,
  id: group.id,
  name: group.name.split('(')[0],
})
