/** Records of maintenance programs, their check items and a plan's frequency and assignee. */
import type { Count } from './equipment'
import type { RecordId } from './spareParts'

/** One check item ("保养项目"): a title and the requirement it must meet. */
export interface MaintenanceItem {
  id: RecordId
  title?: string
  requirement?: string
  supplement?: string
  sort?: Count
  /** In the item list only: the row starts ticked in the item picker. */
  checked?: boolean
}

/** A label and placeholder of one field of the item forms. */
export interface ItemFieldLabel {
  title?: string
  placeholder?: string
}

/** The server's labels of the item forms' two fields. */
export interface ItemFieldConfig {
  title?: ItemFieldLabel
  requirement?: ItemFieldLabel
}

export interface ItemFieldConfigReply {
  config?: ItemFieldConfig
}

/** A person who can be appointed to a plan's orders. */
export interface Inspector {
  id: RecordId
  /** The text shown for the person. */
  name_all?: string
}

/** The item list; the plan form and the personnel picker read the other blocks of the same reply. */
export interface UpkeepQuestionListReply {
  inspection_qe_list?: MaintenanceItem[]
  machines?: unknown[]
  inspectors?: Inspector[]
  /** The enterprise's business mode: 1 grab pool, 2 delegation. */
  work_mode?: Count
}

/** The fields of a check item as the forms send them. */
export interface ItemFields {
  title: string
  requirement: string
}

export interface ItemUpdate extends ItemFields {
  id: RecordId
}

/** A maintenance program ("保养方案"): a named set of check items. */
export interface MaintenanceProgram {
  id: RecordId
  name?: string
  question_count?: Count
  question_list?: MaintenanceItem[]
}

/** The enterprise's programs, complete in one reply. */
export interface ProgramListReply {
  data?: MaintenanceProgram[]
}

export interface ProgramFields {
  name: string
  /** The item ids in list order, joined by ",". */
  question_id: string
}

export interface ProgramUpdate extends ProgramFields {
  id: RecordId
}

/** How often a plan runs: "1" daily, "2" weekly, "3" monthly, "4" quarterly, "5" yearly. */
export type FrequencyType = '1' | '2' | '3' | '4' | '5'

/** A plan's frequency with its start hours, as the frequency picker hands it to the plan form. */
export interface PlanFrequency {
  frequency_type: FrequencyType
  frequency_type_text: string
  /** Weekly: the weekday 1 to 7 as a number; daily: ""; monthly: days joined by ","; else "month-day". */
  frequency_value: number | string
  frequency_value_text: string
  /** The start hours, each "HH:00". */
  shift: string[]
}

/** 1: nobody in particular (the grab pool), 2: one appointed member; 0: neither ticked. */
export type AssigneeMode = 0 | 1 | 2

/** Who handles a plan's orders, as the personnel picker keeps it. */
export interface AssigneeChoice {
  text: string
  option_checked: AssigneeMode
  /** A list as the personnel picker writes it, a single id as the plan form writes it. */
  staff_checked: RecordId | RecordId[]
}
