/** Records of the handling submission: reasons, fault categories, service items and the signature. */
import type { RecordId } from './spareParts'

/** Why a handling is not finished: key 1 waits for parts, key 6 is another reason with its text. */
export interface UndoneReason {
  key: RecordId
  value?: string
}

/** A fault category as the picker lists it; `tag` 1 marks it as chosen. */
export interface FaultCategory {
  id: RecordId
  name?: string
  tag?: number | string
  [field: string]: unknown
}

/** A service item; `checked` is set by the picker. */
export interface ServiceItem {
  id: RecordId
  name?: string
  checked?: boolean
  [field: string]: unknown
}

/** The uploaded signature handed back to the form: its address and its stored name. */
export interface SignatureHandBack {
  imgPath: string
  imgLoae: string
}

export interface CategoryListReply {
  undone_reason?: UndoneReason[]
  default?: { category_id?: RecordId; category_name?: string }
}

/** What the form reads of the order: its machine, its maintenance schemes and the handling records so far. */
export interface NewQuestionInfoReply {
  machine?: { machine_id?: RecordId }
  maintainSchemeList?: unknown
  list?: Array<{ results?: string }>
}

export interface FaultCategoryPage {
  category?: FaultCategory[]
  next?: unknown
}

/** A finished handling (status 2); lists travel as JSON text. */
export interface FinishedHandling {
  id: string
  status: 2
  category_id: RecordId
  answer: string
  img_json: string
  service_items_ids: string
  customer_signature: string
  parts: string
}

/** A handling that is not finished (status 1). */
export interface UnfinishedHandling {
  id: string
  status: 1
  undone_reason: RecordId
  undone_reason_text: string
  processing_time: string
  undone_parts: string
}
