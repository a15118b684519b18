import type { DetailVariant } from '@/types/order'

const BY_TYPE: Readonly<Record<string, DetailVariant>> = {
  grab_question_info: 'A',
  operation_question_info: 'B',
  new_question_info: 'C',
}

/** The variant named by a `before-question-info` reply, or undefined for a type outside the three. */
export function variantOf(type: unknown): DetailVariant | undefined {
  return typeof type === 'string' && Object.hasOwn(BY_TYPE, type) ? BY_TYPE[type] : undefined
}
