/*
 * Reads and writes the machines of an enterprise: lists, archives, details, rent and repair
 * history, audits, deletions and feedback. Each function posts its typed fields unchanged, so the
 * field names in the interfaces are the names the server receives. The calls go out with
 * `AFTER_SALES`, except the rent history, which passes no options. Just the repair order list is
 * guarded by `requireRecord`; elsewhere the optional reply fields have to be checked by the
 * caller. Ids need care, because some calls take the archive's id and others the machine's own.
 */
import { requireRecord } from './lists'
import { AFTER_SALES, post } from './request'
import type { PageReply, WriteReply } from './replies'
import type {
  ArchiveDefaults,
  CustomerMachineGroups,
  FeedbackChartEntry,
  MachineAccessRecord,
  MachineDetail,
  MachineFeedback,
  MachineRentRecord,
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
import type { ServiceOrderSummary } from '@/types/dispatch'

export const MY_MACHINE_LIST = '/maintain_v1/token/my-machine-list'
export const MACHINE_ACCESS_RECORD_LIST = '/maintain_v1/token/machine-historical-access-record-list'
export const MY_MACHINE_CLIENT_LIST = '/maintain_v1/token/my-machine-client-list'
export const MACHINE_CATEGORY_LIST = '/maintain_v1/default/machine-category-list'

/**
 * All four fields are required: a list without a customer filter sends "all" as
 * `machine_client_id`, and one without a search sends an empty text.
 */
export interface MachineListFields {
  page: number
  status: MachineAuditState
  search: string
  /** "all" for every machine of the enterprise, else a customer's id. */
  machine_client_id: RecordId
}
/**
 * Adds the optional `count` to the usual page, so a screen can refresh its totals from the same
 * reply as the rows; keep the old totals or a default when it is absent.
 */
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
  /**
   * Has to be filled or emptied together with `longitude`. The type allows a mixed pair, such as
   * 31.2 with '', which is not a position.
   */
  latitude: number | ''
  grade: string
  type: string
}
/**
 * `list` may be absent, so give it a default before reading the groups.
 */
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
/**
 * The search text is the only input; the request has no page, and the reply is typed as a plain
 * list without paging.
 */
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
/**
 * Takes the same `MachineArchive` as `machineArchive`, so the compiler cannot tell a new archive
 * from a changed one; the caller's choice of function decides which path gets it.
 */
export const modifyMachineArchive = (fields: MachineArchive) =>
  post<WriteReply>(MODIFY_MACHINE_ARCHIVE, fields, AFTER_SALES)

export interface StoredArchiveReply {
  info?: StoredArchive
}
/**
 * What comes back is a `StoredArchive`, a separate type from the `MachineArchive` that the two
 * writes take, so a form has to map one to the other before saving.
 */
export const oldMachineInfo = (fields: { id: RecordId }) =>
  post<StoredArchiveReply>(OLD_MACHINE_INFO, fields, AFTER_SALES)

export const machineArchiveBefore = () => post<ArchiveDefaults>(MACHINE_ARCHIVE_BEFORE, {}, AFTER_SALES)

/**
 * Shares its reply type with `getQrcodeArchive`, so a typed number and a scanned code can be
 * handled by the same code afterwards.
 */
export const getWeibaoInfo = (fields: { weibao_no: string }) =>
  post<MaintenanceNumberReply>(GET_WEIBAO_INFO, fields, AFTER_SALES)

/** `text` is the scanned text as the scanner gave it. */
export const getQrcodeArchive = (fields: { text: string }) =>
  post<MaintenanceNumberReply>(GET_QRCODE_ARCHIVE, fields, AFTER_SALES)

/**
 * Used by both the pre-recorded machines and the maintenance plans; neither request carries a page
 * number, so a field added here goes to both.
 */
export interface SearchFields {
  search: string
}
export const machineRecordedList = (fields: SearchFields) =>
  post<PageReply<PreRecordedMachine>>(MACHINE_RECORDED_LIST, fields, AFTER_SALES)

/**
 * The plans arrive in two separate lists, and either may be missing. `listOf` turns a missing one
 * into an empty list, which lets both be shown by the same code.
 */
export interface MaintenancePlanReply {
  ing_list?: MaintenancePlan[]
  pause_list?: MaintenancePlan[]
}
export const maintainSchemeList = (fields: SearchFields) =>
  post<MaintenancePlanReply>(MAINTAIN_SCHEME_LIST, fields, AFTER_SALES)

