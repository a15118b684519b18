import type {
  ItemFieldConfigReply,
  ItemFields,
  ItemUpdate,
  MaintenanceItem,
  ProgramFields,
  ProgramListReply,
  ProgramUpdate,
  UpkeepQuestionListReply,
} from '@/types/maintenance'
import type { RecordId } from '@/types/spareParts'
import type { WriteReply } from './replies'
import { AFTER_SALES, post } from './request'

/** The enterprise's check items, with the people who can be appointed and the business mode. */
export const UPKEEP_QUESTION_LIST = '/maintain_v1/token/upkeep-question-list'
export const upkeepQuestionList = () => post<UpkeepQuestionListReply>(UPKEEP_QUESTION_LIST, {}, AFTER_SALES)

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
