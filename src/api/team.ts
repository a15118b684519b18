/*
 * Requests about repairmen and their orders: team membership, profiles, order history with its
 * chart, outsourcing, and the dashboard's counts. Functions either forward the caller's fields or
 * add constants that the caller cannot choose, such as a page or a status. Three of them pass the
 * reply through `requireRecord` before the caller sees it; the rest return what `post` resolves
 * to.
 */
import { requireRecord } from './lists'
import { AFTER_SALES, post } from './request'
import type { PageReply, WriteReply } from './replies'
import type {
  ChartSeries,
  ExternalMemberCard,
  ExternalTeamAction,
  ExternalTeamMember,
  LookupRow,
  MaintainOrderRow,
  OutsourceRequest,
  RepairmanOrderRow,
  RepairmanOrderStatus,
  RepairmanProfile,
  RepairmanTask,
  TeamDashboardCounts,
  TeamOrderRow,
} from '@/types/team'
import type { ListCounts } from '@/types/dispatch'

export const EXTERNAL_TEAM_MAIN_LIST = '/maintain_v1/token/external-team-main-list'
export const externalTeamMembers = () =>
  post<PageReply<ExternalTeamMember> & WriteReply>(EXTERNAL_TEAM_MAIN_LIST, {}, AFTER_SALES).then(requireRecord)

/**
 * The lookup is pinned to page 1 and needs both keys: `{ phone: '', text: 'abc' }` goes out as `{
 * page: 1, phone: '', text: 'abc' }`, so the unused one is passed as an empty text.
 */
export const EXTERNAL_TEAM_LIKE_CUSTOMER = '/maintain_v1/token/external-team-main-like-customer'
/** Looks a repairman up by his number (`phone`) or by his scanned code (`text`). */
export const lookUpRepairman = (by: { phone: string; text: string }) =>
  post<PageReply<LookupRow> & WriteReply>(EXTERNAL_TEAM_LIKE_CUSTOMER, { page: 1, ...by }, AFTER_SALES)

export const EXTERNAL_TEAM_ADD_CUSTOMER = '/maintain_v1/token/external-team-main-add-customer'
/**
 * One request shape serves every membership change; `type` tells them apart, and both ids may be
 * numbers or texts.
 */
export interface TeamChangeFields {
  id: number | string
  type: ExternalTeamAction
  team_id: number | string
}
export const changeExternalTeam = (fields: TeamChangeFields) =>
  post<WriteReply>(EXTERNAL_TEAM_ADD_CUSTOMER, fields, AFTER_SALES)

export const EXTERNAL_TEAM_CUSTOMER_INFO = '/maintain_v1/token/external-team-main-customer-info'
export const repairmanProfile = (id: string) =>
  post<RepairmanProfile & WriteReply>(EXTERNAL_TEAM_CUSTOMER_INFO, { id }, AFTER_SALES)

export const EXTERNAL_TEAM_HISTORY_LIST = '/maintain_v1/token/external-team-history-question-list'
/**
 * A page of orders with three counts beside it. Each count may be missing or arrive as text, so
 * convert before adding: `'3' + 1` gives `'31'`, not 4.
 */
export interface RepairmanOrdersReply extends PageReply<RepairmanOrderRow> {
  ingCount?: number | string
  confirmCount?: number | string
  endCount?: number | string
}
export interface RepairmanOrdersFields {
  customer_id: string
  page: number
  status: RepairmanOrderStatus
  /** "A" an internal member, "B" an external one. */
  type: string
}
/**
 * `main_id` comes after the spread, so it is 0 even if the object passed in carries a `main_id` of
 * its own.
 */
export const repairmanOrders = (fields: RepairmanOrdersFields) =>
  post<RepairmanOrdersReply>(EXTERNAL_TEAM_HISTORY_LIST, { ...fields, main_id: 0 }, AFTER_SALES).then(requireRecord)

export const EXTERNAL_TEAM_HISTORY_CHART = '/maintain_v1/token/external-team-history-question-chart'
/**
 * Either series may be absent, so a chart has to cope with one line or none.
 */
export interface RepairmanChartReply {
  average?: ChartSeries
  end?: ChartSeries
}
/** `month_cycle` "1" the first half of the year, "2" the second. */
export const repairmanChart = (fields: { customer_id: string; month_cycle: string; year: string }) =>
  post<RepairmanChartReply>(EXTERNAL_TEAM_HISTORY_CHART, fields, AFTER_SALES).then(requireRecord)

export const EXTERNAL_TEAM_MEMBER_CARD = '/maintain_v1/token/external-team-customer-info'
/**
 * Takes two ids of the same type; passing them by name keeps them from being swapped unnoticed.
 */
export const externalMemberCard = (fields: { main_id: string; customer_id: string }) =>
  post<ExternalMemberCard & WriteReply>(EXTERNAL_TEAM_MEMBER_CARD, fields, AFTER_SALES)

export const OUTSOURCE_CANDIDATES = '/maintain_v1/token/question-entrustment-select-list'
export const outsourceCandidates = (fields: { page: number; search: string }) =>
  post<PageReply<TeamOrderRow>>(OUTSOURCE_CANDIDATES, fields, AFTER_SALES)

export const OUTSOURCE_ORDER = '/maintain_v1/token/question-entrustment-add-platform'
export const outsourceOrder = (fields: OutsourceRequest) => post<WriteReply>(OUTSOURCE_ORDER, fields, AFTER_SALES)

export const OTHER_QUESTION_LIST = '/maintain_v1/token/other-question-list'
/**
 * The status is fixed and no page is sent, so a caller can vary only whose tasks are listed.
 */
export const repairmanTasks = (customer_id: string) =>
  post<PageReply<RepairmanTask>>(OTHER_QUESTION_LIST, { status: 'ING_ALL', customer_id }, AFTER_SALES)

export const MAIN_DATA = '/maintain_v1/token/main-data'
export const dashboardCounts = () => post<TeamDashboardCounts>(MAIN_DATA, {}, AFTER_SALES)

/**
 * Adds optional `info` counts to the page, so read the rows without relying on them.
 */
export interface MaintainOrdersReply extends PageReply<MaintainOrderRow> {
  info?: ListCounts
}
export const UPKEEP_QUESTION_LIST = '/maintain_v1/token/question-upkeep-question-list'
export const maintainOrders = (fields: { page: number; status: string; search: string }) =>
  post<MaintainOrdersReply>(UPKEEP_QUESTION_LIST, fields, AFTER_SALES)
