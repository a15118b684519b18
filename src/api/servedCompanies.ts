import type { ExternalTeamAction } from '@/types/team'
import type {
  HistoryStatus,
  ServableEnterprise,
  ServableKind,
  ServedEnterpriseInfo,
  ServedHistoryOrder,
} from '@/types/servedCompanies'
import type { PageReply, WriteReply } from './replies'
import { AFTER_SALES, post } from './request'

export const EXTERNAL_TEAM_CUSTOMER_MAIN_INFO = '/maintain_v1/token/external-team-customer-main-info'
export const servedEnterprise = (main_id: string) =>
  post<ServedEnterpriseInfo & WriteReply>(EXTERNAL_TEAM_CUSTOMER_MAIN_INFO, { main_id }, AFTER_SALES)

/** The ids by the user's identity: the enterprise as `main_id`, or as `customer_id`; the other is 0. */
export interface HistoryFields {
  status: HistoryStatus
  search: string
  main_id: string | 0
  customer_id: string | 0
}
/** The enterprise's past orders; the server answers them on the info path, in `list`. */
export const servedHistory = (fields: HistoryFields) =>
  post<PageReply<ServedHistoryOrder>>(EXTERNAL_TEAM_CUSTOMER_MAIN_INFO, { ...fields, page: 1 }, AFTER_SALES)

export const EXTERNAL_TEAM_CUSTOMER_ADD_MAIN = '/maintain_v1/token/external-team-customer-add-main'
export interface ServedChangeFields {
  main_id: number | string
  type: ExternalTeamAction
  /** The relation; 0 for a new application. */
  team_id: number | string
}
export const changeServedEnterprise = (fields: ServedChangeFields) =>
  post<WriteReply>(EXTERNAL_TEAM_CUSTOMER_ADD_MAIN, fields, AFTER_SALES)

export const EXTERNAL_TEAM_CUSTOMER_LIKE_MAIN = '/maintain_v1/token/external-team-customer-like-main'
export const servableEnterprises = (fields: { type: ServableKind; search: string }) =>
  post<PageReply<ServableEnterprise>>(EXTERNAL_TEAM_CUSTOMER_LIKE_MAIN, { page: 1, ...fields }, AFTER_SALES)
