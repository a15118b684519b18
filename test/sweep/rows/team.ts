/*
 * Covers external teams and the outsourcing of orders: inviting and removing a repairman, viewing
 * a member and handing an order over. The invitation relies on a lookup by phone number, and the
 * outsourcing on a recipient and a completion time, so both have a helper that gets the form
 * ready. The removal needs no preparation. One order object links the outsourcing form with the
 * list of candidates.
 */
import {
  EXTERNAL_TEAM_ADD_CUSTOMER,
  EXTERNAL_TEAM_CUSTOMER_INFO,
  EXTERNAL_TEAM_HISTORY_CHART,
  EXTERNAL_TEAM_HISTORY_LIST,
  EXTERNAL_TEAM_LIKE_CUSTOMER,
  EXTERNAL_TEAM_MAIN_LIST,
  EXTERNAL_TEAM_MEMBER_CARD,
  OUTSOURCE_CANDIDATES,
  OUTSOURCE_ORDER,
} from '@/api/team'
import type { TestApp } from '../../harness'
import { repairman, repairmanOrder } from '../../pages/groupModule/fixtures'
import { byType, SIGNED_IN, type SweepRow } from '../screen'

const TEAM_TAB = '/pages/groupModule/groupList'
/**
 * The outsourcing form receives this through storage as `selectWei`, the candidate list through
 * its reply. Both rows look for `question_no`, so that value must match their `shows`.
 */
const ORDER = {
  id: 7301,
  question_no: 'WX20260301001',
  question_type: 'MACHINE',
  question_type_text: '设备',
  machine: { name: '立式加工中心' },
  content: '主轴异响',
}

async function lookUpRepairman(app: TestApp): Promise<void> {
  // Registered before typing, because the row starts with empty replies and the lookup needs an
  // answer.
  app.server.reply(EXTERNAL_TEAM_LIKE_CUSTOMER, { list: [{ id: 501, name: '赵师傅', phone: '13912345678' }] })
  await app.type('[data-field="phone"]', '13912345678')
  // Leaving the field is simulated by hand after the typing, and the settle that follows gives the
  // lookup time to finish before submitting.
  app.find('[data-field="phone"]')?.dispatchEvent(new Event('blur'))
  await app.settle()
}

async function fillOutsourcing(app: TestApp): Promise<void> {
  // Takes a full CSS selector and searches from the app root, unlike `app.tap`, which is given a
  // short name. A selector without a match is skipped silently.
  const tap = async (selector: string) => {
    app.root.querySelector<HTMLElement>(selector)?.click()
    await app.settle()
  }
  // The recipient is picked and confirmed first, which closes that step before the time wheel is
  // opened.
  await app.tap('recipient')
  await tap('[data-type="member"]')
  await tap('[data-type="recipient-ok"]')
  await app.tap('complete-time')
  // Confirms the wheel without turning it, so the time it opens with is the one used.
  await tap('[data-testid="date-time-wheel"] .van-picker__confirm')
}

/**
 * The invitation and the removal go to the same endpoint, so the path alone does not tell them
 * apart; their rows differ in the screen, the send control and the name.
 */
export const teamRows: SweepRow[] = [
  {
    route: 'pages/groupModule/externalTeamAdd',
    below: [TEAM_TAB],
    replies: {},
    shows: '3.外部团队人员仅能处理指派的服务单，无法查看其他企业相关的内容',
    writes: [
      { name: 'the invitation', path: EXTERNAL_TEAM_ADD_CUSTOMER, fill: lookUpRepairman, send: byType('submit') },
    ],
  },
  {
    route: 'pages/groupModule/externalTeamDetail',
    query: { id: 601, type: 'B' },
    below: [TEAM_TAB],
    replies: {
      [EXTERNAL_TEAM_CUSTOMER_INFO]: repairman(),
      [EXTERNAL_TEAM_HISTORY_LIST]: { list: [repairmanOrder(1)], next: false, ingCount: 1 },
      [EXTERNAL_TEAM_HISTORY_CHART]: {
        average: { xAxis: ['1月'], legend: ['平均响应'], yAxis_series: [[1]] },
        end: { xAxis: ['1月'], legend: ['完成数'], yAxis_series: [[2]] },
      },
    },
    firstLoad: EXTERNAL_TEAM_CUSTOMER_INFO,
    shows: '孙师傅',
    writes: [{ name: 'the removal', path: EXTERNAL_TEAM_ADD_CUSTOMER, send: byType('remove') }],
  },
  {
    route: 'pages/groupModule/externalTeamMemberDetail',
    query: { customer_id: 77, main_id: 902, type: 1 },
    replies: {
      [EXTERNAL_TEAM_MEMBER_CARD]: {
        list: [{ user_name: '周师傅', user_phone: '13811112222', role_id: 1 }],
        role_list: [{ key: 3, value: '成员', selected: 2 }],
        prompt: { model: '空压机', job: '', certificate: '' },
        label_model: ['空压机'],
      },
    },
    firstLoad: EXTERNAL_TEAM_MEMBER_CARD,
    shows: '基础信息',
  },
  {
    route: 'packageB/pages/managingTeams/outsourceOrder',
    storage: { ...SIGNED_IN, selectWei: ORDER },
    replies: { [EXTERNAL_TEAM_MAIN_LIST]: { list: [{ id: 501, name: '赵师傅' }] } },
    shows: 'WX20260301001',
    writes: [{ name: 'the outsourcing', path: OUTSOURCE_ORDER, fill: fillOutsourcing, send: byType('outsource') }],
  },
  {
    route: 'packageB/pages/managingTeams/outsourceList',
    replies: { [OUTSOURCE_CANDIDATES]: { list: [ORDER], next: false } },
    firstLoad: OUTSOURCE_CANDIDATES,
    shows: 'WX20260301001',
  },
  {
    route: 'packageB/pages/managingTeams/success',
    replies: {},
    shows: '服务工单已委外',
  },
]
