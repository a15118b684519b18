/*
 * Supplies the sweep with data for entering a work order and for receiving, viewing, giving back
 * and answering a repair ticket. Each row has one write and no `after`, so the loads answer the
 * same before and after it. `fillEntry` does the longer form work, while the reply row gets by
 * with `typeFields`.
 */
import { REPAIR_CATEGORY_LIST } from '@/api/repair'
import {
  CANCEL_FACTORY_QUESTION,
  FACTORY_ANSWER_ADD,
  FACTORY_QUESTION_INFO,
  FACTORY_QUESTION_LIST,
  RECEIVE_FACTORY_QUESTION,
} from '@/api/repairTickets'
import { QUESTION_RECORD } from '@/api/workOrders'
import { claimable, ticketDetail } from '../../pages/getRepairsOrderModule/fixtures'
import { CUSTOMER, LISTS, MACHINES } from '../../pages/workOrderModule/fixtures'
import type { TestApp } from '../../harness'
import { byType, SIGNED_IN, typeFields, type SweepRow } from '../screen'

/**
 * The reply screen opens above this one; ticket 301 is the same id its own query carries.
 */
const DETAIL = '/pages/getRepairsOrderModule/getRepairsOrderDetail?id=301'

/** Fills a work-order entry but for what was handed over at start (customer and machines). */
async function fillEntry(app: TestApp): Promise<void> {
  // Each opener is followed by choosing row 0 before the next one is tapped, so one choice is
  // finished before another list opens.
  for (const opener of ['created', 'acceptance', 'answer', 'faultCategory']) {
    await app.tap(opener)
    await app.tap('chooseRow', 0)
  }
  // `typeFields` takes the values first and returns a function of the app, which is why it is
  // called twice here but once where a row uses it as `fill`.
  await typeFields({ content: '主轴异响', answer: '更换主轴轴承' })(app)
  for (const opener of ['createdTime', 'answerTime']) {
    await app.tap(opener)
    // Several wheels can be in the document at once, so the one not hidden by its inline style is
    // taken.
    const wheel = app.findAll('[data-testid="date-time-wheel"]').find((el) => el.style.display !== 'none')
    // Confirming without turning the wheel accepts the value it already stands on.
    wheel?.querySelector<HTMLElement>('.van-picker__confirm')?.click()
    await app.settle()
  }
}

/**
 * `openRow` falls back to `SIGNED_IN` only when a row has no `storage`, so the entry row spreads
 * it in beside the customer and machines; without that it would start with no token.
 */
export const workOrderRows: SweepRow[] = [
  {
    route: 'pages/workOrderModule/workOrderAdd',
    query: { customer_parts: 1 },
    storage: { ...SIGNED_IN, client_item: CUSTOMER, client_equip: MACHINES },
    replies: { [REPAIR_CATEGORY_LIST]: LISTS },
    shows: '报修人员',
    writes: [{ name: 'the work-order entry', path: QUESTION_RECORD, fill: fillEntry, send: byType('submit') }],
  },
  {
    route: 'pages/getRepairsOrderModule/getRepairsOrderList',
    replies: { [FACTORY_QUESTION_LIST]: { list: [claimable], next: false } },
    firstLoad: FACTORY_QUESTION_LIST,
    shows: '注塑机 HX-260',
    writes: [{ name: 'receiving a ticket', path: RECEIVE_FACTORY_QUESTION, send: byType('receive') }],
  },
  {
    route: 'pages/getRepairsOrderModule/getRepairsOrderDetail',
    query: { id: 301 },
    replies: { [FACTORY_QUESTION_INFO]: ticketDetail },
    firstLoad: FACTORY_QUESTION_INFO,
    shows: '工程师已接单',
    writes: [{ name: 'giving the ticket back', path: CANCEL_FACTORY_QUESTION, send: byType('giveBack') }],
  },
  {
    route: 'pages/getRepairsOrderModule/addReply',
    query: { id: 301, machine_id: 8801 },
    below: [DETAIL],
    replies: {},
    shows: '处理反馈:',
    writes: [
      {
        name: 'the reply',
        path: FACTORY_ANSWER_ADD,
        fill: typeFields({ answer: '已更换密封圈' }),
        send: byType('submit'),
      },
    ],
  },
]
