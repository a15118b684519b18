/*
 * Exercises the served-company search: choosing a kind, searching, opening a row and applying to
 * an enterprise. openSearch starts an app whose search and application both succeed, and a test
 * overrides a reply when it needs a refusal. Nothing is listed until a search is tapped, so tests
 * that need a row search first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EXTERNAL_TEAM_CUSTOMER_ADD_MAIN, EXTERNAL_TEAM_CUSTOMER_LIKE_MAIN } from '@/api/servedCompanies'
import type { ServableEnterprise } from '@/types/servedCompanies'
import { startTestApp, type TestApp } from '../../harness'
import { tapIn } from '../../packageA/pages/discoverSeekModule/market'

const TEAM_TAB = 'pages/groupModule/groupList'
const SEARCH = 'pages/groupModule/serveCompanyAdd'

// Runs after failed tests too, so the fake clock of one test can't stall the next.
afterEach(() => vi.useRealTimers())

/**
 * Only select 1 changes the text. A row with select 2 still reads '申请加入', so the page can tell it
 * from an open one by select alone.
 */
const enterprise = (id: number, select: number): ServableEnterprise => ({
  id,
  logo: '',
  name: `苏州精工机械${id}`,
  address: '江苏省苏州市工业园区星湖街328号',
  enterprise_property: '设备厂',
  text: select === 1 ? '已申请' : '申请加入',
  select,
})

/**
 * The team tab is opened first because a successful application goes back one screen and must land
 * there.
 */
async function openSearch(rows: ServableEnterprise[] = [enterprise(902, 0)]): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    server: (s) => {
      s.reply(EXTERNAL_TEAM_CUSTOMER_LIKE_MAIN, { list: rows })
      s.reply(EXTERNAL_TEAM_CUSTOMER_ADD_MAIN, () => ({ code: 0, message: '申请已提交', data: {} }))
    },
  })
  await app.open(`/${TEAM_TAB}`)
  await app.open(`/${SEARCH}`)
  return app
}

const searches = (app: TestApp) => app.server.calls(EXTERNAL_TEAM_CUSTOMER_LIKE_MAIN).map((r) => r.fields)

describe('the served-company search', () => {
  it('asks nothing until "搜索", not even when the kind changes, then sends the kind and the text', async () => {
    const app = await openSearch()
    expect(app.text()).toContain('请在搜索框内输入您想申请服务的企业')
    await app.tap('kind')
    await tapIn(app, '[data-testid="kind-picker"] .van-picker-column__item', 1)
    // Picking an item is not enough; the kind changes once the picker is confirmed.
    await tapIn(app, '[data-testid="kind-picker"] .van-picker__confirm')
    expect(app.find('[data-type="kind"]')?.textContent?.trim()).toBe('设备厂')
    expect(searches(app)).toEqual([])

    await app.type('[data-field="search"]', '精工')
    await app.tap('search')
    // The exact list proves that one request went out, with the kind's label '设备厂' turned into its
    // type value.
    expect(searches(app)).toEqual([{ page: '1', type: 'TYPE_EQUIPMENT', search: '精工' }])
    expect(app.text()).toContain('企业地址: 江苏省苏州市工业园区星湖街328号')
  })

  it('says so when a search finds nothing', async () => {
    const app = await openSearch([])
    await app.tap('search')
    expect(app.text()).toContain('未搜索到相关企业')
  })

  it('keeps the rows when a later search fails', async () => {
    const app = await openSearch()
    await app.tap('search')
    // Refused only after a first search has filled the list, so there is a row to keep.
    app.server.refuse(EXTERNAL_TEAM_CUSTOMER_LIKE_MAIN, '搜索失败')
    await app.tap('search')
    expect(app.banner().text).toBe('搜索失败')
    expect(app.findAll('[data-type="enterprise"]')).toHaveLength(1)
  })

  it('opens the enterprise detail from a row', async () => {
    const app = await openSearch()
    await app.tap('search')
    await app.tap('enterprise')
    expect(app.route()).toBe('pages/groupModule/enterpriseDetail')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '902', type: '1' })
  })

  it.each([
    [1, '已申请加入该企业'],
    [2, '已是该企业内部成员'],
  ])('sends no application with select %s and says %s', async (select, text) => {
    const app = await openSearch([enterprise(902, select)])
    await app.tap('search')
    await app.tap('apply')
    expect(app.banner().text).toBe(text)
    // The banner alone would not prove that the application was held back, so the recorded calls
    // are checked as well.
    expect(app.server.calls(EXTERNAL_TEAM_CUSTOMER_ADD_MAIN)).toEqual([])
    expect(app.route()).toBe(SEARCH)
  })

  it('applies with a new relation and goes back 2000 ms later', async () => {
    const app = await openSearch()
    await app.tap('search')
    // The clock is faked after start-up and search, which run on real time, but before the tap, so
    // that the delayed return is scheduled on the fake clock.
    vi.useFakeTimers()
    await app.tap('apply')
    expect(app.server.calls(EXTERNAL_TEAM_CUSTOMER_ADD_MAIN).map((r) => r.fields)).toEqual([
      { main_id: '902', type: 'TYPE_ADD', team_id: '0' },
    ])
    expect(app.banner().text).toBe('申请已提交')
    expect(app.route()).toBe(SEARCH)
    // The async form also lets promise callbacks run while time advances, which the navigation may
    // need.
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.route()).toBe(TEAM_TAB)
  })

  it('stays with the failure shown when the application is refused, and ignores a tap within 500 ms', async () => {
    const app = await openSearch()
    await app.tap('search')
    app.server.refuse(EXTERNAL_TEAM_CUSTOMER_ADD_MAIN, '该企业暂不接受申请')
    await app.tap('apply')
    expect(app.banner().text).toBe('该企业暂不接受申请')
    expect(app.route()).toBe(SEARCH)
    // This tap follows at once, within 500 ms of the first, so the count stays at 1.
    await app.tap('apply')
    expect(app.server.calls(EXTERNAL_TEAM_CUSTOMER_ADD_MAIN)).toHaveLength(1)
  })
})
