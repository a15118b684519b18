/*
 * Describes the order pool, the screens for taking, declining or handing over an order, and the
 * start of a repair. The list rows are driven by their replies, while most of the forms load
 * nothing and are swept for their write. Several rows open one route with a different query or
 * storage and expect another text or request path, so the query is part of what a row tests. Order
 * 88 runs through the form rows and the detail page beneath them.
 */
import {
  FREE_CUSTOMER_FLOW_QUESTION,
  FREE_CUSTOMER_MAIN_LIST,
  GRAB_QUESTION_LIST,
  IS_ACCEPT_QUESTION_LIST,
  QUESTION_ENTRUSTMENT_CANCEL,
  QUESTION_GRAB_ADD,
  QUESTION_LIST,
} from '@/api/dispatch'
import { FREE_CUSTOMER_OPERATION } from '@/api/serviceOrders'
import type { TestApp } from '../../harness'
import { orderRow } from '../../components/orders/lists'
import { machine } from '../../pages/repairModule/fixtures'
import { byType, SIGNED_IN, type SweepRow, type SweepWrite } from '../screen'

/**
 * Has a leading slash, unlike a row's route, because it names a page in the stack below.
 */
const POOL = '/pages/grabOrderModule/grabOrderList'
/**
 * The id is the same 88 that the form rows pass in their query.
 */
const DETAIL = '/pages/maintenanceTaskModule/maintenanceTaskDetail?id=88'

/** Confirms the time wheel at its first position. */
async function pickTime(app: TestApp): Promise<void> {
  // The wheel has to be open before its confirm button can be found. That button belongs to the
  // Vant picker and is clicked on its element, so the app is left to settle afterwards.
  await app.tap('time')
  app.find('.van-picker__confirm')?.click()
  await app.settle()
}

/**
 * Shared by the addDisposeTime and acceptEntrust rows, which both end in this request; a change
 * here affects both.
 */
const grabWrite: SweepWrite = {
  name: 'the grab',
  path: QUESTION_GRAB_ADD,
  // The time is confirmed first, so the picker is done with before the remark is typed.
  fill: async (app) => {
    await pickTime(app)
    await app.type('[data-testid="remark"]', '带上备用电机')
  },
  send: byType('submit'),
}

/**
 * The first two rows open the same pool under two identities. The second spreads SIGNED_IN and its
 * mine object into new ones, so setting identity to 2 does not alter the shared fixture. It also
 * names the pool as its first load, so the retry sweep covers it and not the manager's row.
 */
export const dispatchRows: SweepRow[] = [
  {
    route: 'pages/grabOrderModule/grabOrderList',
    replies: {
      [GRAB_QUESTION_LIST]: { list: [orderRow(1, { img: 'https://files.test/o1.jpg' }), orderRow(2)], next: true },
      [IS_ACCEPT_QUESTION_LIST]: { list: [orderRow(7), orderRow(8)], accept_count: 2 },
    },
    // A manager: a failed pool leaves the awaiting orders on the screen, with the pool's failure beside them.
    shows: '数控车床1',
  },
  {
    route: 'pages/grabOrderModule/grabOrderList',
    storage: { ...SIGNED_IN, mine: { ...SIGNED_IN.mine, identity: 2 } },
    replies: { [GRAB_QUESTION_LIST]: { list: [orderRow(1), orderRow(2)], next: true } },
    firstLoad: GRAB_QUESTION_LIST,
    shows: '数控车床1',
  },
  {
    route: 'pages/grabOrderModule/lookOrderDetail',
    query: { role: 'team' },
    replies: {
      [QUESTION_LIST]: {
        list: [orderRow(1), orderRow(2)],
        next: false,
        info: { all_count: 2, ing_count: 2, confirm_count: 0, end_count: 0 },
      },
    },
    firstLoad: QUESTION_LIST,
    shows: '数控车床1',
  },
  {
    route: 'pages/grabOrderModule/causeAdd',
    query: { id: '88', scene: '1', waitType: 'wait' },
    below: [POOL, DETAIL],
    replies: {},
    shows: '请选择无法完成原因',
    writes: [
      {
        name: 'the declined delegation',
        path: QUESTION_ENTRUSTMENT_CANCEL,
        // With waitType 'wait' in the query the reason goes to the delegation's cancel path.
        fill: async (app) => app.type('[data-testid="reason"]', '客户不在现场'),
        send: byType('submit'),
      },
    ],
  },
  {
    route: 'pages/grabOrderModule/causeAdd',
    query: { id: '88', scene: '1' },
    below: [POOL, DETAIL],
    replies: {},
    shows: '人手不足',
    writes: [
      {
        name: 'the refused offer, asked first',
        path: FREE_CUSTOMER_OPERATION,
        // Without waitType the same form and the same field end in a different request, and the
        // screen is recognised by '人手不足'.
        fill: async (app) => app.type('[data-testid="reason"]', '设备型号不符'),
        send: byType('submit'),
      },
    ],
  },
  {
    route: 'pages/grabOrderModule/deliverToEnterprise',
    query: { id: '88' },
    below: [POOL, DETAIL],
    replies: {
      [FREE_CUSTOMER_MAIN_LIST]: {
        list: [
          { id: 31, type: 1, type_text: '企业', name: '苏州精工机械有限公司' },
          { id: 45, type: 2, type_text: '团队', name: '华东维保团队' },
        ],
      },
    },
    firstLoad: FREE_CUSTOMER_MAIN_LIST,
    shows: '华东维保团队',
    writes: [
      {
        name: 'the hand-over',
        path: FREE_CUSTOMER_FLOW_QUESTION,
        // Positions count from 0, so this picks the second entry of the reply, the team with id
        // 45.
        fill: async (app) => app.tap('select', 1),
        send: byType('submit'),
      },
    ],
  },
  {
    route: 'pages/grabOrderModule/addDisposeTime',
    query: { id: '88', type1: '0' },
    below: [DETAIL],
    replies: {},
    shows: '预计处理时间',
    writes: [grabWrite],
  },
  {
    route: 'pages/grabOrderModule/acceptEntrust',
    query: { id: '88' },
    below: [POOL, DETAIL],
    replies: {},
    shows: '预计处理时间',
    writes: [grabWrite],
  },
  {
    route: 'pages/repairModule/repairStart',
    storage: { ...SIGNED_IN, machineInfo: machine },
    replies: {},
    shows: '立式加工中心 VMC850',
  },
]
