/*
 * Builds the routes to the screens reachable from an order, turning ids, flags and record fields
 * into query values. Nothing navigates here: a caller passes the result on, as `useOrderActions`
 * does with `normalDetail` after a take. Record fields that may be missing go through `text` or
 * `grabType` first, and the knowledge form is prefilled from `knowledgeDraft`.
 */
import { isTruthy } from '@/app/flags'
import { routeTo } from '@/app/routeTo'
import type { OrderActionFlags, ServiceOrder } from '@/types/order'
import { knowledgeDraft } from './knowledge'

/**
 * Keeps a missing value from reaching the query as the word 'undefined'; 0 and false still pass as
 * '0' and 'false'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The screens the order detail opens, each with the query it is opened with. */
export const orderTargets = {
  moreOperations: (id: string, flags: OrderActionFlags) =>
    routeTo('packageA/pages/discoverSeekModule/moreOperations', {
      qid: id,
      is_over: text(flags.is_over),
      is_date_plan: isTruthy(flags.addScheduleButton) || isTruthy(flags.editDatePlanButton) ? '1' : '0',
    }),
  cannotComplete: (id: string, order: ServiceOrder, waitType: string) =>
    routeTo('pages/grabOrderModule/causeAdd', {
      id,
      scene: '1',
      is_pollex_question: text(order.info?.is_pollex_question),
      waitType,
    }),
  grab: (id: string, order: ServiceOrder) =>
    routeTo('pages/grabOrderModule/addDisposeTime', {
      id,
      type1: grabType(order.machine?.question_type),
      is_pollex_question: text(order.info?.is_pollex_question),
    }),
  reply: (id: string, order: ServiceOrder) =>
    routeTo('pages/maintenanceTaskModule/replyOrderContent', {
      id,
      is_pollex_question: text(order.info?.is_pollex_question),
    }),
  supplement: (id: string) => routeTo('pages/maintenanceTaskModule/supplyOrder', { id }),
  knowledge: (id: string, order: ServiceOrder) =>
    routeTo('packageB/pages/knowShareModule/addKnowledge', { question_id: id, ...knowledgeDraft(order) }),
  /** The same order again, in normal mode. */
  normalDetail: (id: string) => routeTo('pages/maintenanceTaskModule/maintenanceTaskDetail', { waitType: '', id }),
}

/**
 * Matches the service type by its Chinese wording, not by a code: '保养' gives '2', and any other
 * wording or a missing type gives an empty value.
 */
function grabType(serviceType: string | undefined): string {
  if (serviceType === '维修') return '0'
  if (serviceType === '保养') return '2'
  return ''
}
