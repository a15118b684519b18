/*
 * Covers an enterprise's members: looking people up, adding and changing them, deciding on
 * requests to join, and removing them. Joining has two separate sets of calls: the join-factory
 * ones go to AFTER_SALES, while the apply-factory ones go to COMMON and carry `modules_iden`.
 * Removal also has two forms, a plain delete and one that sends a hand-over plan, with reads for a
 * member's open work beside them. The functions do not call one another, so the caller decides the
 * order of check, read and write.
 */
import type {
  ApplicantsReply,
  FoundUser,
  JoinRequest,
  JoinRequestDetail,
  JoinTeam,
  MemberDetail,
  MemberListReply,
  MemberOpenWork,
  MemberPermissions,
  MemberRole,
} from '@/types/members'
import type { RecordId } from '@/types/spareParts'
import { requireRecord } from './lists'
import { MODULES_IDEN } from './enterprise'
import type { PageReply, WriteReply } from './replies'
import { AFTER_SALES, COMMON, post } from './request'

export const MEMBER_BEFORE = '/maintain_v1/token/member-before'
/**
 * The reply passes through requireRecord before the caller gets it, so a failure there rejects
 * this promise like a failed request.
 */
export const memberPermissions = () => post<MemberPermissions>(MEMBER_BEFORE, {}, AFTER_SALES).then(requireRecord)

export const MEMBER_LIST = '/maintain_v1/token/machine-customer-relation-list'
export const memberList = (search: string) => post<MemberListReply>(MEMBER_LIST, { search }, AFTER_SALES)

export const JOIN_FACTORY_LIST = '/maintain_v1/token/join-factory-list'
/**
 * Takes the page number from the caller and fetches that single page; it does not walk on through
 * `next`.
 */
export const joinRequests = (page: number) => post<PageReply<JoinRequest>>(JOIN_FACTORY_LIST, { page }, AFTER_SALES)

export const ADD_BEFORE = '/maintain_v1/token/machine-customer-relation-add-before'
/**
 * `role_list` can be absent, so a form built on it needs a fallback for no roles.
 */
export const addPreparation = () => post<{ role_list?: MemberRole[] }>(ADD_BEFORE, {}, AFTER_SALES)

export const LIKE_CUSTOMER = '/maintain_v1/token/like-customer'
/**
 * A phone search replies with a page of users, unlike lookUpByCode, which resolves to a single
 * one.
 */
export const lookUpByPhone = (search: string) => post<PageReply<FoundUser>>(LIKE_CUSTOMER, { search }, AFTER_SALES)

export const CUSTOMER_BY_CODE = '/maintain_v1/token/get-customer-qr-code'
/** Resolves the text of a user's personal code, sent as it was read. */
export const lookUpByCode = (text: string) => post<FoundUser>(CUSTOMER_BY_CODE, { text }, AFTER_SALES)

/**
 * Roles travel as one string, so join them before the call: the keys "a" and "b" become "a,b".
 */
export interface AddMemberFields {
  user_name: string
  user_phone: string
  /** The role keys joined by ",". */
  role: string
}
export const MEMBER_ADD = '/maintain_v1/token/machine-customer-relation-add'
export const addMember = (fields: AddMemberFields) => post<WriteReply>(MEMBER_ADD, fields, AFTER_SALES)

export const APPLY_FACTORY_LIST = 'common_v1/token/apply-factory-list'
/**
 * `modules_iden` comes after the spread and therefore wins over a key of that name in `fields`.
 */
export const joinApplicants = (fields: { page: number; main_id: RecordId }) =>
  post<ApplicantsReply>(APPLY_FACTORY_LIST, { ...fields, modules_iden: MODULES_IDEN }, COMMON).then(requireRecord)

export const APPLY_FACTORY_AUDIT = 'common_v1/token/apply-factory-audit'
/**
 * Here `fields` is spread last, the reverse of joinApplicants, so a stray `modules_iden` in the
 * object passed in would replace the constant.
 */
export const decideApplicant = (fields: { id: RecordId; status: 'pass' | 'no_pass' }) =>
  post<WriteReply>(APPLY_FACTORY_AUDIT, { modules_iden: MODULES_IDEN, ...fields }, COMMON)

export const MEMBER_INFO = '/maintain_v1/token/machine-customer-relation-info'
export const memberDetail = (id: string) => post<MemberDetail>(MEMBER_INFO, { id }, AFTER_SALES)

/**
 * `notice` has to be named even when there is none: leaving the key out is a type error, while an
 * explicit undefined is accepted.
 */
export interface MemberUpdateFields {
  id: string
  role: string
  notice: RecordId | undefined
  /** 1 makes him the early-warning handler. */
  warning: 0 | 1
}
export const MEMBER_UPDATE = '/maintain_v1/token/machine-customer-relation-update'
export const updateMember = (fields: MemberUpdateFields) => post<WriteReply>(MEMBER_UPDATE, fields, AFTER_SALES)

export const JOIN_REQUEST_INFO = '/maintain_v1/token/join-factory-relation-info'
export const joinRequestDetail = (id: string) => post<JoinRequestDetail>(JOIN_REQUEST_INFO, { id }, AFTER_SALES)

export const PASS_JOIN = '/maintain_v1/token/pass-join-factory'
/**
 * Passing needs the role and the team along with the id, whereas rejectJoinRequest sends the id
 * alone.
 */
export const passJoinRequest = (fields: { id: string; role: string; team: JoinTeam }) =>
  post<WriteReply>(PASS_JOIN, fields, AFTER_SALES)

export const REJECT_JOIN = '/maintain_v1/token/reject-join-factory'
export const rejectJoinRequest = (id: string) => post<WriteReply>(REJECT_JOIN, { id }, AFTER_SALES)

export const DELETE_BEFORE = '/maintain_v1/token/delete-customer-before'
/**
 * `is_exist_task` is typed unknown, so the caller has to test its form before branching on it.
 * This call changes nothing in the client and does not start deleteMember by itself.
 */
export const removalCheck = (customer_id: RecordId) =>
  post<{ is_exist_task?: unknown } & WriteReply>(DELETE_BEFORE, { customer_id }, AFTER_SALES)

/** `delete_id`, the member's user id, only when a quit request is approved. */
export const MEMBER_DELETE = '/maintain_v1/token/machine-customer-relation-delete'
/**
 * The fields go out as given, so leave `delete_id` out of the object for an ordinary removal.
 */
export const deleteMember = (fields: { id: RecordId; delete_id?: RecordId }) =>
  post<WriteReply>(MEMBER_DELETE, fields, AFTER_SALES)

export const OPEN_WORK = '/maintain_v1/token/customer-task-data'
/**
 * Keyed by `customer_id`, the same key removeWithHandOver takes, so one value can serve both the
 * read and the removal.
 */
export const memberOpenWork = (customer_id: string) => post<MemberOpenWork>(OPEN_WORK, { customer_id }, AFTER_SALES)

export const HAND_OVER_DELETE = '/maintain_v1/token/customer-delete'
/** `json_data`: the hand-over plan as JSON text. */
export const removeWithHandOver = (fields: { customer_id: string; json_data: string }) =>
  post<WriteReply>(HAND_OVER_DELETE, fields, AFTER_SALES)
