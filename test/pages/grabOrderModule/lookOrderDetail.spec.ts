/*
 * Checks the one screen that shows five order lists, chosen by the `role` in its route. The role
 * decides the title, the endpoint and the starting status, and also which controls exist, such as
 * tabs or a filter bar. `openList` starts the app with any scripted replies and opens the route,
 * so the first request has already been recorded when a test begins its checks. The later tests
 * then follow one role at a time through searching, paging, filtering and failure.
 */
import { describe, expect, it } from 'vitest'
import { MAIN_DATA_OUT_QUESTION_LIST, MY_QUESTION_LIST, QUESTION_ENTRUSTMENT_LIST, QUESTION_LIST } from '@/api/dispatch'
import { startTestApp, type TestApp } from '../../harness'
import { confirmFilters, machineNames, orderRow, reachBottom } from '../../components/orders/lists'

const DETAIL = 'pages/maintenanceTaskModule/maintenanceTaskDetail'

async function openList(role: string, server?: (s: TestApp['server']) => void): Promise<TestApp> {
  const app = await startTestApp({ storage: { access_token: 't', mine: { identity: 2 } }, server })
  await app.open(`pages/grabOrderModule/lookOrderDetail?role=${role}`)
  return app
}
/**
 * Gives undefined when the title bar is missing and '' when it is there but blank; the unknown
 * role test relies on that difference.
 */
const title = (app: TestApp) => app.find('.cu-bar__content')?.textContent?.trim()
/**
 * The filter fields go out as 'ALL' for all five roles, including those whose screen offers no
 * such filter.
 */
const noFilters = { type: 'ALL', question_type: 'ALL', grade: 'ALL', out_type: 'ALL' }

