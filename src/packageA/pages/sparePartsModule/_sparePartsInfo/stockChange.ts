/** Why a store part's stock changed: the filter's entries and the sign shown before each change. */
import type { ChoiceOption } from '@/components/pickers/ChoiceChips.vue'
import type { StockChangeType } from '@/types/spareParts'

export type ChangeFilter = StockChangeType | 'all'

export const CHANGE_FILTERS: ReadonlyArray<ChoiceOption<ChangeFilter>> = [
  { value: 'all', text: '原因' },
  { value: 0, text: '维修申领' },
  { value: 1, text: '库存补充' },
  { value: 2, text: '维修消耗' },
]

/** Parts applied for and restocked come in; every other change goes out. */
export function changeSign(type: unknown): '+' | '-' {
  return String(type) === '0' || String(type) === '1' ? '+' : '-'
}
