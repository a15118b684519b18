/*
 * Checks the list of a joined team's orders: its fixed filter, paging, search and the page that a
 * card opens. The list loads on show, on a search and on reaching the bottom, and the tests tell
 * these apart by the fields recorded for each request. Cards are compared as text, and replies are
 * swapped between loads to steer the next one.
 */
import { describe, expect, it } from 'vitest'
import { GRAB_QUESTION_LIST } from '@/api/dispatch'
import type { ServiceOrderSummary } from '@/types/dispatch'
import { reachBottom } from '../../../components/orders/lists'
import { startTestApp, type TestApp } from '../../../harness'

const LIST = 'packageB/pages/joiningTeamModule/questionList'

/**
 * `over` is spread last, so a test can replace or add fields such as `pollex_question_id`.
 */
const row = (id: number, over: Partial<ServiceOrderSummary> = {}): ServiceOrderSummary => ({
  id,
  machine_name: `数控车床${id}`,
  machine_count: 2,
  type_text: '维修',
  status_text: '处理中',
  created_by: '李卫东',
  factory_name: '苏州精工机械有限公司',
  factory_address: '江苏省苏州市工业园区星湖街328号',
  created_at: '2026-03-02 09:00',
  ...over,
})

async function openList(): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    // The reply depends on the page asked for: page 1 gives order 11 with more to come, page 2
    // gives order 21 and ends the list.
    server: (s) =>
      s.reply(GRAB_QUESTION_LIST, (r) => ({
        code: 0,
        data: { list: [row(Number(r.fields.page) * 10 + 1)], next: r.fields.page === '1' },
      })),
  })
  await app.open(`/${LIST}`)
  return app
}

const fields = (app: TestApp) => app.server.calls(GRAB_QUESTION_LIST).map((r) => r.fields)
/**
 * Removing all whitespace keeps the comparison free of template layout, but it also joins the date
 * and the hour in the expected text.
 */
const cards = (app: TestApp) => app.findAll('[data-type="order"]').map((el) => el.textContent?.replace(/\s+/g, ''))

describe('the joined team’s orders', () => {
  it('asks for the fixed selection without a grade and draws each card', async () => {
    const app = await openList()
    // An exact match, so any extra field such as a grade would fail here.
    expect(fields(app)).toEqual([{ page: '1', search: '', type: '4', question_type: '4' }])
    expect(cards(app)).toEqual([
      '数控车床11/2/维修处理中处理人员：李卫东客户名称：苏州精工机械有限公司客户地址：江苏省苏州市工业园区星湖街328号处理时间：2026-03-0209:00',
    ])
    // The search field has the focus as soon as the page opens.
    expect(document.activeElement).toBe(app.find('[data-testid="search"]'))
  })

  it('appends the next page at the bottom', async () => {
    const app = await openList()
    await reachBottom(app)
    expect(fields(app).map((f) => f.page)).toEqual(['1', '2'])
    expect(cards(app)).toHaveLength(2)
  })

  it('searches the typed text; "清空" empties it without a load, and the next show loads all', async () => {
    const app = await openList()
    await app.type('[data-testid="search"]', '车床')
    await app.tap('search')
    expect(fields(app).at(-1)).toMatchObject({ page: '1', search: '车床' })

    await app.tap('clear')
    expect((app.find('[data-testid="search"]') as HTMLInputElement).value).toBe('')
    // The two requests are the opening and the search; clearing adds none, and the old card stays
    // on screen.
    expect(fields(app)).toHaveLength(2)
    expect(cards(app)).toHaveLength(1)

    // Opening an order and coming back shows the list again, and that load uses the emptied search
    // text.
    await app.tap('order')
    await app.back()
    expect(fields(app).at(-1)).toMatchObject({ page: '1', search: '' })
  })

  // An order with a `pollex_question_id` opens a different page under that id with type MY; an
  // order without one opens under its own `id`.
  it.each([
    [row(7), 'pages/maintenanceTaskModule/maintenanceTaskDetail', { id: '7' }],
    [
      row(8, { pollex_question_id: 9101 }),
      'packageA/pages/discoverSeekModule/pollexQuestionDetail',
      { id: '9101', type: 'MY' },
    ],
  ])('opens card %# where its order lives', async (card, route, query) => {
    const app = await openList()
    // The app has already loaded the default rows, so the search is used to load the card under
    // test.
    app.server.reply(GRAB_QUESTION_LIST, { list: [card], next: false })
    await app.tap('search')
    await app.tap('order')
    expect(app.route()).toBe(route)
    expect(app.services.navigator.top.value?.query).toEqual(query)
  })

  it('keeps the cards and shows the failure of a later load', async () => {
    const app = await openList()
    app.server.refuse(GRAB_QUESTION_LIST, '网络繁忙')
    await app.tap('search')
    expect(app.banner().text).toBe('网络繁忙')
    // The refused load must not empty the list: the card from the first load is still there beside
    // the message.
    expect(cards(app)).toHaveLength(1)
  })
})
