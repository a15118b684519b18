import type { RecordId } from '@/types/spareParts'
import type {
  MachineRunsFields,
  MachineRunsReply,
  MaintenanceRun,
  MaintenanceTask,
  NotMaintainedReason,
  PlanOrderListFields,
  PlanOrderPage,
  ReasonMachinesReply,
  ScannedTask,
  TaskAnswerFields,
} from '@/types/maintenanceRuns'
import { requireRecord } from './lists'
import type { WriteReply } from './replies'
import { AFTER_SALES, post } from './request'

/** A run with its machines, items and progress; the server calls a run a maintain plan. */
export const MAINTAIN_PLAN_INFO = '/maintain_v1/token/maintain-plan-info'
export const runDetail = (id: RecordId) => post<MaintenanceRun>(MAINTAIN_PLAN_INFO, { id }, AFTER_SALES)

/** Resolves a scanned machine code into that machine's task in the run `plan_id`. */
export const GET_QR_MAINTAIN = '/maintain_v1/token/get-qr-maintain'
export const scanRunMachine = (fields: { text: string; plan_id: RecordId }) =>
  post<ScannedTask>(GET_QR_MAINTAIN, fields, AFTER_SALES)

export const MAINTAIN_TASK_INFO = '/maintain_v1/token/maintain-task-info'
export const taskDetail = (id: RecordId) =>
  post<MaintenanceTask>(MAINTAIN_TASK_INFO, { id }, AFTER_SALES).then(requireRecord)

export const MAINTAIN_TASK_ANSWER = '/maintain_v1/token/maintain-task-answer'
export const answerTask = (fields: TaskAnswerFields) => post<WriteReply>(MAINTAIN_TASK_ANSWER, fields, AFTER_SALES)

/** Records a visit to the machine; `type` 2 is a visit from a maintenance scan. */
export const MACHINE_ACCESS_RECORD_ADD = '/maintain_v1/token/machine-historical-access-record-add'
export const recordMachineVisit = (machineId: RecordId) =>
  post<WriteReply>(MACHINE_ACCESS_RECORD_ADD, { id: machineId, type: 2 }, AFTER_SALES)

export const NOT_ADDED_REASON_MACHINES = '/maintain_v1/token/maintain-not-added-reason-machine-list'
export const reasonMachines = (runId: RecordId) =>
  post<ReasonMachinesReply>(NOT_ADDED_REASON_MACHINES, { plan_id: runId }, AFTER_SALES)

export const NOT_ADDED_REASON_ADD = '/maintain_v1/token/maintain-not-added-reason-add'
export const addReasons = (runId: RecordId, reasons: NotMaintainedReason[]) =>
  post<WriteReply>(NOT_ADDED_REASON_ADD, { plan_id: runId, reason: JSON.stringify(reasons) }, AFTER_SALES)

/** A machine with the runs it takes part in; without fields the server picks nothing in particular. */
export const MACHINE_VIEW_RUNS = '/maintain_v1/token/machine-view-maintain-plan-info'
export const machineRuns = (fields: MachineRunsFields | Record<string, never>) =>
  post<MachineRunsReply>(MACHINE_VIEW_RUNS, fields, AFTER_SALES)

/** The orders the enterprise's plans generated. */
export const UPKEEP_SCHEME_QUESTION_LIST = '/maintain_v1/token/upkeep-scheme-question-list'
export const planOrders = (fields: PlanOrderListFields) =>
  post<PlanOrderPage>(UPKEEP_SCHEME_QUESTION_LIST, fields, AFTER_SALES)
