import type { RecordId } from '@/types/spareParts'
import type { FaqEntry, FaqFeedbackType, ProblemSubmission } from '@/types/commonProblems'
import type { WriteReply } from './replies'
import { AFTER_SALES, post } from './request'

export const FAQ_LIST = '/maintain_v1/token/faq-list'
/** The entries in display order; the server sends the list itself as `data`. */
export const faqList = () => post<FaqEntry[]>(FAQ_LIST, {}, AFTER_SALES)

export const FAQ_SHOW = '/maintain_v1/token/faq-show'
export const faqFeedback = (faqId: RecordId, type: FaqFeedbackType) =>
  post<WriteReply>(FAQ_SHOW, { faq_id: faqId, type }, AFTER_SALES)

export const HELP_AUDIT_ADD = '/maintain_v1/token/help-audit-add'
export const submitProblem = (fields: ProblemSubmission) => post<WriteReply>(HELP_AUDIT_ADD, fields, AFTER_SALES)
