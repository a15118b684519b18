/*
 * Covers the order lists, the choice of a person to delegate to and the planning of a visit, with
 * replies, expected text and writes for these screens. The three writes share `pickNextYear`,
 * which sets a future time through the wheel; `pickReason` and the inline fill build on it. Orders
 * come from `orderRow`, with overrides that give the two rows of a list different shapes.
 */
import { MY_QUESTION_LIST } from '@/api/dispatch'
import { MY_MAIN_SERVICE_LIST, MY_MAIN_UPKEEP_LIST } from '@/api/orderLists'
import {
  DATE_PLAN_ADD,
  DATE_PLAN_VIEW,
  ENTRUSTMENT_ADD,
  ENTRUSTMENT_USER_LIST,
  GRAB_DATE_PLAN_ADD,
} from '@/api/serviceOrders'
import { EXTERNAL_TEAM_MAIN_LIST } from '@/api/team'
import type { TestApp } from '../../harness'
import { orderRow } from '../../components/orders/lists'
import { byType, SIGNED_IN, type SweepRow } from '../screen'

const BELOW = '/pages/maintenanceTaskModule/maintenanceTaskList'
const voice = { audio: 'a/1.mp3', audio_content: '开机异响' }
/**
 * One order has a category, a voice note and an image flag; the other has empty content and a
 * scheme list. The `count: 2` added in mymaintenanceTaskList must follow the length of this list.
 */
const rows = {
  list: [
    orderRow(1, { category: '机械故障', question_audio: voice, is_img: 1 }),
    orderRow(2, { content: '', maintainSchemeList: ['换滤芯'] }),
  ],
  next: true,
}

/** Confirms the time wheel on a moment of next year. */
async function pickNextYear(app: TestApp): Promise<void> {
  await app.tap('time')
  // Taken from the clock so the chosen time stays in the future whenever the test runs: during
  // 2026 this gives `2027年`. The wheel item's text has to equal it exactly, and if none does the
  // click is skipped and the wheel is confirmed as it stands.
  const year = `${new Date().getFullYear() + 1}年`
  app
    .findAll('[data-testid="date-time-wheel"] .van-picker-column__item')
    .find((item) => item.textContent === year)
    ?.click()
  // The wheel needs to take in the new year before it is confirmed.
  await app.settle()
  app.find('[data-testid="date-time-wheel"] .van-picker__confirm')?.click()
  await app.settle()
}

/**
 * Used where a plan already exists, which calls for a reason as well as a time. The option is
 * tapped after `reason`, the control that brings up the choices.
 */
async function pickReason(app: TestApp): Promise<void> {
  await pickNextYear(app)
  await app.tap('reason')
  await app.tap('reasonOption')
}

/**
 * scheduleList appears twice because its query decides the write: `has_plan: '1'` with type B goes
 * to DATE_PLAN_ADD, `has_plan: '0'` with type A to GRAB_DATE_PLAN_ADD. In mainteceManList the
 * expected name 孙志强 is in the second inner group, so showing the first group alone would not
 * satisfy the row.
 */
export const orderListRows: SweepRow[] = [
  {
    route: 'pages/maintenanceTaskModule/maintenanceTaskList',
    query: { selectedId: 'CONFIRM' },
    replies: { [MY_QUESTION_LIST]: rows },
    firstLoad: MY_QUESTION_LIST,
    shows: '数控车床1',
  },
  {
    route: 'pages/maintenanceTaskModule/mymaintenanceTaskList',
    replies: {
      [MY_MAIN_SERVICE_LIST]: { ...rows, count: 2 },
      [MY_MAIN_UPKEEP_LIST]: { list: [orderRow(7)], next: false, count: 1 },
    },
    firstLoad: MY_MAIN_SERVICE_LIST,
    shows: '数控车床1',
  },
  {
    route: 'pages/maintenanceTaskModule/selectEntrustUser',
    query: { id: '88' },
    storage: { ...SIGNED_IN, customer: { id: 3101, name: '王建国', phone: '13862047719' } },
    below: [BELOW],
    replies: {},
    shows: '王建国',
    writes: [{ name: 'the delegation', path: ENTRUSTMENT_ADD, fill: pickNextYear, send: byType('confirm') }],
  },
  {
    route: 'pages/maintenanceTaskModule/mainteanceManList',
    query: { id: '88' },
    replies: {
      [ENTRUSTMENT_USER_LIST]: {
        list: [[{ id: 3101, name: '王建国', phone: '13862047719', ing_nums: 3 }], [{ id: 3107, name: '孙志强' }]],
      },
    },
    firstLoad: ENTRUSTMENT_USER_LIST,
    shows: '孙志强',
  },
  {
    route: 'pages/maintenanceTaskModule/externalTeamMainCustomer',
    query: { id: '88' },
    replies: {
      [EXTERNAL_TEAM_MAIN_LIST]: { list: [[{ id: 501, name: '赵建国', phone: '13912345678', question_count: 4 }]] },
    },
    firstLoad: EXTERNAL_TEAM_MAIN_LIST,
    shows: '赵建国',
  },
  {
    route: 'pages/maintenanceTaskModule/scheduleList',
    query: { id: '41', has_plan: '1', type: 'B' },
    replies: {
      [DATE_PLAN_VIEW]: {
        reschedule_des: ['修改计划说明', '修改后将通知客户。', '每单最多修改三次。'],
        reschedule_reason: [{ value: '客户临时不在现场' }, { value: '等待配件到货' }],
      },
    },
    shows: '修改计划的原因',
    writes: [{ name: 'the changed plan', path: DATE_PLAN_ADD, fill: pickReason, send: byType('submit') }],
  },
  {
    route: 'pages/maintenanceTaskModule/scheduleList',
    query: { id: '41', has_plan: '0', type: 'A' },
    replies: {},
    shows: '备注',
    writes: [
      {
        name: 'the first plan of a pool order',
        path: GRAB_DATE_PLAN_ADD,
        // A first plan has no earlier one to explain, so this fill types a remark instead of
        // picking a reason.
        fill: async (app) => {
          await pickNextYear(app)
          await app.type('[data-testid="remark"]', '带上滤芯')
        },
        send: byType('submit'),
      },
    ],
  },
]
