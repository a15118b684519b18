/*
 * Builds the addresses the order detail navigates to, as finished strings; nothing here navigates.
 * The builders take the order id and, where needed, the record or its flags, and pass their query
 * through one helper that formats the address. They read fields as they stand at the call, so an
 * address made before a reload can be outdated.
 */
import { formatLocation, type Query } from '@/shell/route'
import type { OrderActionFlags, ServiceOrder } from '@/types/order'
import { isTruthy } from './flags'
import { knowledgeDraft } from './knowledge'

/**
 * Keeps 0 as "0" and false as "false"; only undefined and null become empty, so a missing field
 * never reaches the query as the word "undefined".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
/**
 * Adds the leading slash itself, so routes are given without one.
 */
const open = (route: string, query: Query): string => formatLocation({ route: `/${route}`, query })

const DETAIL = 'pages/maintenanceTaskModule/maintenanceTaskDetail'

/** The screens the order detail opens, each with the query it is opened with (values encoded). */
export const orderTargets = {
  moreOperations: (id: string, flags: OrderActionFlags) =>
    open('packageA/pages/discoverSeekModule/moreOperations', {
      qid: id,
      is_over: text(flags.is_over),
      is_date_plan: isTruthy(flags.addScheduleButton) || isTruthy(flags.editDatePlanButton) ? '1' : '0',
    }),
  cannotComplete: (id: string, order: ServiceOrder, waitType: string) =>
    open('pages/grabOrderModule/causeAdd', {
      id,
      scene: '1',
      is_pollex_question: text(order.info?.is_pollex_question),
      waitType,
    }),
  grab: (id: string, order: ServiceOrder) =>
    open('pages/grabOrderModule/addDisposeTime', {
      id,
      type1: grabType(order.machine?.question_type),
      is_pollex_question: text(order.info?.is_pollex_question),
    }),
  reply: (id: string, order: ServiceOrder) =>
    open('pages/maintenanceTaskModule/replyOrderContent', {
      id,
      is_pollex_question: text(order.info?.is_pollex_question),
    }),
  supplement: (id: string) => open('pages/maintenanceTaskModule/supplyOrder', { id }),
  knowledge: (id: string, order: ServiceOrder) =>
    open('packageB/pages/knowShareModule/addKnowledge', { question_id: id, ...knowledgeDraft(order) }),
  /** The same order again, in normal mode. */
  normalDetail: (id: string) => open(DETAIL, { waitType: '', id }),
}

/**
 * Matches the server's label exactly; any other label, or an order without a machine, gives ''.
 */
function grabType(serviceType: string | undefined): string {
  if (serviceType === '维修') return '0'
  if (serviceType === '保养') return '2'
  return ''
}
