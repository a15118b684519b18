import { sameId } from '@/app/recordId'
import type { AssigneeChoice, AssigneeMode, Inspector } from '@/types/maintenance'
import type { RecordId } from '@/types/spareParts'

const MODES: readonly AssigneeMode[] = [0, 1, 2]

/** A stored choice's mode and member ids; the ids arrive as a list or as one id, read as text. */
export function storedChoice(stored: Partial<AssigneeChoice>): { mode: AssigneeMode; ids: string[] } {
  const mode = MODES.find((m) => sameId(m, stored.option_checked)) ?? 0
  const ids = String(stored.staff_checked ?? '')
    .split(',')
    .filter((id) => id !== '')
  return { mode, ids }
}

/** The chosen ids that name a listed member, in list order, as the list gives them. */
export function listedChoice(members: readonly Inspector[], ids: readonly RecordId[]): RecordId[] {
  return members.filter((member) => ids.some((id) => sameId(id, member.id))).map((member) => member.id)
}

/** One member at most: the tapped one replaces the chosen, and a tap on the chosen unchooses it. */
export function tapMember(ids: readonly RecordId[], id: RecordId): RecordId[] {
  return ids.some((chosen) => sameId(chosen, id)) ? [] : [id]
}

/** A tap on a mode row: the ticked row unticks, the other becomes the mode. */
export const tapMode = (mode: AssigneeMode, row: 1 | 2): AssigneeMode => (mode === row ? 0 : row)

export function assigneeFault(mode: AssigneeMode, ids: readonly RecordId[]): string | undefined {
  return mode === 2 && !ids.length ? '请选择指定人员' : undefined
}

export function assigneeChoice(mode: AssigneeMode, ids: readonly RecordId[]): AssigneeChoice {
  return {
    text: mode === 1 ? '任意人员' : `已选中人员${ids.length}人`,
    option_checked: mode,
    staff_checked: [...ids],
  }
}
