/** The statuses of an application for parts: the filter's entries and the colour of each row's chip. */
import type { ChoiceOption } from '@/components/pickers/ChoiceChips.vue'
import type { PartsApplicationStatus } from '@/types/spareParts'

export type StatusFilter = PartsApplicationStatus | 'all'

export const STATUS_FILTERS: ReadonlyArray<ChoiceOption<StatusFilter>> = [
  { value: 'all', text: '状态' },
  { value: 0, text: '申领中' },
  { value: 1, text: '已完成' },
  { value: 2, text: '未通过' },
]

const CHIP_COLOURS: Record<string, string> = { 0: '#04b29c', 1: '#4fb8fc', 2: '#ff2020' }
/** A status the app does not know. */
const OTHER_COLOUR = '#b0b0b0'

export function statusColour(status: unknown): string {
  return CHIP_COLOURS[String(status)] ?? OTHER_COLOUR
}
