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

/** The code of a change in an external-team relation, as the enterprise sends it. */
export type ExternalTeamAction = 'TYPE_ADD' | 'TYPE_DEL'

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
