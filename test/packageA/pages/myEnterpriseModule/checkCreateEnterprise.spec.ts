/*
 * Drives the enterprise list screen through a started test app with a scripted server, then checks
 * the requests it sends, the rows and ticks it draws and the route it ends on. Each test starts
 * its own app through openMine, so recorded calls, questions and toasts begin fresh. Scripted
 * replies shape what the screen shows, and the small readers below turn requests and page elements
 * into plain arrays. Tests that wait out a delay install fake timers after the screen has opened
 * and before the tap that starts the delay.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  CUSTOMER_APPLY_FACTORY_CANCEL,
  CUSTOMER_APPLY_FACTORY_LIST,
  DEFAULT_MAIN_ID,
  FACTORY_LIST,
  MAIN_ID_LIST,
} from '@/api/enterprise'
import { startTestApp, type TestApp } from '../../../harness'
import { reachBottom } from '../../../components/orders/lists'
import { application, membership } from './fixtures'

const MINE = 'packageA/pages/myEnterpriseModule/checkCreateEnterprise'
const HOME = 'pages/indexModule/index'

/**
 * The shared replies are scripted first and the test's own callback runs last, so a reply or
 * refusal given there wins over the default for the same path. The query is appended to the route
 * as it stands, so it must bring its own question mark.
 */
async function openMine(query = '', server: (s: TestApp['server']) => void = () => {}): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    server: (s) => {
      // The current enterprise is 902, which matches the second membership row: switching row 0
      // later sends main_id 901, and the ticks read 未选, 已选.
      s.reply(MAIN_ID_LIST, { main_id: 902, company: '无锡恒达设备2公司', list: [] })
      s.reply(FACTORY_LIST, {
        list: [membership(1), membership(2, { type_text: '加盟团队', status: 0 })],
        next: true,
      })
      s.reply(CUSTOMER_APPLY_FACTORY_LIST, { list: [application(3, 0), application(4, 2)], next: false })
      server(s)
    },
  })
  await app.open(`/${MINE}${query}`)
  return app
}

/**
 * Keeps the order in which the calls were made, so at(-1) is the newest request. Values arrive as
 * strings, which is why page is compared with '1' and not 1.
 */
const fields = (app: TestApp, path: string) => app.server.calls(path).map((r) => r.fields)
/**
 * Reads the tick of each row from its aria-label, in row order, so the array position is the row
 * index.
 */
const marks = (app: TestApp) =>
  app.findAll('[data-type="switch"] [role="img"]').map((el) => el.getAttribute('aria-label'))
const chosenTab = (app: TestApp) => app.find('[data-type="tab"].choice-chips__chip--on')?.textContent

describe('opening "我的企业"', () => {
  // The last case has no tab in its query and lands on 已通过, the same as tab=1. Exactly one call to
  // the list path shows that opening does not load twice.
  it.each([
    ['?tab=0', '审核中', CUSTOMER_APPLY_FACTORY_LIST],
    ['?tab=1', '已通过', FACTORY_LIST],
    ['', '已通过', FACTORY_LIST],
  ])('with "%s" opens on %s', async (query, tab, path) => {
    const app = await openMine(query)
    expect(chosenTab(app)).toBe(tab)
    expect(app.server.calls(path)).toHaveLength(1)
  })

  it('asks for the approved enterprises and the current one, and ticks the current one', async () => {
    const app = await openMine()
    expect(fields(app, FACTORY_LIST)).toEqual([
      { source: '2', default_main_type: '2', modules_iden: 'MORVELT_DESK', search: '', page: '1', type: '1' },
    ])
    expect(fields(app, MAIN_ID_LIST)).toEqual([{}])
    expect(marks(app)).toEqual(['未选', '已选'])
    expect(app.findAll('[data-testid="kind-tag"]').map((el) => [el.textContent, el.style.background])).toEqual([
      ['设备厂', '#19DDB9'],
      ['加盟团队', '#5CBDF5'],
    ])
    expect(app.text()).toContain('企业地址 ：江苏省无锡市新吴区长江路21号')
  })

  it('shows a failed first load in the load-failure panel and "暂无数据" for an empty tab', async () => {
    const app = await openMine('', (s) => s.refuse(FACTORY_LIST, '服务繁忙'))
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('服务繁忙')
    // The refusal is replaced before the tap, so the retry gets an empty list and the panel gives
    // way to the empty text.
    app.server.reply(FACTORY_LIST, { list: [], next: false })
    await app.tap('retry')
    expect(app.text()).toContain('暂无数据')
  })

  it('reloads the selected tab from page 1 whenever it is shown again, and pages it at the bottom', async () => {
    // The reply is computed per request: page 1 gives rows 1 and 2, any other page gives 5 and 6.
    // With next always true, the screen may ask for another page.
    const app = await openMine('', (s) =>
      s.reply(FACTORY_LIST, (r) => ({
        data: {
          list: r.fields.page === '1' ? [membership(1), membership(2)] : [membership(5), membership(6)],
          next: true,
        },
      })),
    )
    await reachBottom(app)
    expect(fields(app, FACTORY_LIST).map((f) => f.page)).toEqual(['1', '2'])
    expect(app.findAll('[data-type="switch"]')).toHaveLength(4)
    await app.tap('enterprise')
    expect(app.route()).toBe('packageA/pages/myEnterpriseModule/createEnterprise')
    expect(app.services.navigator.top.value?.query).toEqual({ type: 'info', id: '1', status: '1' })
    await app.back()
    // Returning from the detail screen asks for page 1 again, and the row count falls from 4 to 2,
    // so the reload replaces the rows instead of appending to them.
    expect(fields(app, FACTORY_LIST).map((f) => f.page)).toEqual(['1', '2', '1'])
    expect(app.findAll('[data-type="switch"]')).toHaveLength(2)
  })
})

