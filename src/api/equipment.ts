import { AFTER_SALES, post } from './request'
import type { PageReply } from './replies'
import type {
  CustomerMachineGroups,
  MachineAuditState,
  MachineCategory,
  MachineCounts,
  MachineSummary,
  MachineVisitRow,
} from '@/types/equipment'
import type { RecordId } from '@/types/spareParts'

export const MY_MACHINE_LIST = '/maintain_v1/token/my-machine-list'
export const MACHINE_ACCESS_RECORD_LIST = '/maintain_v1/token/machine-historical-access-record-list'
export const MY_MACHINE_CLIENT_LIST = '/maintain_v1/token/my-machine-client-list'
export const MACHINE_CATEGORY_LIST = '/maintain_v1/default/machine-category-list'

export interface MachineListFields {
  page: number
  status: MachineAuditState
  search: string
  /** "all" for every machine of the enterprise, else a customer's id. */
  machine_client_id: RecordId
}
export interface MachineListReply extends PageReply<MachineSummary> {
  count?: MachineCounts
}
export const myMachineList = (fields: MachineListFields) => post<MachineListReply>(MY_MACHINE_LIST, fields, AFTER_SALES)

export interface AccessRecordFields {
  page: number
}
export const machineAccessRecordList = (fields: AccessRecordFields) =>
  post<PageReply<MachineVisitRow>>(MACHINE_ACCESS_RECORD_LIST, fields, AFTER_SALES)

export interface CustomerMachineFields {
  search: string
  /** The phone's position in GCJ-02; empty texts while it is not known. */
  longitude: number | ''
  latitude: number | ''
  grade: string
  type: string
}
export interface CustomerMachineReply {
  list?: CustomerMachineGroups
}
export const myMachineClientList = (fields: CustomerMachineFields) =>
  post<CustomerMachineReply>(MY_MACHINE_CLIENT_LIST, fields, AFTER_SALES)

export interface CategoryListFields {
  search: string
}
export interface CategoryListReply {
  list?: MachineCategory[]
}
export const machineCategoryList = (fields: CategoryListFields) =>
  post<CategoryListReply>(MACHINE_CATEGORY_LIST, fields, AFTER_SALES)
