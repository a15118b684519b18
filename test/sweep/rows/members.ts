/*
 * Describes the member-management screens as data: a route, canned replies keyed by endpoint,
 * something to look for on screen and, where the screen writes, the path and the control that
 * sends. A write may name one of the helpers as its `fill`, which brings the open screen to the
 * point where the send control can be used. The helpers act on the app they are given and stop
 * short of sending, so the same screen can serve two writes, as memberAdd does for the addition
 * and the decision.
 */
import { MAIN_ID_LIST } from '@/api/enterprise'
import {
  ADD_BEFORE,
  APPLY_FACTORY_AUDIT,
  APPLY_FACTORY_LIST,
  DELETE_BEFORE,
  HAND_OVER_DELETE,
  JOIN_FACTORY_LIST,
  JOIN_REQUEST_INFO,
  LIKE_CUSTOMER,
  MEMBER_ADD,
  MEMBER_BEFORE,
  MEMBER_INFO,
  MEMBER_LIST,
  MEMBER_UPDATE,
  OPEN_WORK,
  PASS_JOIN,
  REJECT_JOIN,
} from '@/api/members'
import type { TestApp } from '../../harness'
import { ROLES, member, memberDetail, openWork } from '../../pages/memberModule/fixtures'
import { byType, type SweepRow } from '../screen'

/**
 * `below` entries carry a leading slash and may carry a query, as in `?id=4102` further down,
 * while `route` values are written without the slash.
 */
const MEMBER_LIST_ROUTE = '/pages/memberModule/memberList'
/**
 * The count of 1 agrees with the single pending entry in the join and application lists below;
 * change them together.
 */
const PERMISSIONS = { show_review: true, review_count: 1 }
/**
 * Shared by memberList and memberReplace. The name on 4101 is pinned because memberReplace looks
 * for it.
 */
const MEMBERS = {
  list: [member(4101, { user_name: '陈志远' }), member(4103, { customer_id: 3003 })],
  button: { add: true },
}

async function findUser(app: TestApp): Promise<void> {
  // The row's own replies have no entry for this lookup, so it is registered here, before the
  // phone number is typed.
  app.server.reply(LIKE_CUSTOMER, { list: [{ name: '周文斌', phone: '13566667777' }] })
  await app.type('[data-field="phone"]', '13566667777')
  // A plain `Event('blur')` does not bubble, so it is dispatched on the field itself. If the field
  // is absent, `?.` skips the step without an error.
  app.find('[data-field="phone"]')?.dispatchEvent(new Event('blur'))
  await app.settle()
}

async function openDecision(app: TestApp): Promise<void> {
  await app.tap('tab', 1)
  await app.tap('review')
}

/** Comes back from the picker with every row handed to one successor. */
async function handAllOver(app: TestApp): Promise<void> {
  // Stands in for a visit to the picker: the chosen member is stored before the app returns to the
  // foreground, so it is there to be read at that moment. Customer 3003 differs from the 3002
  // whose work is handed over.
  app.phone.storage.setSync('item', { type: '0', customer: member(4103, { customer_id: 3003, department_id: 12 }) })
  // Settling between the two moves lets the work started by leaving finish before the return
  // begins.
  app.phone.launch.toBackground()
  await app.settle()
  app.phone.launch.toForeground()
  await app.settle()
}

/**
 * Where a row has several replies, the expected text can tie it to one of them: memberList looks
 * for 吴晓东, who comes with the JOIN_FACTORY_LIST reply, although `firstLoad` is MEMBER_LIST.
 */
export const memberRows: SweepRow[] = [
  {
    route: 'pages/memberModule/memberList',
    query: { type: 'B' },
    replies: {
      [MEMBER_BEFORE]: PERMISSIONS,
      [MEMBER_LIST]: MEMBERS,
      [JOIN_FACTORY_LIST]: {
        list: [{ id: 7701, type: 'join', customer_name: '吴晓东', customer_phone: '13355556666', time: '2026-03-01' }],
        next: false,
      },
    },
    firstLoad: MEMBER_LIST,
    shows: '吴晓东',
  },
  {
    route: 'pages/memberModule/memberAdd',
    below: [MEMBER_LIST_ROUTE],
    replies: {
      [MEMBER_BEFORE]: PERMISSIONS,
      [ADD_BEFORE]: { role_list: ROLES },
      [MAIN_ID_LIST]: { main_id: 1001, company: '恒力精密' },
      [APPLY_FACTORY_LIST]: {
        list: [
          { id: 9301, customer_name: '吴晓东', customer_phone: '13355556666', created_at: '2026-03-01', status: 0 },
        ],
        count: 1,
        next: false,
      },
    },
    firstLoad: ADD_BEFORE,
    shows: '确认添加',
    writes: [
      { name: 'the addition', path: MEMBER_ADD, fill: findUser, send: byType('submit') },
      { name: 'the decision', path: APPLY_FACTORY_AUDIT, fill: openDecision, send: byType('pass') },
    ],
  },
  {
    route: 'pages/memberModule/memberDetail',
    query: { id: 4102 },
    below: [MEMBER_LIST_ROUTE],
    replies: { [MEMBER_INFO]: memberDetail() },
    firstLoad: MEMBER_INFO,
    shows: '预警处理',
    writes: [
      { name: 'the save', path: MEMBER_UPDATE, send: byType('save') },
      { name: 'the removal check', path: DELETE_BEFORE, send: byType('remove'), reply: { is_exist_task: true } },
    ],
  },
  {
    route: 'pages/memberModule/joinMemberDetail',
    query: { id: 7701 },
    below: [MEMBER_LIST_ROUTE],
    replies: {
      [JOIN_REQUEST_INFO]: {
        list: [{ user_name: '吴晓东', user_phone: '13355556666' }],
        can_edit: true,
        role_list: ROLES,
        prompt: { model: '数控机床', job: '', certificate: '' },
        label_model: ['数控机床'],
      },
    },
    firstLoad: JOIN_REQUEST_INFO,
    shows: '所属团队',
    writes: [
      { name: 'the pass', path: PASS_JOIN, send: byType('pass') },
      { name: 'the refusal', path: REJECT_JOIN, send: byType('reject') },
    ],
  },
  {
    route: 'pages/memberModule/replaceTask',
    query: { id: 3002 },
    below: [MEMBER_LIST_ROUTE, '/pages/memberModule/memberDetail?id=4102'],
    replies: { [OPEN_WORK]: openWork() },
    firstLoad: OPEN_WORK,
    shows: '一键交接',
    writes: [{ name: 'the hand-over', path: HAND_OVER_DELETE, fill: handAllOver, send: byType('save') }],
  },
  {
    route: 'pages/memberModule/memberReplace',
    query: { del_customer_id: 3002, type: 0 },
    below: [MEMBER_LIST_ROUTE],
    replies: { [MEMBER_BEFORE]: PERMISSIONS, [MEMBER_LIST]: MEMBERS },
    firstLoad: MEMBER_LIST,
    shows: '陈志远',
  },
]
