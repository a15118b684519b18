import type { Flag } from '@/app/flags'
import type { RecordId } from './spareParts'

/** The audit state of a machine archive: 1 registered, 0 under review, 2 refused. */
export type MachineAuditState = 0 | 1 | 2

/** A tab of the equipment list: an audit state, or 3 for the recent visits. */
export type EquipmentTab = MachineAuditState | 3

/** A number as the server sends it, as a number or as text. */
export type Count = number | string

/** The service orders of a machine: all of them, and those not finished. */
export interface MachineOrderCount {
  all?: Count
  ing?: Count
}

/** One machine archive as the machine lists return it. */
export interface MachineSummary {
  id: RecordId
  /** The machine's own id (the QR code screen and the machine pickers use it). */
  machine_id?: RecordId
  name?: string
  img?: string[]
  img_count?: Count
  machine_model?: string
  machine_no?: string
  weibao_no?: string
  machine_category_name?: string
  factory_no?: string
  question_count?: MachineOrderCount
  /** A code the server sets on the archive; 2 is drawn red in the "审核中" tab. */
  type?: Count
  type_text?: string
}

/** One visit of a machine's record: who, what and when. */
export interface MachineAccessRecord {
  access_name?: string
  content?: string
  access_time?: string
}

/** A row of the visit history: the visit and the machine visited. */
export interface MachineVisitRow extends MachineAccessRecord {
  machine_info?: Partial<MachineSummary>
}

/** A row the equipment list draws: an archive, or a visit with its machine. */
export type EquipmentRow = Partial<MachineSummary> & MachineVisitRow

/** The numbers of registered, under-review and refused archives. */
export interface MachineCounts {
  pass_count?: Count
  wait_count?: Count
  fail_count?: Count
}

/** One customer with its machines; without an `id` (or with 0) it stands for the enterprise's own plant. */
export interface CustomerMachineEntry {
  id?: RecordId
  short_name?: string
  machine_client_name?: string
  is_like?: Flag
  person_name?: string
  address?: string
  distance?: string
  count?: Count
  machine_list?: MachineSummary[]
}

/** Customers by initial letter, in the order of display; the key "共" holds their number. */
export type CustomerMachineGroups = Record<string, unknown>

/** The customer filters of the equipment list. */
export interface CustomerFilters {
  /** "all", "like" (followed by the user) or "follow" (the user is responsible). */
  type: string
  /** "all", "vip", "senor" or "normal". */
  grade: string
}

/** A machine category as the category list gives it. */
export interface MachineCategory {
  id: RecordId
  name?: string
  logo?: string
}

/** One text of the category picker's search history. */
export interface CategorySearch {
  value: string
}
