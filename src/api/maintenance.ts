import type {
  CustomerPlanListReply,
  CustomerPlanSet,
  ItemFieldConfigReply,
  ItemFields,
  ItemUpdate,
  MachinePlansReply,
  MaintenanceItem,
  MaintenancePlan,
  NewPlanFields,
  PlanStatus,
  PlanUpdate,
  ProgramFields,
  ProgramListReply,
  ProgramUpdate,
  UpkeepQuestionListReply,
} from '@/types/maintenance'
import type { RecordId } from '@/types/spareParts'
import { requireRecord } from './lists'
import type { WriteReply } from './replies'
import { AFTER_SALES, post } from './request'

/** The enterprise's check items, with the people who can be appointed and the business mode. */
export const UPKEEP_QUESTION_LIST = '/maintain_v1/token/upkeep-question-list'
export const upkeepQuestionList = () =>
  post<UpkeepQuestionListReply>(UPKEEP_QUESTION_LIST, {}, AFTER_SALES).then(requireRecord)

/** The labels and placeholders of the item forms' fields. */
export const MAINTAIN_QUESTION_CONFIG = '/maintain_v1/token/maintain-question-config'
export const itemFieldConfig = () => post<ItemFieldConfigReply>(MAINTAIN_QUESTION_CONFIG, {}, AFTER_SALES)

export const UPKEEP_QUESTION_ADD = '/maintain_v1/token/upkeep-question-add'
export const addItem = (fields: ItemFields) => post<WriteReply>(UPKEEP_QUESTION_ADD, fields, AFTER_SALES)

export const UPKEEP_QUESTION_UPDATE = '/maintain_v1/token/upkeep-question-update'
export const updateItem = (fields: ItemUpdate) => post<WriteReply>(UPKEEP_QUESTION_UPDATE, fields, AFTER_SALES)

/** One check item, for the item detail. */
export const UPKEEP_QUESTION_INFO = '/maintain_v1/token/upkeep-question-info'
export const itemDetail = (id: RecordId) => post<Partial<MaintenanceItem>>(UPKEEP_QUESTION_INFO, { id }, AFTER_SALES)

/** One check item, for the create form opened on an existing item. */
export const MAINTAIN_QUESTION_INFO = '/maintain_v1/token/maintain-question-info'
export const itemForEditing = (id: RecordId) =>
  post<Partial<MaintenanceItem>>(MAINTAIN_QUESTION_INFO, { id }, AFTER_SALES)

export const UPKEEP_QUESTION_DEL = '/maintain_v1/token/upkeep-question-del'
export const deleteItem = (id: RecordId) => post<WriteReply>(UPKEEP_QUESTION_DEL, { id }, AFTER_SALES)

/** The enterprise's programs whose name holds the search text, with their items. */
export const UPKEEP_QUESTION_GROUP_LIST = '/maintain_v1/token/upkeep-question-group-list'
export const programList = (search: string) =>
  post<ProgramListReply>(UPKEEP_QUESTION_GROUP_LIST, { search }, AFTER_SALES)

export const UPKEEP_QUESTION_GROUP_ADD = '/maintain_v1/token/upkeep-question-group-add'
export const addProgram = (fields: ProgramFields) => post<WriteReply>(UPKEEP_QUESTION_GROUP_ADD, fields, AFTER_SALES)

export const UPKEEP_QUESTION_GROUP_UPDATE = '/maintain_v1/token/upkeep-question-group-update'
export const updateProgram = (fields: ProgramUpdate) =>
  post<WriteReply>(UPKEEP_QUESTION_GROUP_UPDATE, fields, AFTER_SALES)

export const UPKEEP_QUESTION_GROUP_DEL = '/maintain_v1/token/upkeep-question-group-del'
export const deleteProgram = (groupId: RecordId) =>
  post<WriteReply>(UPKEEP_QUESTION_GROUP_DEL, { group_id: groupId }, AFTER_SALES)

/** The enterprise's customers with plans and without, by the search text. */
export const UPKEEP_SCHEME_LIST = 'maintain_v1/upkeep/upkeep-scheme-list'
export const customerPlanList = (search: string) => post<CustomerPlanListReply>(UPKEEP_SCHEME_LIST, { search })

/** One customer's running and lapsed plans. */
export const CLIENT_UPKEEP_SCHEME_LIST = 'maintain_v1/upkeep/client-upkeep-scheme-list'
export const customerPlans = (clientId: RecordId) =>
  post<CustomerPlanSet>(CLIENT_UPKEEP_SCHEME_LIST, { client_id: clientId })

/** The scanned machine and the plans that include it; `text` is the scanned text as the scanner gave it. */
export const UPKEEP_SCHEME_MACHINE_CODE_LIST = '/maintain_v1/token/upkeep-scheme-machine-code-list'
export const machinePlans = (text: string) =>
  post<MachinePlansReply>(UPKEEP_SCHEME_MACHINE_CODE_LIST, { text }, AFTER_SALES)

export const UPKEEP_SCHEME_INFO = '/maintain_v1/token/upkeep-scheme-info'
export const planDetail = (id: RecordId) => post<MaintenancePlan>(UPKEEP_SCHEME_INFO, { id }, AFTER_SALES)

export const UPKEEP_PLAN_ADD = '/maintain_v1/token/upkeep-plan-add'
export const addPlan = (fields: NewPlanFields) => post<WriteReply>(UPKEEP_PLAN_ADD, fields, AFTER_SALES)

export const UPKEEP_SCHEME_UPDATE = '/maintain_v1/token/upkeep-scheme-update'
export const updatePlan = (fields: PlanUpdate) => post<WriteReply>(UPKEEP_SCHEME_UPDATE, fields, AFTER_SALES)

/** Pauses (2) or starts (1) a plan. */
export const UPKEEP_SCHEME_UPDATE_STATUS = '/maintain_v1/token/upkeep-scheme-update-status'
export const setPlanStatus = (id: RecordId, status: PlanStatus) =>
  post<WriteReply>(UPKEEP_SCHEME_UPDATE_STATUS, { id, status }, AFTER_SALES)

export const UPKEEP_SCHEME_DELETE = '/maintain_v1/token/upkeep-scheme-delete'
export const deletePlan = (id: RecordId) => post<WriteReply>(UPKEEP_SCHEME_DELETE, { id }, AFTER_SALES)
