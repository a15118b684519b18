import type { OrderListFilters, ServiceOrderListReply, TransferTarget } from '@/types/dispatch'
import { requireRecord } from './lists'
import type { WriteReply } from './replies'
import { AFTER_SALES, post } from './request'
import { FREE_CUSTOMER_OPERATION, FREE_CUSTOMER_PLATFORM_OPERATION } from './serviceOrders'

/** The filters of the pool and of its awaiting list. */
export interface PoolFields extends Omit<OrderListFilters, 'out_type'> {
  page: number
  search: string
}

/** The orders of the team a free repairman joined: a fixed selection of the pool, without a grade. */
export interface JoinedTeamFields {
  page: number
  search: string
  type: 4
  question_type: 4
}

export const GRAB_QUESTION_LIST = '/maintain_v1/token/grab-question-list'
export const poolOrders = (fields: PoolFields | JoinedTeamFields) =>
  post<ServiceOrderListReply>(GRAB_QUESTION_LIST, fields, AFTER_SALES)

/** Grabbed orders awaiting the administrator. */
export const IS_ACCEPT_QUESTION_LIST = '/maintain_v1/token/is-accept-question-list'
export const awaitingOrders = (fields: PoolFields) =>
  post<ServiceOrderListReply>(IS_ACCEPT_QUESTION_LIST, fields, AFTER_SALES).then(requireRecord)

/** The fields of every role list. */
export interface RoleListFields extends OrderListFilters {
  page: number
  search: string
  status: string
}

export const QUESTION_ENTRUSTMENT_LIST = '/maintain_v1/token/question-entrustment-list'
export const entrustedOrders = (fields: RoleListFields) =>
  post<ServiceOrderListReply>(QUESTION_ENTRUSTMENT_LIST, fields, AFTER_SALES)

export const MY_QUESTION_LIST = '/maintain_v1/token/my-question-list'
export const myOrders = (fields: RoleListFields) => post<ServiceOrderListReply>(MY_QUESTION_LIST, fields, AFTER_SALES)

export const QUESTION_LIST = '/maintain_v1/token/question-list'
export const teamOrders = (fields: RoleListFields) => post<ServiceOrderListReply>(QUESTION_LIST, fields, AFTER_SALES)

export const MAIN_DATA_OUT_QUESTION_LIST = '/maintain_v1/token/main-data-out-question-list'
export const outsourcedOrders = (fields: RoleListFields) =>
  post<ServiceOrderListReply>(MAIN_DATA_OUT_QUESTION_LIST, fields, AFTER_SALES)

export interface GrabFields {
  question_id: string
  date_plan: string
  remark: string
}

export const QUESTION_GRAB_ADD = '/maintain_v1/token/question-grab-add'
export const grabOrder = (fields: GrabFields) => post<WriteReply>(QUESTION_GRAB_ADD, fields, AFTER_SALES)

export const PLATFORM_QUESTION_GRAB_ADD = '/maintain_v1/token/platform-question-grab-add'
export const grabPlatformOrder = (fields: GrabFields) =>
  post<WriteReply>(PLATFORM_QUESTION_GRAB_ADD, fields, AFTER_SALES)

export interface EntrustmentCancelFields {
  question_id: string
  /** 2 when the order cannot be handled, 1 for any other reason. */
  type: 1 | 2
  content: string
}

/** Declines an order delegated to the user. */
export const QUESTION_ENTRUSTMENT_CANCEL = '/maintain_v1/token/question-entrustment-cancel'
export const cancelEntrustment = (fields: EntrustmentCancelFields) =>
  post<WriteReply>(QUESTION_ENTRUSTMENT_CANCEL, fields, AFTER_SALES)

export interface CloseFields {
  id: string
  content: string
  /** The path itself, which the server expects back. */
  url: string
}

/** Closes an order with a reason. */
export const QUESTION_CAUSE = '/maintain_v1/token/question-cause'
export const closeOrder = (fields: CloseFields) => post<WriteReply>(QUESTION_CAUSE, fields, AFTER_SALES)

/** A refusal of an order offered to the enterprise; the order detail sends the acceptance. */
export interface RefusalFields {
  id: string
  content: string
  type: 'TYPE_FALSE'
  /** The path itself, which the server expects back. */
  url: string
  date_plan: ''
}

export const refuseOffer = (fields: RefusalFields) => post<WriteReply>(FREE_CUSTOMER_OPERATION, fields, AFTER_SALES)
export const refusePlatformOffer = (fields: RefusalFields) =>
  post<WriteReply>(FREE_CUSTOMER_PLATFORM_OPERATION, fields, AFTER_SALES)

/** The enterprises and teams the user may hand an order to. */
export const FREE_CUSTOMER_MAIN_LIST = '/maintain_v1/token/free-customer-main-list'
export const transferTargets = () => post<{ list?: TransferTarget[] }>(FREE_CUSTOMER_MAIN_LIST, {}, AFTER_SALES)

export interface TransferFields {
  main_id: number | string
  id: string
}

export const FREE_CUSTOMER_FLOW_QUESTION = '/maintain_v1/token/free-customer-flow-question'
export const transferOrder = (fields: TransferFields) =>
  post<WriteReply>(FREE_CUSTOMER_FLOW_QUESTION, fields, AFTER_SALES)
