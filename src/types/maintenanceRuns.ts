/** Records of maintenance runs: a run's checklist, each machine's task and answers, reasons, plan orders. */
import type { Count } from './equipment'
import type { OrderRowSummary } from './orderLists'
import type { RecordId } from './spareParts'

/** A run's state: 1 not started, 2 in progress, 3 finished, 4 lapsed. */
export type RunState = Count

/** A check item of a run or a task: 1 a yes/no item, 2 a free text. */
export interface RunItem {
  id: RecordId
  title?: string
  requirement?: string
  /** The ordering key, a whole number that may arrive as text. */
  sort?: Count
  type?: Count
  /** The hint of an empty text field. */
  remark?: string
}

/** One machine of a run. */
export interface RunMachine {
  task_id?: RecordId
  /** What its chip does: 1 scan to start, 2 open its task, 3 nothing. */
  check?: Count
  task_status_text?: string
  img?: unknown
  all_machine_name?: string
  weibao_no?: string
  machine_no?: string
  machine_model?: string
  address?: string
}

export interface RunAssignee {
  user_name?: string
  user_phone?: string
}

export interface RunLogEntry {
  text?: string
  created_at?: string
}

/** One occurrence of a maintenance plan with its machines and progress. */
export interface MaintenanceRun {
  title?: string
  type?: RunState
  type_text?: string
  created_user_name?: string
  created_user_phone?: string
  /** 1 anyone (shown as `is_all_text`), 2 the people in `customer`. */
  is_all?: Count
  is_all_text?: string
  customer?: unknown
  frequency?: string
  start_time_text?: string
  next_task_date?: string
  machine_count?: Count
  machine_not_started_list?: unknown
  machine_end_list?: unknown
  task_log?: unknown
  task_time_text?: string
  is_img?: Count
  is_remark?: Count
  question?: unknown
  can_added_reason?: unknown
  message?: string
}

export interface TaskMachine {
  name?: string
  weibao_no?: string
  address?: string
  img?: unknown
}

/** What an answered task stored. */
export interface StoredAnswers {
  /** JSON text of the `TaskAnswer` list. */
  answer?: string
  imgs?: unknown
  remark?: string
}

/** One machine's checklist in a run. */
export interface MaintenanceTask {
  /** 1 open for answering, 2 answered. */
  status?: Count
  machine?: TaskMachine
  title?: string
  is_img?: Count
  is_remark?: Count
  question?: unknown
  answer?: StoredAnswers
  message?: string
}

/** One answer as it is sent: "1" 是, "0" 否, 2 a yes/no not answered yet; the text of a text item. */
export interface TaskAnswer {
  id: RecordId
  answer: string | number
  type: Count | undefined
}

/** What a scanned code resolves to. */
export interface ScannedTask {
  task_id?: RecordId
  plan_id?: RecordId
  machine_id?: RecordId
  message?: string
}

export interface TaskAnswerFields {
  id: RecordId
  /** JSON text of the `TaskAnswer` list, in item order. */
  answer: string
  /** JSON text of the stored photo names. */
  imgs: string
  remark: string
}

/** A machine a reason can be given for. */
export interface ReasonMachine {
  id: RecordId
  img?: unknown
  all_machine_name?: string
  weibao_no?: string
  address?: string
}

export interface ReasonOption {
  key?: string | number
  value?: string
}

export interface ReasonMachinesReply {
  list?: unknown
  info?: { reason?: unknown }
  message?: string
}

/** One entry of a reason submission. */
export interface NotMaintainedReason {
  machine_id: RecordId
  reason_key: string | number
}

/** One run a machine takes part in. */
export interface MaintenanceRunSummary {
  id: RecordId
  title?: string
  start_time?: string
  machine?: { name?: string }
  machine_count?: Count
  machine_end_count?: Count
  frequency?: string
  type?: RunState
  type_text?: string
}

export interface RunMachineInfo {
  img?: unknown
  all_machine_name?: string
  machine_model?: string
  machine_no?: string
  weibao_no?: string
}

/** A machine with its runs by state. */
export interface MachineRunsReply {
  machine_info?: RunMachineInfo
  list_no_start?: unknown
  list_ing?: unknown
  list_end?: unknown
  list_failure?: unknown
  message?: string
}

/** The machine and runs an opener hands to the machine run detail. */
export interface MachineRunsFields {
  id: RecordId
  /** JSON text of the run ids. */
  plan_ids: string
}

/** One plan-generated order as its list draws it. */
export interface PlanOrderRow extends OrderRowSummary {
  machine?: { name?: string; weibao_no?: string }
  entrust?: Count
  entrust_text?: string
  create_source?: Count
  create_source_text?: string
  remid_count?: Count
}

export interface PlanOrderPage {
  list?: PlanOrderRow[]
  next?: unknown
  message?: string
}

export interface PlanOrderListFields {
  status: string
  search: string
  question_type: string
  page: number
}