describe('the role-based order lists', () => {
  // 'incomplete' and 'cincomplete' share one endpoint and differ by status alone, ING against END.
  // The other three start with ALL.
  it.each([
    ['wait', '待确认工单', QUESTION_ENTRUSTMENT_LIST, 'ALL'],
    ['incomplete', '未完成工单', MY_QUESTION_LIST, 'ING'],
    ['cincomplete', '已完成工单', MY_QUESTION_LIST, 'END'],
    ['team', '团队工单', QUESTION_LIST, 'ALL'],
    ['outsource', '委外工单', MAIN_DATA_OUT_QUESTION_LIST, 'ALL'],
  ])('%s is titled %s and asks %s for %s', async (role, titled, path, status) => {
    const app = await openList(role)
    expect(title(app)).toBe(titled)
    // Compares the complete set of fields, so an additional or missing parameter fails the test
    // too.
    expect(app.server.last(path)?.fields).toEqual({ page: '1', search: '', status, ...noFilters })
  })

  it('wait has no filter bar, ends rows with "确认工单" and opens the detail as a waiting order', async () => {
    const app = await openList('wait', (s) => s.reply(QUESTION_ENTRUSTMENT_LIST, { list: [orderRow(5)] }))
    expect(app.find('[data-testid="search"]')).toBeNull()
    expect(app.find('.confirm-mark')?.textContent).toBe('确认工单')
    expect(app.find('.order-row--framed')).toBeNull()
    await app.tap('detail')
    expect(app.route()).toBe(DETAIL)
    // Row 5 opens with `waitType`, where rows of the pool pass `type2`; the detail receives a
    // different query from each list.
    expect(app.services.navigator.top.value?.query).toEqual({ id: '5', waitType: 'wait' })
  })

  it('incomplete sends "ING" on every showing, keeps typed text until "搜索", and pages at the bottom', async () => {
    const path = MY_QUESTION_LIST
    const app = await openList('incomplete', (s) =>
      s.reply(path, (req) => ({ data: { list: [orderRow(Number(req.fields.page))], next: req.fields.page === '1' } })),
    )
    expect(app.find('[data-type="tab"]')).toBeNull()
    await app.type('[data-testid="search"]', '车床')
    // Still the request from opening: in this role typing sends nothing, and the text goes out
    // when the search button is tapped.
    expect(app.server.calls(path)).toHaveLength(1)
    await app.tap('search')
    expect(app.server.last(path)?.fields).toMatchObject({ page: '1', search: '车床', status: 'ING' })
    await reachBottom(app)
    expect(app.server.last(path)?.fields).toMatchObject({ page: '2', search: '车床' })
    expect(machineNames(app)).toEqual(['数控车床1', '数控车床2'])
    await app.tap('detail')
    await app.back()
    // Page 2 was loaded before leaving, yet coming back starts over at page 1 and keeps the status
    // ING.
    expect(app.server.last(path)?.fields).toMatchObject({ page: '1', status: 'ING' })
  })

  it('team tabs show their counts and send the chosen status', async () => {
    const path = QUESTION_LIST
    const app = await openList('team', (s) =>
      s.reply(path, { list: [orderRow(1)], info: { all_count: 12, ing_count: 3, confirm_count: 0, end_count: 0 } }),
    )
    const tabs = app.findAll('[data-type="tab"]').map((el) => el.textContent?.replace(/\s+/g, ''))
    // The total stands in parentheses and the running count is bare, while a count of zero is left
    // off. So 12, 3, 0, 0 become 全部(12), 进行中3, 待验收 and 已完成.
    expect(tabs).toEqual(['全部(12)', '进行中3', '待验收', '已完成'])
    // Index 2 is the third tab, 待验收, whose status on the wire is CONFIRM.
    await app.tap('tab', 2)
    expect(app.server.last(path)?.fields).toMatchObject({ page: '1', status: 'CONFIRM' })
    expect(app.find('.tabs__tab--on')?.textContent?.trim()).toBe('待验收')
  })

  it('outsource filters by out type and colours the out-type pill by where the order went', async () => {
    const path = MAIN_DATA_OUT_QUESTION_LIST
    const app = await openList('outsource', (s) =>
      s.reply(path, {
        list: [
          orderRow(1, { out_type: 'platform', out_type_text: '平台' }),
          orderRow(2, { out_type: 'member', out_type_text: '外部成员' }),
        ],
      }),
    )
    const pills = app.findAll('[data-testid="out-type"]').map((el) => [el.textContent, el.style.color])
    // The colour follows the code in `out_type`, with the pill's wording coming from
    // `out_type_text`.
    expect(pills).toEqual([
      ['平台', '#e5672b'],
      ['外部成员', '#eb962e'],
    ])
    await confirmFilters(app, 'PLATFORM', 'B')
    // Confirming the filters must not disturb the status, which stays at ALL.
    expect(app.server.last(path)?.fields).toMatchObject({ out_type: 'PLATFORM', grade: 'B', status: 'ALL' })
  })

  it('marks a finished row grey and a running one green', async () => {
    const app = await openList('cincomplete', (s) =>
      s.reply(MY_QUESTION_LIST, { list: [orderRow(1, { status: 1, status_text3: '已完成' }), orderRow(2)] }),
    )
    const marks = app
      .findAll('.status-mark')
      .map((el) => [el.style.color, el.querySelector('img')?.getAttribute('src')])
    expect(marks[0][0]).toBe('#B0B0B0')
    expect(marks[0][1]).toMatch(/icon\/m_right\.png$/)
    expect(marks[1][0]).toBe('#0DB09B')
    // The pattern needs 'right.png' directly after 'icon/', so the finished icon m_right.png
    // cannot match by accident.
    expect(marks[1][1]).toMatch(/icon\/right\.png$/)
  })

  it('shows "暂无数据" after an empty reply', async () => {
    const app = await openList('team', (s) => s.reply(QUESTION_LIST, { list: [] }))
    expect(app.text()).toContain('暂无数据')
  })

  it('an unknown role has no title, sends nothing and shows the plain failure', async () => {
    const app = await openList('boss')
    expect(title(app)).toBe('')
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('加载失败，请重试')
    // The failure shown must be the plain wording, without the internal '【request】' marker of an
    // error text.
    expect(app.text()).not.toContain('【request】')
    expect(app.find('[data-testid="search"]')).toBeNull()
    // Counts paths that contain 'question', leaving other requests made by the app out of the
    // check.
    expect(app.server.requests.filter((r) => r.path.includes('question'))).toHaveLength(0)
  })

  it.each([
    ['a refusal', { code: 1, message: '登录已过期' }, '登录已过期'],
    ['a list for the page', { data: [orderRow(1)] }, '未获取到数据，请重试'],
  ])('after %s shows the failure in the load-failure panel, and its retry recovers', async (_, reply, text) => {
    const app = await openList('team', (s) =>
      s.replySequence(QUESTION_LIST, [reply, { data: { list: [orderRow(1)] } }]),
    )
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain(text)
    expect(app.find('[data-type="tab"]')).toBeNull()
    expect(app.text()).not.toContain('暂无数据')
    await app.tap('retry')
    expect(machineNames(app)).toEqual(['数控车床1'])
  })
})
