/*
 * Carries a service order through its calls: finding which detail view applies, loading its record
 * and controls, signing in, accepting, delegating and planning dates. The view's variant selects a
 * pair of endpoints from one table, so record and controls stay matched. Grab-pool and platform
 * orders have their own paths for some steps, and the caller has to pick the right function.
 * Everything goes to the AFTER_SALES family, and the writes answer with text only, so the order is
 * read again to see its new state.
 */
import type { DetailVariant, OrderActionFlags, RepairerCandidate, ServiceOrder } from '@/types/order'
import type { CandidateGroups, DatePlanView } from '@/types/orderLists'
import { requireRecord } from './lists'
import type { PageReply, WriteReply } from './replies'
import { AFTER_SALES, post } from './request'
import { EXTERNAL_TEAM_MAIN_LIST } from './team'

/**
 * The endpoints differ in the key they expect for the order. This type serves those that take
 * `id`; QuestionIdFields serves those that take `question_id`, and the compiler refuses one in
 * place of the other.
 */
export interface OrderIdFields {
  id: string
}

export interface QuestionIdFields {
  question_id: string
}

export const BEFORE_QUESTION_INFO = '/maintain_v1/token/before-question-info'
/**
 * `type` is unknown because the server's value is not checked here. Compare it with the three
 * names and keep a branch for anything else before choosing a variant.
 */
export interface BeforeQuestionInfoReply {
  /** "grab_question_info", "operation_question_info" or "new_question_info". */
  type?: unknown
}
export const beforeQuestionInfo = (fields: OrderIdFields) =>
  post<BeforeQuestionInfoReply>(BEFORE_QUESTION_INFO, fields, AFTER_SALES)

/**
 * The six paths form three pairs, a record path and its "-button" path for the flags. Variant B,
 * for example, makes questionInfo post to operation-question-info and questionInfoButtons to
 * operation-question-info-button. The table is typed over DetailVariant, so a new variant does not
 * compile until it has both paths.
 */
export const GRAB_QUESTION_INFO = '/maintain_v1/token/grab-question-info'
export const GRAB_QUESTION_INFO_BUTTON = '/maintain_v1/token/grab-question-info-button'
export const OPERATION_QUESTION_INFO = '/maintain_v1/token/operation-question-info'
export const OPERATION_QUESTION_INFO_BUTTON = '/maintain_v1/token/operation-question-info-button'
export const QUESTION_INFO = '/maintain_v1/token/question-info'
export const QUESTION_INFO_BUTTON = '/maintain_v1/token/question-info-button'

/** The record and flags endpoints of each variant. */
export const VARIANT_ENDPOINTS: Readonly<Record<DetailVariant, { info: string; button: string }>> = {
  A: { info: GRAB_QUESTION_INFO, button: GRAB_QUESTION_INFO_BUTTON },
  B: { info: OPERATION_QUESTION_INFO, button: OPERATION_QUESTION_INFO_BUTTON },
  C: { info: QUESTION_INFO, button: QUESTION_INFO_BUTTON },
}

/** The order's record as its variant shows it. */
export const questionInfo = (variant: DetailVariant, fields: OrderIdFields) =>
  post<ServiceOrder>(VARIANT_ENDPOINTS[variant].info, fields, AFTER_SALES)

/** The controls the variant offers on the order. */
export const questionInfoButtons = (variant: DetailVariant, fields: OrderIdFields) =>
  post<OrderActionFlags>(VARIANT_ENDPOINTS[variant].button, fields, AFTER_SALES)

/**
 * Shared by the three sign-in calls. `info` is a string that the caller serializes first; the
 * position object itself is a type error.
 */
export interface SignInFields {
  question_id: string | number
  /** The position as JSON text: `{"latitude":…,"longitude":…}`. */
  info: string
}
export const SIGN_IN = '/maintain_v1/token/sign-in'
export const signIn = (fields: SignInFields) => post<WriteReply>(SIGN_IN, fields, AFTER_SALES)

export const GRAB_SIGN_IN = '/maintain_v1/token/question-grab-sign-in'
/**
 * Takes the same fields as signIn and platformSignIn, so the compiler cannot tell when the wrong
 * one of the three is called; the kind of order must decide.
 */
export const grabSignIn = (fields: SignInFields) => post<WriteReply>(GRAB_SIGN_IN, fields, AFTER_SALES)

export const PLATFORM_SIGN_IN = '/maintain_v1/token/platform-question-sign-in'
export const platformSignIn = (fields: SignInFields) => post<WriteReply>(PLATFORM_SIGN_IN, fields, AFTER_SALES)

export const ENTRUSTMENT_CONFIRM = '/maintain_v1/token/question-entrustment-confirm'
/**
 * Confirms a delegation by the order's `question_id`; rejectEntrustment takes the same fields on
 * its own path.
 */
export const confirmEntrustment = (fields: QuestionIdFields) =>
  post<WriteReply>(ENTRUSTMENT_CONFIRM, fields, AFTER_SALES)

