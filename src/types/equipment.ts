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

/** A maintenance contact the enterprise offers for new archives; `select` 1 marks the preset one. */
export interface MaintenanceContact {
  id: RecordId
  name?: string
  phone?: string
  select?: Flag
}

/** The enterprise's defaults and input placeholders for the archive form. */
export interface ArchiveDefaultsMain {
  company_name?: string
  customer_name?: string
  customer_phone?: string
  address?: string
  department?: unknown
  machine_brand_before?: string
  machine_name_before?: string
  machine_model_before?: string
  machine_no_before?: string
}

/** The archive form's defaults, with the texts the enterprise entered before per field. */
export interface ArchiveDefaults {
  empty_weibao_no?: Flag
  maintenance_list?: MaintenanceContact[]
  main?: ArchiveDefaultsMain
  brand?: string[]
  name?: string[]
  machine_model?: string[]
  machine_no?: string[]
  identification?: string[]
  factory_no?: string[]
}

/** A machine archive as stored, as the edit of the archive form reads it. */
export interface StoredArchive {
  machine_id?: RecordId
  weibao_no?: string
  name?: string
  brand?: string
  machine_no?: string
  factory_no?: string
  identification?: string
  machine_model?: string
  company_name?: string
  address?: string
  customer_phone?: string
  customer_name?: string
  machine_category_id?: RecordId
  machine_category_name?: string
  img_positive?: string
  img_nameplate?: string
  img_core?: string
  img_more?: string[]
  /** Turns a stored name into a picture address. */
  before_url?: string
  machine_client_id?: RecordId
  machine_client_text?: string
  factory_date?: string
  warranty_at?: string
  on_fix?: Flag
  is_rent?: Flag
  collocation?: string
  instructions?: string
  blueprint?: string
  report?: string
  collocation_url?: string
  instructions_url?: string
  blueprint_url?: string
  report_url?: string
}

/** A machine the enterprise recorded in advance; the archive form takes most basic fields from it. */
export interface PreRecordedMachine {
  id: RecordId
  name?: string
  machine_model?: string
  machine_no?: string
  brand?: string
  machine_category_id?: RecordId
  machine_category_name?: string
  factory_date?: string
  factory_no?: string
  identification?: string
}

/** A maintenance plan in force, as the plan picker lists it. */
export interface MaintenancePlan {
  id: RecordId
  title?: string
  all_machine_name?: string
  machine_count?: Count
  frequency?: string
  next_time?: string
}

/** The customer the customer picker hands back; the archive form reads these two fields. */
export interface ChosenCustomer {
  id: RecordId
  machine_client_name?: string
}

/** The body of a new or edited machine archive. */
export interface MachineArchive {
  id?: RecordId
  machine_id: RecordId
  qr_code_no: string
  /** 1 a new archive, 2 an edit. */
  type: 1 | 2
  machine_model: string
  name: string
  brand: string
  company_name: string
  customer_name: string
  customer_phone: string
  address: string
  machine_address: ''
  machine_no: string
  /** JSON text of the further photos' stored names. */
  img_json: string
  location_json: ''
  img_nameplate: string
  img_core: string
  img_positive: string
  /** The plan's id; -1 without a plan. */
  inspection_id: RecordId
  /** The pre-recorded machine's id; 0 without one. */
  recorded_id: RecordId
  machine_model_name: ''
  maintenance_id: RecordId
  /** 0 while no customer is linked. */
  machine_client_id: RecordId
  collocation: string
  instructions: string
  blueprint: string
  report: string
  machine_category_id: RecordId
  factory_date: string
  warranty_at: string
  identification: string
  factory_no: string
  is_rent: 0 | 1
}

/** What the blur check and the scan of a maintenance number answer. */
export interface MaintenanceNumberReply {
  if_used?: Flag
  weibao_no?: string
}

/** The actions the server grants this user on one archive. */
export interface MachineActionFlags {
  delete?: Flag
  cancel?: Flag
  no_pass_button?: Flag
  edit?: Flag
  to_edit?: Flag
  pass_button?: Flag
}

/** The machine and its archive as the detail shows them. */
export interface MachineBaseInfo {
  img?: string[]
  img_count?: Count
  name?: string
  weibao_no?: string
  machine_model?: string
  machine_category_text?: string
  factory_date?: string
  factory_no?: string
  identification?: string
  machine_id?: RecordId
  status?: Count
  delete_reason?: string
  updated_by?: string
  updated_at?: string
  created_by_name?: string
  created_at?: string
  updated_name?: string
  /** The warranty's end, or "暂无" when the archive sets none. */
  warranty_at?: string
  is_warranty?: Count
}

/** The addresses of the machine's documents; empty texts where there is none. */
export interface MachineDocuments {
  collocation?: string
  instructions?: string
  blueprint?: string
  report?: string
}

/** The customer linked to a machine. */
export interface MachineClient {
  name?: string
  address?: string
  latitude?: Count
  longitude?: Count
  contact_name?: string
  contact_phone?: string
}

/** One machine archive in full; `client_info` is an empty list when no customer is linked. */
export interface MachineDetail {
  baseInfo?: MachineBaseInfo
  supplement_info?: MachineDocuments
  client_info?: MachineClient | unknown[]
  button?: MachineActionFlags
}

/** One lease of a machine; the first is the current one. */
export interface MachineRentRecord {
  client_name?: string
  address?: string
  latitude?: Count
  longitude?: Count
  person_name?: string
  person_phone?: string
}

/** One feedback on a machine. */
export interface MachineFeedback {
  created_by?: string
  created_by_phone?: string
  status?: Count
  status_text?: string
  created_at?: string
  content?: string
  img?: string[]
}

/** One entry of the feedback chart: a kind's label and its count. */
export interface FeedbackChartEntry {
  name?: string
  value?: Count
}
