/*
 * Posts the requests about customers, their machines and their service orders, and resolves to
 * typed replies. Most functions send the caller's fields as they are; a few build the form first,
 * joining ids, turning a switch into a number or adding the position. A position comes from
 * positionFields and goes into viewCustomer and plantMachines. All requests pass AFTER_SALES
 * except setFactoryService. No reply is cached, so a list held by a screen stays as it was after a
 * write until it is asked for again.
 */
import type { GeoPoint } from '@/platform/location'
import type { RecordId } from '@/types/spareParts'
import type {
  Customer,
  CustomerListReply,
  CustomerMachineRow,
  CustomerOwner,
  MachineOrderCount,
  OrderTrendReply,
  ServicePeriod,
} from '@/types/customers'
import type { ServiceOrderSummary } from '@/types/dispatch'
import { requireRecord } from './lists'
import type { CustomerMachineReply } from './equipment'
import { MY_MACHINE_CLIENT_LIST } from './equipment'
import type { PageReply, WriteReply } from './replies'
import { AFTER_SALES, post } from './request'

/** The phone's position as a request carries it: empty texts while none is known. */
export type SentPosition = { longitude: number | ''; latitude: number | '' }

/**
 * Both keys are present even without a point: undefined gives { longitude: '', latitude: '' }. The
 * test is `??` rather than `||` because 0 is a real coordinate: a point at longitude 0, latitude
 * 51.5 sends 0 and 51.5, where `||` would blank the longitude.
 */
export const positionFields = (point: GeoPoint | undefined): SentPosition => ({
  longitude: point?.longitude ?? '',
  latitude: point?.latitude ?? '',
})

export interface CustomerListFields {
  search: string
  page: number
  /** 0 lists the customers by initial; 298 one flat, paged list. */
  machine_archive_id: 0 | 298
}

export const MACHINE_CLIENT_LIST = '/maintain_v1/token/machine-client-list'
export const customerList = (fields: CustomerListFields) =>
  post<CustomerListReply>(MACHINE_CLIENT_LIST, fields, AFTER_SALES)

/**
 * Several customers go in one request, their ids joined by commas: [3, 8] is sent as id "3,8" and
 * a single [3] as "3". An empty array still posts, with an empty id, so check for a selection
 * before calling.
 */
export const MACHINE_CLIENT_DEL = '/maintain_v1/token/machine-client-del'
export const deleteCustomers = (ids: RecordId[]) =>
  post<WriteReply>(MACHINE_CLIENT_DEL, { id: ids.join(',') }, AFTER_SALES)

export interface TransferFields {
  machine_client_id: RecordId
  /**
   * Already one text when it gets here; unlike deleteCustomers, assignMachines joins nothing.
   */
  machine_ids: string
}

export const MACHINE_CLIENT_MACHINE_TRANSFER = '/maintain_v1/token/machine-client-machine-transfer'
export const assignMachines = (fields: TransferFields) =>
  post<WriteReply>(MACHINE_CLIENT_MACHINE_TRANSFER, fields, AFTER_SALES)

/** Sent without a family: the path names it. 1 switches the setting on, 2 off. */
export const UPDATE_CLIENT_TO_FACTORY = 'maintain_v1/machine/update-client-to-factory'
export const setFactoryService = (on: boolean) =>
  post<WriteReply>(UPDATE_CLIENT_TO_FACTORY, { client_to_factory: on ? 1 : 2 })

/**
 * No field is optional, so a form with no owner or grade chosen sends '' for it rather than
 * dropping the key. editCustomer takes the same set plus the id, which means an edit sends the
 * whole record and not just the changed fields.
 */
export interface CustomerFields {
  name: string
  short_name: string
  address: string
  follow_id: RecordId | ''
  grade: number | ''
  date: string
  contract_amount: string
  person_name: string
  person_phone: string
  longitude: number | string
  latitude: number | string
  remark: string
  enclosure_url: string
  enclosure_name: string
}

