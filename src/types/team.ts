import type { ServiceOrderSummary } from './dispatch'

/** A free repairman of the enterprise's external team, as the plain member list gives him. */
export interface ExternalTeamMember {
  /** His user id, sent as `customer_id` when he is handed an order. */
  id: number | string
  name?: string
  phone?: string
  ing_nums?: number | string
}

/** A row of a lookup by phone number or scanned code; only the first row is used. */
export interface LookupRow {
  id: number | string
  name?: string
  phone?: string
}

/** A skill certificate among a member's labels. */
export interface SkillCertificate {
  name?: string
  img?: string[]
  img_all_name?: string[]
}

/** A member's three label lists, handed to the read-only label screens through storage. */
export interface ProfileLabels {
  label_model?: string[]
  label_job?: string[]
  label_certificate?: SkillCertificate[]
}

/** The summary texts under the three label tiles. */
export interface LabelPrompt {
  model?: string
  job?: string
  certificate?: string
}

/** One member as the repairman detail shows him (internal or external). */
export interface RepairmanProfile extends ProfileLabels {
  customerData?: { headImg?: string; name?: string; phone?: string; address?: string }
  role_text?: string
  question_count?: number | string
  res_data?: number | string
  all_question_count?: number | string
  prompt?: LabelPrompt
  /** The membership state of an external member: his orders show only while it holds. */
  status?: boolean | number | string
  teamId?: number | string
  customer_role_id?: number | string
}

/** The code of a change in an external-team relation, as the enterprise or the repairman sends it. */
export type ExternalTeamAction =
  'TYPE_ADD' | 'TYPE_DEL' | 'TYPE_EXIT' | 'TYPE_REVOCATION' | 'TYPE_REFUSE' | 'TYPE_CONSENT'

/** The order states the repairman detail filters by. */
export type RepairmanOrderStatus = 'STATUS_ING' | 'STATUS_CONFIRM' | 'STATUS_END'

/** One order of a repairman. */
export interface RepairmanOrderRow {
  id: number | string
  pollex_question_id?: number | string
  machine?: { name?: string }
  machine_count?: number | string
  type_text?: string
  status_text?: string
  factory_name?: string
  factory_address?: string
  date_plan?: string
}

/** One series of the chart reply. */
export interface ChartSeries {
  xAxis?: string[]
  legend?: string[]
  yAxis_series?: number[][]
}

/** The external-team member card (a lighter member detail). */
export interface ExternalMemberCard extends ProfileLabels {
  list?: { user_name?: string; user_phone?: string; role_id?: number | string; notice?: unknown }[]
  role_list?: { key?: number | string; value?: string; selected?: number | string }[]
  prompt?: LabelPrompt
}

/** One service order as the outsourcing picker lists it. */
export type TeamOrderRow = Pick<
  ServiceOrderSummary,
  | 'id'
  | 'question_no'
  | 'question_type'
  | 'question_type_text'
  | 'machine'
  | 'created_at'
  | 'img'
  | 'content'
  | 'created_name'
  | 'created_phone'
  | 'company_abbreviation'
>

/** What the outsourcing sends; all text. `customer_id` "0" hands the order to the public pool. */
export interface OutsourceRequest {
  question_id: string
  complete_time: string
  price: string
  location_json: string
  company_region: string
  company_address: string
  customer_id: string
}

/** One member card of the team tab. */
export interface TeamMember {
  /** His user id, which opens the repairman detail. */
  customer_id: number | string
  name?: string
  img?: string
  role_text?: string
  /** Orders he is handling now. */
  question_count?: number | string
  /** Average response time in hours. */
  res_data?: number | string
  all_question_count?: number | string
  address?: string
  phone?: string
  label?: string[]
}

/** A group of the internal or external team. A name holding "未分组" stands for the members in no group. */
export interface TeamGroup {
  id: number | string
  name?: string
  /** Whether the team tab shows its members; missing counts as closed. */
  is_open?: unknown
  customer_list?: TeamMember[]
  /** The group list's member count. */
  count?: number | string
}

export interface TeamListReply {
  all_count?: number | string
  list?: TeamGroup[]
}

/** A member as the group editor lists him. */
export interface GroupMember {
  customer_name?: string
  img?: string
  role_text?: string
  question_num?: number | string
  res_data?: number | string
  all_question_count?: number | string
  label?: string[]
}

export interface GroupDetail {
  name?: string
  /** The members' user ids in the order of `customer_list`: a list, or a text joined by ",". */
  customer_ids?: unknown
  customer_list?: GroupMember[]
}

/** A member of the team who is in no group yet. */
export interface UngroupedMember {
  customer_id: number | string
  customer_name?: string
  img?: string
  question_count?: number | string
  res_data?: number | string
  all_question_count?: number | string
  label?: string[]
}

export interface UngroupedReply {
  list?: UngroupedMember[]
  count?: number | string
}

/** One order on a repairman's hands. */
export interface RepairmanTask {
  id: number | string
  machine_company_name?: string
  created_at?: string
  question_no?: string
  machine_name?: string
  weibao_no?: string
  created_name?: string
  created_phone?: string
  content?: string
  status?: number | string
}

/** The order counts of the management dashboard. */
export interface TeamDashboardCounts {
  all_count?: unknown
  ing_count?: unknown
  confirm_count?: unknown
  end_count?: unknown
  by_all_count?: unknown
  by_ing_count?: unknown
  by_confirm_count?: unknown
  by_end_count?: unknown
  out_all_count?: unknown
  out_ing_count?: unknown
  out_confirm_count?: unknown
  out_end_count?: unknown
}

/** A maintenance order of the enterprise: the outsourcing row with its grade, type and states. */
export type MaintainOrderRow = TeamOrderRow &
  Pick<ServiceOrderSummary, 'grade' | 'grade_text' | 'type' | 'type_text' | 'status' | 'status_text' | 'status_text3'>

/** A row of the group list. */
export type GroupSummary = Pick<TeamGroup, 'id' | 'name' | 'count'>
