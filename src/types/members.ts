/** Records of an enterprise's members, their roles, the requests to join or leave and the hand-over of work. */
import type { PageReply } from '@/api/replies'
import type { RecordId } from './spareParts'
import type { LabelPrompt, ProfileLabels } from './team'

/** What the signed-in user may do on the member screens. */
export interface MemberPermissions {
  /** Whether he may review join requests. */
  show_review?: unknown
  review_count?: number | string
}

/** One role of a role list; `selected` 0 not held, 1 held, 2 held and fixed. */
export interface MemberRole {
  key: RecordId
  value?: string
  selected?: RecordId
}

/** One member of the enterprise, as the member list gives him. */
export interface MemberRelation {
  /** The relation id (opens the detail). */
  id: RecordId
  /** His user id. */
  customer_id?: RecordId
  user_name?: string
  user_phone?: string
  role_text?: string
  is_me?: unknown
  last_login_address?: string
  last_login_time?: string
  /** 0 or nothing: no department. */
  department_id?: RecordId
}

export interface MemberListReply extends PageReply<MemberRelation> {
  button?: { add?: unknown }
}

/** A pending request to join ("join") or to leave ("quit"). */
export interface JoinRequest {
  id: RecordId
  type?: string
  customer_name?: string
  customer_phone?: string
  time?: string
  /** On quit rows: the member's user id and relation id. */
  customer_id?: RecordId
  machine_customer_relation_id?: RecordId
}

/** An application to join filed on the shared platform; `status` 2 was refused. */
export interface JoinApplicant {
  id: RecordId
  customer_name?: string
  customer_phone?: string
  created_at?: string
  status?: RecordId
}

export interface ApplicantsReply extends PageReply<JoinApplicant> {
  /** The applications awaiting a decision. */
  count?: number | string
}

/** A registered user found by phone number or personal code. */
export interface FoundUser {
  name?: string
  phone?: string
}

/** What the member detail and the join review share: the person's roles and labels. */
export interface RoledProfile extends ProfileLabels {
  role_list?: MemberRole[]
  can_edit?: unknown
  prompt?: LabelPrompt
}

export interface MemberDetail extends RoledProfile {
  list?: { user_name?: string; user_phone?: string; customer_id?: RecordId; notice?: RecordId }[]
  is_warning_me?: unknown
  is_warning_customer?: unknown
}

export interface JoinRequestDetail extends RoledProfile {
  list?: { user_name?: string; user_phone?: string }[]
}

/** The team a passed applicant joins. */
export type JoinTeam = 'interior' | 'external'

/** A maintenance task of a member being removed. */
export interface UpkeepTask {
  id: RecordId
  maintain_scheme_id?: RecordId
  title?: string
  name?: string
  text?: string
  department_id?: RecordId
  /** The successor chosen on the hand-over screen. */
  replace_customer?: MemberRelation
}

/** An open service order of a member being removed. */
export interface OpenOrder {
  id: RecordId
  question_no?: string
  status_text?: string
  question_type?: string
  type?: RecordId
  replace_customer?: MemberRelation
}

export interface MemberOpenWork {
  user?: { name?: string; phone?: string }
  upkeep_list?: UpkeepTask[]
  question_list?: OpenOrder[]
}

/** "0" every row without a successor, "2" the rows of one plan, "3" one order. */
export type SuccessorPickType = '0' | '2' | '3'

/** The pick handed between the hand-over screen and the successor picker. */
export interface SuccessorPick {
  type: SuccessorPickType
  id?: RecordId
  maintain_scheme_id?: RecordId
  customer?: MemberRelation
}

/** Who takes over each task and order, sent as `json_data`. */
export interface HandOverPlan {
  upkeep_list: { id: RecordId; select_customer_id: RecordId }[]
  question_list: { id: RecordId; select_customer_id: RecordId; type?: RecordId }[]
}
