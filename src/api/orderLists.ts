import type { EnterpriseListReply, OrderRowPage } from '@/types/orderLists'
import { MY_QUESTION_LIST } from './dispatch'
import { AFTER_SALES, post } from './request'

/** The filters of the user's own service order list. */
export interface MyOrderListFields {
  page: number
  status: string
  search: string
  question_type: string
}

/** The user's service orders, without the role lists' type, grade and out-type filters. */
export const myServiceOrders = (fields: MyOrderListFields) => post<OrderRowPage>(MY_QUESTION_LIST, fields, AFTER_SALES)

/** The fields both enterprise lists take. */
export interface EnterpriseListFields {
  page: number
  status: string
  search: string
  /** "YYYY-MM", or "" for none. */
  start_time: string
  end_time: string
}

export const MY_MAIN_SERVICE_LIST = '/maintain_v1/token/my-main-question-service-list'
export const myServiceTasks = (fields: EnterpriseListFields) =>
  post<EnterpriseListReply>(MY_MAIN_SERVICE_LIST, fields, AFTER_SALES)

export const MY_MAIN_UPKEEP_LIST = '/maintain_v1/token/my-main-question-upkeep-list'
export const myUpkeepTasks = (fields: EnterpriseListFields) =>
  post<EnterpriseListReply>(MY_MAIN_UPKEEP_LIST, fields, AFTER_SALES)
