/** The three ways the server shows an order, each with its record and flags endpoints. */
export type DetailVariant = 'A' | 'B' | 'C'

export interface VariantEndpoints {
  url: string
  button_url: string
}

const BY_TYPE: Readonly<Record<string, DetailVariant>> = {
  grab_question_info: 'A',
  operation_question_info: 'B',
  new_question_info: 'C',
}

export const VARIANT_ENDPOINTS: Readonly<Record<DetailVariant, VariantEndpoints>> = {
  A: { url: '/maintain_v1/token/grab-question-info', button_url: '/maintain_v1/token/grab-question-info-button' },
  B: {
    url: '/maintain_v1/token/operation-question-info',
    button_url: '/maintain_v1/token/operation-question-info-button',
  },
  C: { url: '/maintain_v1/token/question-info', button_url: '/maintain_v1/token/question-info-button' },
}

/** The variant named by a `before-question-info` reply, or undefined for a type outside the three. */
export function variantOf(type: unknown): DetailVariant | undefined {
  return typeof type === 'string' && Object.hasOwn(BY_TYPE, type) ? BY_TYPE[type] : undefined
}
