import type { RepairCategoryReply, RepairLogEntry, RepairOrderRequest } from '@/types/repair'
import { requireRecord } from './lists'
import type { WriteReply } from './replies'
import { AFTER_SALES, post } from './request'

/** Creates a service order for a machine that needs a rush repair. */
export const QUESTION_REPAIR_ADD = '/maintain_v1/token/question-repair-add'
export const addRepairOrder = (fields: RepairOrderRequest) => post<WriteReply>(QUESTION_REPAIR_ADD, fields, AFTER_SALES)

/** Records a rush repair already done in the machine's repair log; it creates no order. */
export const CATALOGUE_ADD = '/maintain_v1/token/catalogue-add'
export const addRepairLogEntry = (fields: RepairLogEntry) => post<WriteReply>(CATALOGUE_ADD, fields, AFTER_SALES)

/** Without a machine, the categories and people of the whole enterprise. */
export interface RepairCategoryFields {
  machine_id?: string
}

/** The fault categories a repair can be filed under. */
export const REPAIR_CATEGORY_LIST = '/maintain_v1/token/repair-category-list'
export const repairCategories = (fields: RepairCategoryFields = {}) =>
  post<RepairCategoryReply>(REPAIR_CATEGORY_LIST, fields, AFTER_SALES).then(requireRecord)