export const MACHINE_INFO = '/maintain_v1/token/machine-info'
export const REPAIR_MACHINE_INFO = '/maintain_v1/token/repair-machine-info'
export const MACHINE_ACCESS_RECORD_INFO = '/maintain_v1/token/machine-historical-access-record-info'
export const MACHINE_QUESTION_LIST = '/maintain_v1/token/machine-question-list'
export const MACHINE_RENT_HISTORY = 'maintain_v1/machine/machine-rent-history'
export const MACHINE_AUDIT = '/maintain_v1/token/machine-audit'
export const DELETE_MACHINE_ARCHIVE = '/maintain_v1/token/delete-machine-archive'
export const MACHINE_DELETE = '/maintain_v1/token/machine-delete'
export const MACHINE_QRCODE = '/maintain_v1/token/machine-qrcode'
export const MACHINE_FEEDBACK_CHART = '/maintain_v1/token/machine-feedback-chart'
export const MACHINE_FEEDBACK_LIST = '/maintain_v1/token/machine-feedback-list'

export const machineInfo = (fields: { id: RecordId }) => post<MachineDetail>(MACHINE_INFO, fields, AFTER_SALES)
/**
 * Answers with the same `MachineDetail` as `machineInfo` but from its own path, so one detail view
 * can take either.
 */
export const repairMachineInfo = (fields: { id: RecordId }) =>
  post<MachineDetail>(REPAIR_MACHINE_INFO, fields, AFTER_SALES)

/**
 * One reply brings both the machine in `info` and its visits in `list`; each is optional, so the
 * one may be present without the other.
 */
export interface AccessRecordInfoReply {
  info?: MachineDetail
  list?: MachineAccessRecord[]
}
export const machineAccessRecordInfo = (fields: { id: RecordId }) =>
  post<AccessRecordInfoReply>(MACHINE_ACCESS_RECORD_INFO, fields, AFTER_SALES)

export interface MachineQuestionFields {
  page: number
  /** The archive's id. */
  machine_id: RecordId
  search: string
  /**
   * A literal type, so this call cannot filter by status; widening it is needed before other
   * values compile.
   */
  status: 'ALL'
}
/**
 * A page without rows still passes the check: { list: [] } has a key besides the server's text. A
 * reply of only { message: '...' } rejects with status code 0 and the fixed `NO_RECORD` text, so
 * the server's own message is not carried on.
 */
export const machineQuestionList = (fields: MachineQuestionFields) =>
  post<PageReply<ServiceOrderSummary>>(MACHINE_QUESTION_LIST, fields, AFTER_SALES).then(requireRecord)

/** `id` is the machine's own id. */
export const machineRentHistory = (fields: { id: RecordId; page: number }) =>
  post<PageReply<MachineRentRecord>>(MACHINE_RENT_HISTORY, fields)

/**
 * `reason` is required for an approval too, where an empty text satisfies the type. An approval is
 * { id, reason: '', status: 1 }, and a refusal sends status 2 with its reason.
 */
export interface AuditDecision {
  reason: string
  id: RecordId
  /** 1 approve, 2 refuse. */
  status: 1 | 2
}
export const machineAudit = (fields: AuditDecision) => post<WriteReply>(MACHINE_AUDIT, fields, AFTER_SALES)
/**
 * Needs just the `id`, while `machineDelete` posts a fuller request to another path; the two are
 * not interchangeable.
 */
export const deleteMachineArchive = (fields: { id: RecordId }) =>
  post<WriteReply>(DELETE_MACHINE_ARCHIVE, fields, AFTER_SALES)

/**
 * Carries two ids side by side, both of the same `RecordId` type, so swapping them compiles
 * without complaint. The deletion value is likewise sent twice, as a number and as a text, and the
 * caller has to keep them matching.
 */
export interface DeletionRequest {
  id: RecordId
  machine_id: RecordId
  deleted_id: number
  deleted_text: string
}
export const machineDelete = (fields: DeletionRequest) => post<WriteReply>(MACHINE_DELETE, fields, AFTER_SALES)

/**
 * Both fields are optional, so check `path` before showing or saving the picture.
 */
export interface QrCodeReply {
  path?: string
  machine_name?: string
}
/**
 * The key is `machine_id` here, as in the two feedback calls, not the plain `id` of the detail
 * calls.
 */
export const machineQrcode = (fields: { machine_id: RecordId }) =>
  post<QrCodeReply>(MACHINE_QRCODE, fields, AFTER_SALES)

export interface FeedbackChartReply {
  data?: FeedbackChartEntry[]
}
export const machineFeedbackChart = (fields: { machine_id: RecordId }) =>
  post<FeedbackChartReply>(MACHINE_FEEDBACK_CHART, fields, AFTER_SALES)

/**
 * `type` is a plain number, so the compiler does not hold it to 1 to 4. The second page of kind 3
 * is { machine_id, type: 3, page: 2 }.
 */
export interface FeedbackListFields {
  machine_id: RecordId
  /** The kind, 1 to 4. */
  type: number
  page: number
}
export const machineFeedbackList = (fields: FeedbackListFields) =>
  post<PageReply<MachineFeedback>>(MACHINE_FEEDBACK_LIST, fields, AFTER_SALES)
