import type { FeedbackChartEntry } from '@/types/equipment'

export const FEEDBACK_KINDS = [
  { navs: 1, Tab: 'feedback', text: '质量反馈' },
  { navs: 2, Tab: 'complaint', text: '质量投诉' },
  { navs: 3, Tab: 'proposal', text: '设备建议' },
  { navs: 4, Tab: 'other', text: '其它反馈' },
] as const

/** A kind's button: its name and the count of the chart entry at its place (0 when the entry is missing). */
export function kindButton(text: string, index: number, entries: readonly FeedbackChartEntry[]): string {
  const value = entries[index]?.value
  return `${text}(${value === undefined || value === null || value === '' ? 0 : String(value)})`
}
