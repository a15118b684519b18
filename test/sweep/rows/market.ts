/*
 * Declares the rows for finding work: open questions of a team, applying to serve an enterprise,
 * and quoting, binding and settling platform orders. Orders come from the shared market fixtures,
 * so order 9101 has the same title in the list, the detail and the quote page. The helpers quote
 * and searchEnterprises bring a page to the point where one tap sends the request.
 */
import { GRAB_QUESTION_LIST } from '@/api/dispatch'
import { ANSWER_ADD } from '@/api/handling'
import {
  BIND_NUMBER_PRIVACY,
  NEW_POLLEX_QUESTION_INFO,
  PLATFORM_QUESTION_INFO,
  PLATFORM_QUESTION_LIST,
  POLLEX_QUESTION_GRAB_ADD,
} from '@/api/market'
import {
  EXTERNAL_TEAM_CUSTOMER_ADD_MAIN,
  EXTERNAL_TEAM_CUSTOMER_LIKE_MAIN,
  EXTERNAL_TEAM_CUSTOMER_MAIN_INFO,
} from '@/api/servedCompanies'
import type { TestApp } from '../../harness'
import { orderDetail, platformOrder } from '../../packageA/pages/discoverSeekModule/market'
import { byType, typeFields, type SweepRow } from '../screen'

/**
 * Page below the two enterprise rows, written with a leading slash, unlike the `route` values.
 */
const TEAM_TAB = '/pages/groupModule/groupList'
const MARKET = '/packageA/pages/discoverSeekModule/pollexQuestion'

/**
 * Fills price and date but does not submit, so it can serve as the whole filling of the quote and
 * as the first part of the binding.
 */
async function quote(app: TestApp): Promise<void> {
  await app.type('[data-field="offer_price"]', '980')
  await app.tap('date')
  // The picker's own confirm button is reached by its class, and the click is made on the element
  // directly, hence the settle after it. If the button is absent, the optional call skips the
  // click without an error.
  app.root.querySelector<HTMLElement>('[data-testid="date-picker"] .van-picker__confirm')?.click()
  await app.settle()
}

/**
 * The search result is registered here and not in `replies`, just before the tap that asks for it.
 * The found enterprise has `select: 0` and the text "申请加入", and its apply button is what `send`
 * taps.
 */
async function searchEnterprises(app: TestApp): Promise<void> {
  app.server.reply(EXTERNAL_TEAM_CUSTOMER_LIKE_MAIN, {
    list: [{ id: 902, name: '苏州精工机械有限公司', text: '申请加入', select: 0 }],
  })
  await app.tap('search')
}

/**
 * EXTERNAL_TEAM_CUSTOMER_ADD_MAIN is the path of two writes: the application from the search page,
 * and the consent from the detail page, where `consentButton: true` comes with the reply and no
 * filling is needed.
 */
export const marketRows: SweepRow[] = [
  {
    route: 'packageB/pages/joiningTeamModule/questionList',
    replies: {
      [GRAB_QUESTION_LIST]: {
        list: [{ id: 7, machine_name: '数控车床', machine_count: 1, type_text: '维修', factory_name: '精工机械' }],
        next: false,
      },
    },
    firstLoad: GRAB_QUESTION_LIST,
    shows: '数控车床/1/维修',
  },
  {
    route: 'pages/groupModule/serveCompanyAdd',
    below: [TEAM_TAB],
    replies: {},
    shows: '请在搜索框内输入您想申请服务的企业',
    writes: [
      {
        name: 'the application',
        path: EXTERNAL_TEAM_CUSTOMER_ADD_MAIN,
        fill: searchEnterprises,
        send: byType('apply'),
      },
    ],
  },
  {
    route: 'pages/groupModule/enterpriseDetail',
    query: { id: 902, type: 1 },
    below: [TEAM_TAB],
    replies: {
      [EXTERNAL_TEAM_CUSTOMER_MAIN_INFO]: {
        info: { name: '苏州精工机械有限公司', address: '星湖街328号' },
        consentButton: true,
        teamId: 66,
        is_show: true,
      },
    },
    firstLoad: EXTERNAL_TEAM_CUSTOMER_MAIN_INFO,
    shows: '苏州精工机械有限公司',
    writes: [{ name: 'the consent', path: EXTERNAL_TEAM_CUSTOMER_ADD_MAIN, send: byType('action') }],
  },
  {
    route: 'packageA/pages/discoverSeekModule/pollexQuestion',
    replies: { [PLATFORM_QUESTION_LIST]: { list: [platformOrder(9101)], next: false } },
    firstLoad: PLATFORM_QUESTION_LIST,
    shows: '立式加工中心9101/2/维修',
  },
  {
    route: 'packageA/pages/discoverSeekModule/pollexQuestionDetail',
    query: { id: 9101, type: 'ALL' },
    below: [MARKET],
    replies: { [PLATFORM_QUESTION_INFO]: orderDetail() },
    firstLoad: PLATFORM_QUESTION_INFO,
    shows: '立式加工中心9101',
  },
  {
    route: 'packageA/pages/discoverSeekModule/pollexQuestionGrab',
    query: { id: 9101, tab: 'list' },
    below: [MARKET],
    replies: { [NEW_POLLEX_QUESTION_INFO]: { question: { data: platformOrder(9101) } } },
    firstLoad: NEW_POLLEX_QUESTION_INFO,
    shows: '立式加工中心9101',
    writes: [
      { name: 'the quote', path: POLLEX_QUESTION_GRAB_ADD, fill: quote, send: byType('submit') },
      {
        name: 'the binding',
        path: BIND_NUMBER_PRIVACY,
        // The binding comes one stage after the quote: the form is filled and submitted here, and
        // only then is the contact button there to be tapped by `send`.
        fill: async (app) => {
          await quote(app)
          await app.tap('submit')
        },
        send: byType('contact'),
        reply: { id: 5521, privacy_number: '17012345678' },
      },
    ],
  },
  {
    route: 'packageA/pages/discoverSeekModule/pollexQuestionAnswer',
    query: { id: 8801 },
    below: [MARKET],
    replies: {},
    shows: '现场照片',
    writes: [
      {
        name: 'the settlement',
        path: ANSWER_ADD,
        fill: typeFields({ answer: '更换主轴轴承', offer: '950' }),
        send: byType('submit'),
      },
    ],
  },
]