export const REJECT_ENTRUSTMENT = '/maintain_v1/token/reject-entrustment'
export const rejectEntrustment = (fields: QuestionIdFields) => post<WriteReply>(REJECT_ENTRUSTMENT, fields, AFTER_SALES)

export const CUSTOMER_CONFIRM = '/maintain_v1/token/customer-confirm'
export const customerConfirm = (fields: QuestionIdFields) => post<WriteReply>(CUSTOMER_CONFIRM, fields, AFTER_SALES)

/**
 * `type` has a single allowed value, so these calls can accept an order but have no form for
 * declining it.
 */
export interface AcceptFields {
  type: 'TYPE_TRUE'
  id: string
}
export const FREE_CUSTOMER_OPERATION = '/maintain_v1/token/free-customer-question-operation'
/**
 * For an order of the platform use acceptPlatformOrder, which sends the same body to a different
 * path.
 */
export const acceptOrder = (fields: AcceptFields) => post<WriteReply>(FREE_CUSTOMER_OPERATION, fields, AFTER_SALES)

export const FREE_CUSTOMER_PLATFORM_OPERATION = '/maintain_v1/token/free-customer-platform-question-operation'
export const acceptPlatformOrder = (fields: AcceptFields) =>
  post<WriteReply>(FREE_CUSTOMER_PLATFORM_OPERATION, fields, AFTER_SALES)

export const ENTRUSTMENT_USER_LIST = '/maintain_v1/token/entrustment-user-list'
/**
 * Posts no fields and types the reply as a flat page. internalCandidates uses this same path with
 * a `question_id` and `status` 0 and types the reply as groups, so the two results are not
 * interchangeable. Only this one goes through requireRecord.
 */
export const entrustmentUsers = () =>
  post<PageReply<RepairerCandidate>>(ENTRUSTMENT_USER_LIST, {}, AFTER_SALES).then(requireRecord)

/** The internal team's candidates for one order, in groups. */
export const internalCandidates = (questionId: string) =>
  post<CandidateGroups>(ENTRUSTMENT_USER_LIST, { question_id: questionId, status: 0 }, AFTER_SALES)

/** The admitted members of the external team, in groups. */
export const externalCandidates = () =>
  post<CandidateGroups>(EXTERNAL_TEAM_MAIN_LIST, { page: 1, search: '', status: 'STATUS_PASS' }, AFTER_SALES)

/**
 * `complete_time` includes the minutes, as in "2024-05-01 09:30"; the string is not checked or
 * converted before it is sent.
 */
export interface DelegationFields {
  customer_id: number | string
  question_id: string
  /** "YYYY-MM-DD HH:mm". */
  complete_time: string
}
export const ENTRUSTMENT_ADD = '/maintain_v1/token/question-entrustment-add'
export const addEntrustment = (fields: DelegationFields) => post<WriteReply>(ENTRUSTMENT_ADD, fields, AFTER_SALES)

export const GRAB_CANCEL = '/maintain_v1/token/question-grab-cancel'
/**
 * Names the order by `question_id`, not by the `id` used to load its detail.
 */
export const cancelGrab = (fields: QuestionIdFields) => post<WriteReply>(GRAB_CANCEL, fields, AFTER_SALES)

/**
 * The date's form depends on the purpose: a deferral sends a day such as "2024-05-01" with
 * `create_channel` 0, while a changed plan sends "2024-05-01 09:30" with 1. Both forms are plain
 * strings, so the compiler accepts either in the wrong place.
 */
export interface DatePlanFields {
  id: string
  content: string
  /** "YYYY-MM-DD" for a deferral, "YYYY-MM-DD HH:mm" for a planned time. */
  date: string
  /** 0 a first plan or a deferral, 1 a changed plan. */
  create_channel: 0 | 1
}
export const DATE_PLAN_ADD = '/maintain_v1/token/date-plan-add'
/**
 * Serves first plans, deferrals and changes alike, told apart by the fields. An order of the grab
 * pool goes through addGrabDatePlan with the same shape.
 */
export const addDatePlan = (fields: DatePlanFields) => post<WriteReply>(DATE_PLAN_ADD, fields, AFTER_SALES)

/** The plan of an order of the grab pool. */
export const GRAB_DATE_PLAN_ADD = '/maintain_v1/token/grab-date-plan-add'
export const addGrabDatePlan = (fields: DatePlanFields) => post<WriteReply>(GRAB_DATE_PLAN_ADD, fields, AFTER_SALES)

export const DATE_PLAN_VIEW = '/maintain_v1/token/date-plan-view'
/**
 * Reads by `question_id`, although the plan itself is written with the key `id`, so the fields of
 * addDatePlan cannot be reused here.
 */
export const datePlanView = (fields: QuestionIdFields) => post<DatePlanView>(DATE_PLAN_VIEW, fields, AFTER_SALES)
