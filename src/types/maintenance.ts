/** Records of maintenance programs, their check items and a plan's frequency and assignee. */
import type { WriteReply } from '@/api/replies'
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

/** A plan's nature: 1 "无限制", 2 "在保期内", 3 "限制次数". */
export type PlanNature = 1 | 2 | 3

/** A plan's state: 1 "正常" (running), 2 "暂停" (paused). */
export type PlanStatus = 1 | 2

/** One machine of a plan. */
export interface PlanMachine {
  machine_id?: RecordId
  img?: string[]
  all_machine_name?: string
  weibao_no?: string
  address?: string
}

/** One appointed person of a plan. */
export interface PlanAssignee {
  user_name?: string
  user_phone?: string
}

/** A plan's program with its items. */
export interface PlanProgram {
  group_id?: RecordId
  group_name?: string
  group_count?: Count
  list?: MaintenanceItem[]
}

/** A maintenance plan as the server gives it: machines, assignee, frequency, program and nature. */
export interface MaintenancePlan {
  id?: RecordId
  title?: string
  status?: Count
  machine?: PlanMachine[]
  machine_count?: Count
  /** The frequency as one text, worded by the server. */
  frequency?: string
  frequency_type?: Count
  frequency_type_text?: string
  frequency_value?: Count
  frequency_value_text?: string
  /** The start hours: a list, or its JSON text. */
  shift?: string[] | string
  start_time?: string[] | string
  is_all?: Count
  is_all_text?: string
  uid_inspector?: RecordId
  user_name?: string
  name?: string
  customer_count?: Count
  /** With `is_all` 2: the appointed people. */
  customer?: PlanAssignee[]
  question?: PlanProgram
  type?: Count
  type_text?: string
  type_3_num?: Count
  created_user_name?: string
  created_user_phone?: string
  created_time?: string
  next_time?: string
  can_delete?: unknown
  can_edit?: unknown
}

/** A plan as the plan form sends it. */
export interface PlanFields {
  title: string
  /** The machine ids joined by ",". */
  machine_id: string
  is_all: AssigneeMode
  /** The appointed member's id, 0 after "任意人员" was confirmed, "" when never chosen. */
  uid_inspector: RecordId
  frequency_type: string
  frequency_value: string
  /** The JSON text of the start hours. */
  shift: string
  group_id: RecordId
  type: PlanNature
  /** The count of a nature 3 plan; "" for every other nature. */
  type_3_num: string
}

export interface NewPlanFields extends PlanFields {
  /** Always 1: the plan's runs need maintenance photos. */
  is_img: 1
}

export interface PlanUpdate extends PlanFields {
  id: RecordId
}

/** One customer row of the maintenance hub. */
export interface CustomerPlanSummary {
  client_id: RecordId
  name?: string
  distance?: string
  person_name?: string
  address?: string
  ing_plan?: Count
  stop_plan?: Count
}

/** The hub's customers, with plans and without. */
export interface CustomerPlanListReply {
  /** The user's role; 2 may not add plans or programs. */
  customer_role?: Count
  list?: CustomerPlanSummary[]
  no_plan_list?: CustomerPlanSummary[]
}

/** One plan of a customer's plans. */
export interface CustomerPlanEntry {
  id: RecordId
  title?: string
  machine_name?: string
  machine_num?: Count
  frequency?: string
  next_time?: string
}

/** A customer with its running and lapsed plans. */
export interface CustomerPlanSet {
  name?: string
  distance?: string
  person_name?: string
  address?: string
  list?: { ing_list?: CustomerPlanEntry[]; stop_list?: CustomerPlanEntry[] }
}

/** One plan of a plan list. */
export interface MaintenancePlanSummary {
  id: RecordId
  title?: string
  all_machine_name?: string
  machine_count?: Count
  frequency?: string
  next_time?: string
  status?: Count
}

/** The machine a hub scan found. */
export interface ScannedPlanMachine {
  img?: string[]
  name?: string
  department_name?: string
  machine_no?: string
  weibao_no?: string
}

/** A hub scan's machine with the plans that include it. */
export interface MachinePlansReply extends WriteReply {
  machine?: ScannedPlanMachine
  maintain_scheme?: MaintenancePlanSummary[]
}
