/*
 * Lists the message, report, reminder, schedule and search screens with the replies they are
 * opened against and what they should then display. Most content comes from fixture builders
 * shared with the screens' own tests, with small overrides where a row needs a certain state. Two
 * rows also write, both clearing something, and they supply `after` so that a later load agrees
 * with the cleared state.
 */
import { CLEAR_MESSAGE, MESSAGE_CENTER, MESSAGE_LIST } from '@/api/messages'
import {
  DATA_REPORT,
  DATE_LIST,
  NEW_DATE_PLAN,
  SEARCH_HISTORY_DELETE,
  SEARCH_HISTORY_LIST,
  TASK_REMIND_LIST,
} from '@/api/workbench'
import { orderRow } from '../../components/orders/lists'
import { reminder } from '../../pages/missionRemindModule/fixtures'
import { categories, message } from '../../pages/myMessageModule/fixtures'
import { weekReport } from '../../packageB/pages/reportFormsModule/fixtures'
import { byType, type SweepRow } from '../screen'

/**
 * Status 0 (待处理) fits the '0%' proportion sent with it in the schedule row, and `name` is the text
 * that row looks for.
 */
const planned = {
  question_id: 20481,
  status: 0,
  status_text: '待处理',
  type_text: '维修',
  logo: '/assets-pictures/machine.png',
  name: '数控立式加工中心',
  weibao_no: 'WB2026110375',
  date: '2026-12-29 09:30',
}

/**
 * An `after` reply has to tell the same story as the write. For the message list, `unread_count`
 * goes from 1 to 0 and message 1 comes back with `is_read: 1`; for the search history the list
 * becomes empty. In myTodayTask the one order sits under `repair.ing`, matching the `type:
 * 'repair'` in the query.
 */
export const messageRows: SweepRow[] = [
  {
    route: 'pages/myMessageModule/myMessage',
    replies: { [MESSAGE_CENTER]: { list: categories() } },
    firstLoad: MESSAGE_CENTER,
    shows: '服务通知',
  },
  {
    route: 'pages/myMessageModule/minMessage',
    query: { type: 'QUESTION', title: '服务通知' },
    replies: { [MESSAGE_LIST]: { list: [message(1), message(2, { is_read: 1 })], unread_count: 1, next: false } },
    firstLoad: MESSAGE_LIST,
    shows: '工单消息1',
    writes: [
      {
        name: 'clearing every unread message',
        path: CLEAR_MESSAGE,
        send: byType('clearAll'),
        after: { [MESSAGE_LIST]: { list: [message(1, { is_read: 1 })], unread_count: 0, next: false } },
      },
    ],
  },
  {
    route: 'packageB/pages/reportFormsModule/reportForms',
    replies: { [DATA_REPORT]: weekReport() },
    firstLoad: DATA_REPORT,
    shows: { selector: '[data-testid="report"]' },
  },
  {
    route: 'pages/missionRemindModule/missionRemind',
    replies: { [TASK_REMIND_LIST]: { list: [reminder(1)], weixiu_count: 1, baoyang_count: 0 } },
    firstLoad: TASK_REMIND_LIST,
    // The list loads once, as the screen opens; an empty reply leaves the (empty) list in place.
    shows: { selector: '[data-testid="reminders"]' },
  },
  {
    route: 'packageB/pages/mySchedulemodule/mySchedule',
    replies: { [NEW_DATE_PLAN]: { list: [planned], proportion: '0%' } },
    firstLoad: NEW_DATE_PLAN,
    shows: '数控立式加工中心',
  },
  {
    route: 'packageB/pages/mySchedulemodule/myTodayTask',
    query: { type: 'repair', date: '2026-12-27' },
    replies: { [DATE_LIST]: { repair: { ing: [orderRow(1)], end: [] }, maintain: { ing: [], end: [] } } },
    firstLoad: DATE_LIST,
    shows: '数控车床1',
  },
  {
    route: 'packageA/pages/searchModule/search',
    replies: { [SEARCH_HISTORY_LIST]: ['数控车床', '主轴异响'] },
    shows: '数控车床',
    writes: [
      {
        name: 'clearing the history',
        path: SEARCH_HISTORY_DELETE,
        send: byType('clearHistory'),
        after: { [SEARCH_HISTORY_LIST]: [] },
      },
    ],
  },
]
