import type { Flag } from '@/app/flags'
import type { MachineSummary } from './equipment'
import type { RecordId } from './spareParts'

/** A customer as the customer list sends it; an entry whose `id` is 0 is no customer. */
export interface CustomerRow {
  id: RecordId
  machine_client_name?: string
  short_name?: string
  person_name?: string
  person_phone?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
  distance?: string
}

/** The customer list: groups of rows by initial (manage mode) or one flat page of rows. */
export interface CustomerListReply {
  list?: unknown
  next?: unknown
  isAdmin?: Flag
  client_to_factory?: Flag
}

/** `CustomerGrade`: 0 "普通客户", 1 "高级客户", 2 "vip客户". */
export type CustomerGrade = 0 | 1 | 2

/** A member who may be responsible for customers. */
export interface CustomerOwner {
  id: RecordId
  name?: string
}

/** The customer in full, as `machine-client-view` returns it. */
export interface Customer extends CustomerRow {
  follow_id?: RecordId
  follow_name?: string
  grade?: CustomerGrade | ''
  grade_text?: string
  date?: string
  date_text?: string
  contract_amount?: string
  remark?: string
  enclosure_url?: string
  enclosure_name?: string
  enclosure_path?: string
  is_like?: Flag
  created_name?: string
  created_at?: string
}

/** A machine of the enterprise's own plant; `checked` is the screen's own tick. */
export type PlantMachine = MachineSummary & { checked: boolean }

/** One downloaded attachment: its address as the record gave it and where its saved copy is. */
export interface AttachmentCacheEntry {
  urls: string
  files: string
}

/** One machine of a customer, as the customer detail lists it. */
export interface CustomerMachineRow {
  id: RecordId
  img?: unknown
  img_count?: number | string
  /** The machine's own record; its pictures stand in when the row has none. */
  machine_info?: { img?: unknown }
  name?: string
  machine_no?: string
  weibao_no?: string
  warranty_at?: string
  warranty_text?: string
  /** Colours the warranty text: 3 green, 2 red, 1 dark grey. */
  warranty_type?: number | string
}

/** The period a customer's service data covers, sent as `type`. */
export type ServicePeriod = 'week' | 'month' | 'last_month'

/** The customer's orders over a period: one label and one count per point, and the series' name. */
export interface OrderTrendReply {
  xAxis?: unknown
  yAxis?: unknown
  legend?: unknown
}

/** One line of the machine ranking: a machine and its number of orders in the period. */
export interface MachineOrderCount {
  index?: number | string
  weibao_no?: string
  machine_name?: string
  num?: number | string
}
