/** Records of the enterprises a free repairman serves, or applies to serve, in their external teams. */
import type { Flag } from '@/app/flags'

/** An enterprise as its detail shows it. */
export interface ServedEnterprise {
  name?: string
  /** The text of its kind. */
  enterprise_property?: string
  address?: string
  estimate_machine_count?: number | string
  contact_person?: string
  contact_number?: string
  logo_url?: unknown
  img_license_url?: unknown
  img_certificate_url?: unknown
  introduction?: string
}

/** The repairman's actions on his relation to the enterprise, each shown while its flag holds. */
export interface ServedEnterpriseButtons {
  exitButton?: Flag
  revocationButton?: Flag
  refuseButton?: Flag
  consentButton?: Flag
  applyButton?: Flag
}

export interface ServedEnterpriseInfo extends ServedEnterpriseButtons {
  info?: ServedEnterprise
  /** The relation, sent back as `team_id` with an action. */
  teamId?: number | string
  /** Whether the action bar shows at all. */
  is_show?: Flag
}

/** How long a stage of an order took. */
export interface StageDuration {
  time?: number | string
  unit?: string
}

/** A past service order of the enterprise. */
export interface ServedHistoryOrder {
  id?: number | string
  company_abbreviation?: string
  created_at?: string
  question_no?: string
  question_type?: string
  status?: number | string
  remid_count?: number | string
  customer_maintenance?: number | string
  customer_maintenance_text?: string
  machine?: { name?: string; weibao_no?: string }
  created_by?: string
  content?: string
  entrust_duration?: StageDuration
  accept_duration?: StageDuration
  commit_duration?: StageDuration
  confirm_duration?: StageDuration
}

export type HistoryStatus = 'STATUS_ALL' | 'STATUS_ING' | 'STATUS_CONFIRM' | 'STATUS_END'

/** The kinds the served-company search filters by. */
export type ServableKind = 'TYPE_ALL' | 'TYPE_EQUIPMENT' | 'TYPE_TEAM'

/** An enterprise the search found. */
export interface ServableEnterprise {
  id: number | string
  logo?: string
  name?: string
  address?: string
  enterprise_property?: string
  /** The label of the row's button. */
  text?: string
  /** 1 applied already, 2 an internal member already; anything else may apply. */
  select?: number | string
}
