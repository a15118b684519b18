import type { ChoiceOption } from '@/components/pickers/ChoiceChips.vue'

/** The reasons offered, by the `deleted_id` sent for each. */
export const DELETION_REASONS: ReadonlyArray<ChoiceOption<number>> = [
  { value: 1, text: '直接删除' },
  { value: 2, text: '错误建档' },
  { value: 3, text: '设备报废' },
  { value: 4, text: '其他' },
]
export const OTHER_REASON = 4

/** What stops the request, in the order checked; undefined lets it go. */
export function deletionProblem(reason: number | undefined, text: string): string | undefined {
  if (reason === undefined) return '请选择删除原因'
  if (reason === OTHER_REASON && text === '') return '请填写其他原因'
  return undefined
}

export const reasonName = (reason: number | undefined): string | undefined =>
  DELETION_REASONS.find((option) => option.value === reason)?.text