export const MACHINE_CLIENT_ADD = '/maintain_v1/token/machine-client-add'
export const addCustomer = (fields: CustomerFields) => post<WriteReply>(MACHINE_CLIENT_ADD, fields, AFTER_SALES)

export const MACHINE_CLIENT_EDIT = '/maintain_v1/token/machine-client-edit'
export const editCustomer = (fields: CustomerFields & { id: RecordId }) =>
  post<WriteReply>(MACHINE_CLIENT_EDIT, fields, AFTER_SALES)

/**
 * The position is spread beside the id, giving one flat form: { id, longitude, latitude }.
 */
export const MACHINE_CLIENT_VIEW = '/maintain_v1/token/machine-client-view'
export const viewCustomer = (id: RecordId, position: SentPosition) =>
  post<Customer>(MACHINE_CLIENT_VIEW, { id, ...position }, AFTER_SALES)

/**
 * The reply passes through requireRecord before the caller sees it, but `list` stays optional, so
 * a reply without one still has to be handled.
 */
export const MACHINE_CLIENT_FOLLOW_SELECT_LIST = '/maintain_v1/token/machine-client-follow-select-list'
export const customerOwners = () =>
  post<{ list?: CustomerOwner[] }>(MACHINE_CLIENT_FOLLOW_SELECT_LIST, {}, AFTER_SALES).then(requireRecord)

/** The machines of the enterprise's own plant: the list by customer, asked with the position alone. */
export const plantMachines = (position: SentPosition) =>
  post<CustomerMachineReply>(MY_MACHINE_CLIENT_LIST, position, AFTER_SALES)

/**
 * The form holds only the id, not the wanted state, so sending it twice is not the same as sending
 * it once.
 */
export const MACHINE_CLIENT_LIKE = '/maintain_v1/token/machine-client-like'
/** Flips whether the user follows the customer; the server holds the result. */
export const followCustomer = (id: RecordId) => post<WriteReply>(MACHINE_CLIENT_LIKE, { id }, AFTER_SALES)

export interface CustomerMachineFields {
  id: RecordId
  search: string
  page: number
  /** "all", 1 out of warranty, 2 under warranty. */
  is_warranty: 'all' | 1 | 2
}

export const MACHINE_CLIENT_VIEW_MACHINE_LIST = '/maintain_v1/token/machine-client-view-machine-list'
export const customerMachines = (fields: CustomerMachineFields) =>
  post<PageReply<CustomerMachineRow>>(MACHINE_CLIENT_VIEW_MACHINE_LIST, fields, AFTER_SALES)

export interface CustomerOrderFields {
  id: RecordId
  search: string
  page: number
  status: 'all' | 'ing' | 'confirm' | 'end'
}

export const MACHINE_CLIENT_VIEW_QUESTION_LIST = '/maintain_v1/token/machine-client-view-question-list'
export const customerOrders = (fields: CustomerOrderFields) =>
  post<PageReply<ServiceOrderSummary>>(MACHINE_CLIENT_VIEW_QUESTION_LIST, fields, AFTER_SALES)

/**
 * Shared by the trend and the machine ranking; pass both the same `type` to keep the two views on
 * one period.
 */
export interface ServiceDataFields {
  id: RecordId
  type: ServicePeriod
}

export const MACHINE_CLIENT_VIEW_QUESTION_CHART = '/maintain_v1/token/machine-client-view-question-chart'
export const customerOrderTrend = (fields: ServiceDataFields) =>
  post<OrderTrendReply>(MACHINE_CLIENT_VIEW_QUESTION_CHART, fields, AFTER_SALES)

export const MACHINE_CLIENT_VIEW_QUESTION_MACHINE_COUNT =
  '/maintain_v1/token/machine-client-view-question-machine-count'
export const customerMachineRanking = (fields: ServiceDataFields) =>
  post<{ list?: MachineOrderCount[] }>(MACHINE_CLIENT_VIEW_QUESTION_MACHINE_COUNT, fields, AFTER_SALES)
