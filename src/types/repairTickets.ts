/** Records of the factory repair tickets: the list rows, the detail and the reply. */
import type { Flag } from '@/app/flags'
import type { RecordId } from './spareParts'

/** `FactoryTicketFilter`: the list's status filter, one per tab. */
export type FactoryTicketFilter = 'acceptable' | 'accepted' | 'end'

/** One row of `factory-question-list`; `status` 0 is a claimable ticket. */
export interface FactoryTicket {
  id: RecordId
  company_name?: string
  created_at?: string
  machine_name?: string
  machine_weibao_no?: string
  created_name?: string
  created_phone?: string
  content?: string
  status?: number | string
  status_text?: string
}

/** The flags of a ticket's detail. */
export interface FactoryTicketFlags {
  if_customer_maintenance?: Flag
  if_score_show?: Flag
  if_answer?: Flag
  if_cancel?: Flag
}

/** The header and machine block of a ticket. */
export interface FactoryTicketMachine {
  question_no?: string
  company_name?: string
  service_name?: string
  service_phone?: string
  name?: string
  brand?: string
  weibao_no?: string
  machine_model?: string
  factory_no?: string
  is_warranty?: string
  created_name?: string
  created_phone?: string
  acceptance_name?: string
  acceptance_phone?: string
  machine_id?: RecordId
}

/** One reported problem. */
export interface FactoryQuestionEntry {
  content?: string
  img?: string[]
  video?: string
  created_at?: string
}

/** A replaced part of a reply; "无需更换配件" stands for no part replaced. */
export interface FactoryReplyPart {
  parts_name?: string
  num?: number | string
}

/** One reply given to a ticket. */
export interface FactoryReplyEntry {
  phenomenon?: string
  img?: string[]
  video?: string
  results?: string
  answer?: string
  parts?: FactoryReplyPart[]
  created_by?: string
  created_phone?: string
  created_at?: string
}

/** One step of a ticket's progress log; `role` "0", "1" or "2" picks its picture. */
export interface ProgressLogEntry {
  role?: string | number
  title?: string
  created_date?: string
  created_time?: string
  content?: string
}

/** The customer's evaluation, each a number of stars from 0 to 5. */
export interface FactoryTicketScore {
  skills_score?: number | string
  service_score?: number | string
  speed_score?: number | string
}

/** The reply of `factory-question-info`. */
export interface FactoryTicketDetail {
  info?: FactoryTicketFlags
  machine?: FactoryTicketMachine
  customer_maintenance?: { status?: number | string }
  question_content?: FactoryQuestionEntry[]
  list?: FactoryReplyEntry[]
  score?: FactoryTicketScore
  log?: ProgressLogEntry[]
}

/** The body of `factory-answer-add`. */
export interface FactoryTicketReply {
  id: string
  answer: string
  /** JSON text of the `UsedPart` list. */
  parts: string
}
