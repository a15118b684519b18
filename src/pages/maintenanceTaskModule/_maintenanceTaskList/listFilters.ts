import type { ChoiceOption } from '@/components/pickers/ChoiceChips.vue'
import type { Query } from '@/shell/route'

/** The category picker: `question_type` as this list sends it. */
export const CATEGORY_OPTIONS: ChoiceOption<string>[] = [
  { value: 'ALL', text: '全部' },
  { value: 'MACHINE', text: '设备' },
  { value: 'MATERIAL', text: '工业品' },
  { value: 'DYNAMIC', text: '其他' },
  { value: 'SOFTWARE', text: '软件' },
]

/** The status picker: awaiting acceptance is "ACCEPTANCE" on this list. */
export const STATUS_OPTIONS: ChoiceOption<string>[] = [
  { value: 'ALL', text: '全部' },
  { value: 'ING', text: '进行中' },
  { value: 'ACCEPTANCE', text: '待验收' },
  { value: 'END', text: '已完成' },
]

const BY_SELECTED_ID = new Map([
  ['ING', 1],
  ['CONFIRM', 2],
])

/** The status an opener asks for: `type_index` picks an entry, and `selectedId` ("ING", "CONFIRM") wins over it. */
export function presetStatus(query: Query): string {
  let index = 0
  const typeIndex = query.type_index ?? ''
  if (/^\d+$/.test(typeIndex) && Number(typeIndex) < STATUS_OPTIONS.length) index = Number(typeIndex)
  index = BY_SELECTED_ID.get(query.selectedId ?? '') ?? index
  return STATUS_OPTIONS[index].value
}
