import { AFTER_SALES, post } from './request'
import type { PageReply, WriteReply } from './replies'
import type {
  ArchiveDefaults,
  CustomerMachineGroups,
  MachineAuditState,
  MachineCategory,
  MachineCounts,
  MachineSummary,
  MachineVisitRow,
  MachineArchive,
  MaintenanceNumberReply,
  MaintenancePlan,
  PreRecordedMachine,
  StoredArchive,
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

export const MACHINE_ARCHIVE = '/maintain_v1/token/machine-archive'
export const MODIFY_MACHINE_ARCHIVE = '/maintain_v1/token/modify-machine-archive'
export const OLD_MACHINE_INFO = '/maintain_v1/default/old-machine-info'
export const MACHINE_ARCHIVE_BEFORE = '/maintain_v1/token/machine-archive-before'
export const GET_WEIBAO_INFO = '/maintain_v1/token/get-weibao-info'
export const GET_QRCODE_ARCHIVE = '/maintain_v1/default/get-qrcode-archive'
export const MACHINE_RECORDED_LIST = '/maintain_v1/token/machine-recorded-list'
export const MAINTAIN_SCHEME_LIST = '/maintain_v1/token/maintain-scheme-list'

export const machineArchive = (fields: MachineArchive) => post<WriteReply>(MACHINE_ARCHIVE, fields, AFTER_SALES)
export const modifyMachineArchive = (fields: MachineArchive) =>
  post<WriteReply>(MODIFY_MACHINE_ARCHIVE, fields, AFTER_SALES)

export interface StoredArchiveReply {
  info?: StoredArchive
}
export const oldMachineInfo = (fields: { id: RecordId }) =>
  post<StoredArchiveReply>(OLD_MACHINE_INFO, fields, AFTER_SALES)

export const machineArchiveBefore = () => post<ArchiveDefaults>(MACHINE_ARCHIVE_BEFORE, {}, AFTER_SALES)

export const getWeibaoInfo = (fields: { weibao_no: string }) =>
  post<MaintenanceNumberReply>(GET_WEIBAO_INFO, fields, AFTER_SALES)

/** `text` is the scanned text as the scanner gave it. */
export const getQrcodeArchive = (fields: { text: string }) =>
  post<MaintenanceNumberReply>(GET_QRCODE_ARCHIVE, fields, AFTER_SALES)

export interface SearchFields {
  search: string
}
export const machineRecordedList = (fields: SearchFields) =>
  post<PageReply<PreRecordedMachine>>(MACHINE_RECORDED_LIST, fields, AFTER_SALES)

export interface MaintenancePlanReply {
  ing_list?: MaintenancePlan[]
  pause_list?: MaintenancePlan[]
}
export const maintainSchemeList = (fields: SearchFields) =>
  post<MaintenancePlanReply>(MAINTAIN_SCHEME_LIST, fields, AFTER_SALES)
