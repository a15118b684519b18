import type { ListCounts } from '@/types/dispatch'

export interface StatusTab {
  status: string
  text: string
  countKey: keyof ListCounts
  /** Bracketed after the text, or drawn as a badge. */
  count: 'bracket' | 'badge'
}

/** The status tabs of the enterprise's order lists, with their counts. */
export const STATUS_TABS: StatusTab[] = [
  { status: 'ALL', text: '全部', countKey: 'all_count', count: 'bracket' },
  { status: 'ING', text: '进行中', countKey: 'ing_count', count: 'badge' },
  { status: 'CONFIRM', text: '待验收', countKey: 'confirm_count', count: 'badge' },
  { status: 'END', text: '已完成', countKey: 'end_count', count: 'bracket' },
]