describe('tabs, filter and search', () => {
  it('a tab change resets the kind filter but keeps the search text, which the approved tab sends again', async () => {
    const app = await openMine()
    app.find('[data-type="kind"][data-value="3"]')!.click()
    // A direct click returns nothing to wait for, so the app is settled before the next step
    // relies on the new filter.
    await app.settle()
    await app.type('[data-testid="search"]', '恒达')
    await app.tap('search')
    expect(fields(app, FACTORY_LIST).at(-1)).toMatchObject({ search: '恒达', type: '3', page: '1' })

    await app.tap({ text: '审核中' })
    expect(app.find('[data-type="kind"]')).toBeNull()
    expect(app.find('[data-testid="search"]')).toBeNull()
    // The application list is asked without a search field, although the text 恒达 is still
    // remembered for the other tab.
    expect(fields(app, CUSTOMER_APPLY_FACTORY_LIST)).toEqual([{ modules_iden: 'MORVELT_DESK', page: '1', type: '1' }])

    await app.tap({ text: '已通过' })
    // After filter 3 and a trip to the other tab, type is back to 1, whose chip reads 全部, while
    // search is still 恒达.
    expect(fields(app, FACTORY_LIST).at(-1)).toMatchObject({ search: '恒达', type: '1', page: '1' })
    expect(app.find('[data-type="kind"].choice-chips__chip--on')?.textContent).toBe('全部')
  })

  it('on "审核中" a refused application shows "不通过"; any other can be withdrawn at once', async () => {
    const app = await openMine('?tab=0')
    expect(app.text()).toContain('不通过')
    expect(app.findAll('[data-type="withdraw"]')).toHaveLength(1)
    // Application 3 can be withdrawn and application 4 is refused. The list is rescripted to hold
    // just 4 before the tap, so no withdraw button may remain afterwards.
    app.server.reply(CUSTOMER_APPLY_FACTORY_LIST, { list: [application(4, 2)], next: false })
    await app.tap('withdraw')
    expect(fields(app, CUSTOMER_APPLY_FACTORY_CANCEL)).toEqual([{ id: '3' }])
    expect(app.phone.ui.modals).toHaveLength(0)
    expect(app.phone.ui.toasts.at(-1)).toMatchObject({ title: '撤销成功', icon: 'none' })
    expect(app.findAll('[data-type="withdraw"]')).toHaveLength(0)
  })

  it('tells the user when a withdrawal fails', async () => {
    const app = await openMine('?tab=0', (s) => s.refuse(CUSTOMER_APPLY_FACTORY_CANCEL, '申请已处理'))
    await app.tap('withdraw')
    expect(app.banner().text).toBe('申请已处理')
  })
})

describe('switching the current enterprise', () => {
  it('does nothing for the current one', async () => {
    const app = await openMine()
    // The index counts from 0, so this taps the row of 902, which is already current.
    await app.tap('switch', 1)
    expect(app.phone.ui.modals).toHaveLength(0)
    expect(app.server.calls(DEFAULT_MAIN_ID)).toHaveLength(0)
  })

  it('sends nothing when the question is declined', async () => {
    const app = await openMine()
    // The answer has to be queued before the tap that raises the question. Without it the question
    // counts as confirmed, as the switching test below relies on.
    app.phone.ui.cancelNext()
    await app.tap('switch')
    expect(app.phone.ui.modals).toEqual([{ title: '', content: '是否切换到该工厂' }])
    expect(app.server.calls(DEFAULT_MAIN_ID)).toHaveLength(0)
  })

  it('switches, moves the tick and restarts the app on the home tab 2000 ms after the reply', async () => {
    const app = await openMine('', (s) => s.reply(DEFAULT_MAIN_ID, () => ({ code: 0, message: '切换成功' })))
    // Faked after opening, so the start-up runs on real time, and before the tap, so the restart
    // delay falls under the test's control.
    vi.useFakeTimers()
    await app.tap('switch')
    expect(fields(app, DEFAULT_MAIN_ID)).toEqual([{ main_id: '901' }])
    expect(app.banner().text).toBe('切换成功')
    expect(marks(app)).toEqual(['已选', '未选'])
    // Stopping at 1999 ms and then adding 1 ms pins the delay from both sides: a shorter one fails
    // here, a longer one fails after the next step.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe(MINE)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    // A depth of 1 shows that the screen stack was cleared. An ordinary navigation to the home tab
    // would have left this screen beneath it.
    expect([app.route(), app.services.navigator.depth.value]).toEqual([HOME, 1])
    expect(app.services.navigator.top.value?.query).toEqual({})
  })

  it('keeps the marks when the switch fails', async () => {
    const app = await openMine('', (s) => s.refuse(DEFAULT_MAIN_ID, '无权切换'))
    await app.tap('switch')
    expect(app.banner().text).toBe('无权切换')
    // The tick must follow the server's answer: after a refusal 902 is still the marked row.
    expect(marks(app)).toEqual(['未选', '已选'])
  })
})
