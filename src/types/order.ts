/** Records of one service order as its detail screens receive and send them. */
import type { Flag } from '@/app/flags'

export type { ServiceOrderSummary } from './dispatch'

/** `ServiceType`: the texts of the service type codes. */
export const SERVICE_TYPE_TEXT: Readonly<Record<number, string>> = {
  0: '维修',
  1: '调试',
  2: '保养',
  3: '其它',
  4: '安装',
}

/** The three ways the server shows an order: from the grab pool, for the administrator, in handling. */
export type DetailVariant = 'A' | 'B' | 'C'

export interface ServiceOrderInfo {
  id?: number | string
  question_no?: string
  status?: number | string
  question_type?: string
  question_type_int?: number | string
  service_type_text?: string
  grade_text?: string
  date_plan?: string
  question_category_text?: string
  created_name?: string
  created_at?: string
  repair_name?: string
  repair_phone?: string
  is_entrustment?: Flag
  entrustment_text?: string
  is_pollex_question?: Flag
  if_question_supplement?: Flag
  if_customer_confirm?: Flag
}

export interface OrderMachine {
  name?: string
  weibao_no?: string
  question_type?: string
}

export interface OrderClient {
  company_name?: string
  contact_name?: string
  contact_phone?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
}

export interface DescriptionEntry {
  content?: string
  img?: string[]
}

export interface NamedCount {
  name?: string
  num?: number | string
}

/** One handling entry; `status` 1 is a handling not finished yet. */
export interface HandlingRecord {
  status?: number | string
  created_by?: string
  status_text?: string
  undone_reason?: number | string
  undone_reason_text?: string
  parts?: NamedCount[]
  answer?: string
  img?: string[]
  created_at?: string
  processing_time?: string
  service_items_list?: { name?: string }[]
  customer_signature?: string
}

/** One step of the order's history as the server sends it. */
export interface ProgressLogEntry {
  title?: string
  content?: string
  created_date?: string
  created_time?: string
}

/** The service order record (`ServiceOrder`) as every detail variant answers it. */
export interface ServiceOrder {
  info?: ServiceOrderInfo
  machine?: OrderMachine
  client?: OrderClient
  question_content?: DescriptionEntry[]
  maintainSchemeList?: { list?: { title?: string }[] }
  supplier_content?: { is_offline?: Flag }
  list?: HandlingRecord[]
  log?: ProgressLogEntry[]
  message?: string
}

/** Which controls the server offers the user on one order; 1 shows a control. */
export interface OrderActionFlags {
  moreOperationButton?: Flag
  appointCancelButton?: Flag
  notAcceptButton?: Flag
  signButton?: Flag
  appointButton?: Flag
  grabButton?: Flag
  acceptButton?: Flag
  replyButton?: Flag
  confirmButton?: Flag
  knowledge?: Flag
  addScheduleButton?: Flag
  editDatePlanButton?: Flag
  is_over?: Flag
  message?: string
}

/** A member the order can be delegated to. */
export interface RepairerCandidate {
  id: number | string
  name?: string
  phone?: string
  ing_nums?: number | string
  question_count?: number | string
}
