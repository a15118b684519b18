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
