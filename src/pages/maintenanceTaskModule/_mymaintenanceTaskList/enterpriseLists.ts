import type { Identity } from '@/app/identity'
import type { ChoiceOption } from '@/components/pickers/ChoiceChips.vue'

/** The status picker of both lists; awaiting acceptance is "CONFIRM" here. */
export const STATUS_OPTIONS: ChoiceOption<string>[] = [
  { value: 'ING', text: '进行中' },
  { value: 'CONFIRM', text: '待验收' },
  { value: 'END', text: '已完成' },
]

export type EnterpriseTab = 'REPAIR' | 'MAINTAIN'

/** The first month the month pickers offer. */
export const EARLIEST_MONTH = new Date(2018, 0, 1)

/** The status button of a row: identity 0 sees one that does nothing, identity 2 a red one, anyone else none. */
export function statusButtonFor(identity: Identity): 'inert' | 'red' | undefined {
  if (identity === undefined) return undefined
  if (String(identity) === '0') return 'inert'
  if (String(identity) === '2') return 'red'
  return undefined
}

/** A tab's count as the reply gives it; anything that is not a count shows 0. */
export function countOf(value: unknown): number {
  const count = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(count) ? count : 0
}
