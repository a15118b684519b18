import type { ChoiceOption } from '@/components/pickers/ChoiceChips.vue'
import type { Query } from '@/shell/route'

/** The status picker of the service order lists: awaiting acceptance is "ACCEPTANCE" there. */
export const STATUS_OPTIONS: ChoiceOption<string>[] = [
  { value: 'ALL', text: '全部' },
  { value: 'ING', text: '进行中' },
  { value: 'ACCEPTANCE', text: '待验收' },
  { value: 'END', text: '已完成' },
]

/**
 * The status an opener asks for: `type_index` picks an entry, and a `selectedId` the list knows
 * (its entry's index in `bySelectedId`) wins over it.
 */
export function presetStatus(query: Query, bySelectedId: ReadonlyMap<string, number>): string {
  let index = 0
  const typeIndex = query.type_index ?? ''
  if (/^\d+$/.test(typeIndex) && Number(typeIndex) < STATUS_OPTIONS.length) index = Number(typeIndex)
  index = bySelectedId.get(query.selectedId ?? '') ?? index
  return STATUS_OPTIONS[index].value
}
