import type { ChoiceOption } from '@/components/pickers/ChoiceChips.vue'
import { presetStatus as presetFrom } from '@/components/orders/statusPreset'
import type { Query } from '@/shell/route'

/** The category picker: `question_type` as this list sends it. */
export const CATEGORY_OPTIONS: ChoiceOption<string>[] = [
  { value: 'ALL', text: '全部' },
  { value: 'MACHINE', text: '设备' },
  { value: 'MATERIAL', text: '工业品' },
  { value: 'DYNAMIC', text: '其他' },
  { value: 'SOFTWARE', text: '软件' },
]

export { STATUS_OPTIONS } from '@/components/orders/statusPreset'

const BY_SELECTED_ID = new Map([
  ['ING', 1],
  ['CONFIRM', 2],
])

/** The status an opener asks for: `type_index` picks an entry, and `selectedId` ("ING", "CONFIRM") wins over it. */
export const presetStatus = (query: Query): string => presetFrom(query, BY_SELECTED_ID)
