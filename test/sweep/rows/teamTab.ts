/*
 * Supplies the sweep with data for the team and maintenance-group screens: what to open, what the
 * server answers and which text proves the screen has drawn. `openRow` scripts a row's `replies`,
 * opens the `below` screens and then the route, while the cases in writes.spec.ts run each entry
 * of `writes` through `fill` and `send`. None of the rows sets `storage`, so they start with
 * `SIGNED_IN`. A row's `shows` text is drawn from its own replies or from the screen's fixed
 * wording, so fixture and expectation have to change together.
 */
import { MAIN_ID_LIST } from '@/api/enterprise'
import {
  CUSTOMER_GROUP_ADD,
  CUSTOMER_GROUP_DELETE,
  CUSTOMER_GROUP_INFO,
  CUSTOMER_GROUP_LIST,
  CUSTOMER_GROUP_MEMBER_LIST,
  CUSTOMER_GROUP_UPDATE,
  INTERNAL_CUSTOMER_LIST,
} from '@/api/groups'
import { APPLY_FACTORY_LIST, MEMBER_BEFORE } from '@/api/members'
import { MAIN_DATA, OTHER_QUESTION_LIST, UPKEEP_QUESTION_LIST } from '@/api/team'
import type { TestApp } from '../../harness'
import { orderRow } from '../../components/orders/lists'
import { teamReply } from '../../pages/groupModule/groupFixtures'
import { byType, type SweepRow } from '../screen'

/**
 * Opened beneath the group-editing screens so that going back has a screen to land on. It is a URL
 * for `app.open`, hence the leading slash that the `route` values lack.
 */
const TEAM_TAB = '/pages/groupModule/groupList'
/**
 * The edit row expects this `customer_name` on screen. The record carries no id of its own; the
 * matching id, 501, stands in `customer_ids` beside it.
 */
const GROUP_MEMBER = { customer_name: '赵建国', img: '', role_text: '维修员', question_num: 1, label: ['电工证'] }
/**
 * Id 602 differs from the 501 that the add-member row passes as already in the group, so adding
 * this person is a real change to the group.
 */
const UNGROUPED = { customer_id: 602, customer_name: '钱志强', img: '', question_count: 0, label: [] }

/**
 * Serves as the `fill` of the new-group write. The tap has to come before the typing because it
 * brings up the form, and the write's `send` selector then presses the last button in the popup's
 * footer.
 */
async function nameNewGroup(app: TestApp): Promise<void> {
  await app.tap('add-group')
  await app.type('[data-field="name"]', '外协组')
}

/**
 * Where a write has `after`, the first case in writes.spec.ts installs it once the screen is open
 * and filled: the deletion row opens with group 11 and count 2, and a load made after the write
 * gets an empty list. The new-group write has no `after`, so its list keeps answering with group
 * 11. Query values that hold an object are passed as JSON strings.
 */
export const teamTabRows: SweepRow[] = [
  {
    route: 'pages/groupModule/groupList',
    replies: {
      [INTERNAL_CUSTOMER_LIST]: teamReply(),
      [MEMBER_BEFORE]: { show_review: true },
      [MAIN_ID_LIST]: { main_id: 902, company: '精工机械' },
      [APPLY_FACTORY_LIST]: { list: [], count: 2 },
    },
    firstLoad: INTERNAL_CUSTOMER_LIST,
    shows: '维修一组(2)',
  },
  {
    route: 'pages/groupModule/managementGroup',
    query: { tab: 'A' },
    below: [TEAM_TAB],
    replies: { [CUSTOMER_GROUP_LIST]: { list: [{ id: 11, name: '维修一组', count: 2 }] } },
    firstLoad: CUSTOMER_GROUP_LIST,
    shows: '维修一组 (2)',
    writes: [
      {
        name: 'a new group',
        path: CUSTOMER_GROUP_ADD,
        fill: nameNewGroup,
        send: '.popup-footer .popup-button:last-child',
      },
      {
        name: 'the deletion',
        path: CUSTOMER_GROUP_DELETE,
        send: byType('delete'),
        after: { [CUSTOMER_GROUP_LIST]: { list: [] } },
      },
    ],
  },
  {
    route: 'pages/groupModule/editGroup',
    query: { data: JSON.stringify({ id: 11, name: '维修一组', count: 1 }), tabs: 'A' },
    below: [TEAM_TAB],
    replies: { [CUSTOMER_GROUP_INFO]: { name: '维修一组', customer_ids: [501], customer_list: [GROUP_MEMBER] } },
    firstLoad: CUSTOMER_GROUP_INFO,
    shows: '赵建国',
    writes: [
      {
        name: 'the removal',
        path: CUSTOMER_GROUP_UPDATE,
        send: byType('remove'),
        after: { [CUSTOMER_GROUP_INFO]: { name: '维修一组', customer_ids: [], customer_list: [] } },
      },
    ],
  },
  {
    route: 'pages/groupModule/addMember',
    query: { tabs: 'A', requestBody: JSON.stringify({ id: 11, name: '维修一组', customer_ids: [501] }) },
    below: [TEAM_TAB],
    replies: { [CUSTOMER_GROUP_MEMBER_LIST]: { list: [UNGROUPED], count: 1 } },
    firstLoad: CUSTOMER_GROUP_MEMBER_LIST,
    shows: '钱志强',
    writes: [
      {
        name: 'the addition',
        path: CUSTOMER_GROUP_UPDATE,
        send: byType('add'),
        after: { [CUSTOMER_GROUP_MEMBER_LIST]: { list: [], count: 0 } },
      },
    ],
  },
  {
    route: 'pages/groupModule/maintenanceManTask',
    query: { id: 501, name: '赵建国', phone: '13912345678' },
    replies: {
      [OTHER_QUESTION_LIST]: {
        list: [{ id: 7, question_no: 'WX20260301001', machine_name: '立式加工中心', content: '主轴异响', status: 0 }],
      },
    },
    firstLoad: OTHER_QUESTION_LIST,
    shows: 'WX20260301001',
  },
  {
    route: 'packageB/pages/managingTeams/managingList',
    replies: { [MAIN_DATA]: { all_count: 3, ing_count: 1, confirm_count: 0, end_count: 2, by_all_count: 1 } },
    firstLoad: MAIN_DATA,
    shows: '新建工单',
  },
  {
    route: 'packageB/pages/managingTeams/maintainOrder',
    replies: {
      [UPKEEP_QUESTION_LIST]: {
        list: [orderRow(1)],
        next: false,
        info: { all_count: 1, ing_count: 1, confirm_count: 0, end_count: 0 },
      },
    },
    firstLoad: UPKEEP_QUESTION_LIST,
    shows: 'GD20261228001',
  },
]
