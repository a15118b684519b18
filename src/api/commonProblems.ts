import type { RecordId } from '@/types/spareParts'
import type { FaqEntry, FaqFeedbackType, ProblemSubmission } from '@/types/commonProblems'
import { asList, recordOf, recordsOf, textOf } from './lists'
import type { WriteReply } from './replies'
import { AFTER_SALES, post } from './request'

export const FAQ_LIST = '/maintain_v1/token/faq-list'
export interface FaqListReply {
  data?: FaqEntry[]
}
const isEntry = (value: unknown) => textOf(recordOf<FaqEntry>(value)?.id) !== ''

/**
 * The entries in display order, from the reply's `data`, or from a reply that is itself the list of
 * entries (as some servers send it); undefined without either.
 */
export async function faqList(): Promise<FaqEntry[] | undefined> {
  const reply = await post<FaqListReply | FaqEntry[]>(FAQ_LIST, {}, AFTER_SALES)
  const bare = asList(reply)
  const list = bare?.every(isEntry) ? bare : asList(recordOf<FaqListReply>(reply)?.data)
  return list && recordsOf<FaqEntry>(list)
}

export const FAQ_SHOW = '/maintain_v1/token/faq-show'
export const faqFeedback = (faqId: RecordId, type: FaqFeedbackType) =>
  post<WriteReply>(FAQ_SHOW, { faq_id: faqId, type }, AFTER_SALES)

export const HELP_AUDIT_ADD = '/maintain_v1/token/help-audit-add'
export const submitProblem = (fields: ProblemSubmission) => post<WriteReply>(HELP_AUDIT_ADD, fields, AFTER_SALES)
