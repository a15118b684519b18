/*
 * Checks the maintenance order list: its tab filters, counts, paging, search, and how it recovers
 * from failures and returns. The server answers by the requested page number, so the recorded
 * fields and the number of rows together tell whether a load replaced the list or extended it.
 * openOrders enters through the dashboard and leaves the order list on top with its first page
 * loaded.
 */
import { describe, expect, it } from 'vitest'
import { UPKEEP_QUESTION_LIST } from '@/api/team'
import type { RecordedRequest } from '@/platform/fake/http'
import { orderRow, reachBottom } from '../../../components/orders/lists'
import { startTestApp, type TestApp } from '../../../harness'

/**
 * Builds one row per page whose id follows from the page number: page 1 gives id 11 and page 2
 * gives id 21. Only page 1 announces a next page, so a full list holds two rows.
 */
const page = (request: RecordedRequest) => {
  const at = Number(request.fields.page)
  return {
    code: 0,
    data: {
      list: [orderRow(at * 10 + 1, { status: at === 1 ? 1 : 0 })],
      next: at < 2,
      info: { all_count: 9, ing_count: 4, confirm_count: 0, end_count: 0 },
    },
  }
}

async function openOrders(): Promise<TestApp> {
  const app = await startTestApp({ storage: { access_token: 't' }, server: (s) => s.reply(UPKEEP_QUESTION_LIST, page) })
  await app.open('/packageB/pages/managingTeams/managingList')
  await app.open('/packageB/pages/managingTeams/maintainOrder')
  return app
}

const sent = (app: TestApp) => app.server.calls(UPKEEP_QUESTION_LIST).map((r) => r.fields)
/**
 * All whitespace is removed so that line breaks and indentation between a label and its count do
 * not matter.
 */
const tabs = (app: TestApp) => app.findAll('[data-type="tab"]').map((el) => el.textContent?.replace(/\s+/g, ''))

describe('the maintenance orders', () => {
  it('asks for page 1 of every order and marks the tabs with their counts above 0', async () => {
    const app = await openOrders()
    expect(sent(app)).toEqual([{ page: '1', status: 'ALL', search: '' }])
    // The first tab carries its total in brackets; the two counts of 0 leave their tabs without a
    // number.
    expect(tabs(app)).toEqual(['全部(9)', '进行中4', '待验收', '已完成'])
    expect(app.findAll('[data-testid="badge"]').map((el) => el.textContent)).toEqual(['4'])
    expect(app.text()).toContain('所属公司：精工机械')
    expect(app.find('.status-mark')?.getAttribute('style')).toContain('#B0B0B0')
  })

  it('sends each tab’s filter from page 1, keeps it for the search, and pages on', async () => {
    const app = await openOrders()
    await reachBottom(app)
    expect(app.findAll('[data-type="detail"]')).toHaveLength(2)
    // The tab is found by its status, so the test does not depend on the order of the tabs.
    app.find('[data-type="tab"][data-status="CONFIRM"]')!.click()
    await app.settle()
    await app.type('[data-testid="search"]', '空压机')
    await app.tap('search')
    expect(sent(app).slice(1)).toEqual([
      { page: '2', status: 'ALL', search: '' },
      { page: '1', status: 'CONFIRM', search: '' },
      { page: '1', status: 'CONFIRM', search: '空压机' },
    ])
    // Two rows were shown before; the search starts at page 1 again and leaves just that page's
    // row.
    expect(app.findAll('[data-type="detail"]')).toHaveLength(1)
  })

  it('asks again for a next page that failed, and nothing once `next` is false', async () => {
    const app = await openOrders()
    // Only the next request fails. The normal replies are restored below before the bottom is
    // reached again.
    app.server.replySequence(UPKEEP_QUESTION_LIST, [{ fail: 'network' }])
    await reachBottom(app)
    expect(app.banner().shown).toBe(true)
    app.server.reply(UPKEEP_QUESTION_LIST, page)
    await reachBottom(app)
    await reachBottom(app)
    // Page 2 appears twice because the failed attempt must not advance the page number. The third
    // reach sends nothing, since page 2 said there is no more.
    expect(sent(app).map((f) => f.page)).toEqual(['1', '2', '2'])
    expect(app.findAll('[data-type="detail"]')).toHaveLength(2)
  })

  it('opens a row’s detail and shows page 1 again with fresh counts on return', async () => {
    const app = await openOrders()
    await reachBottom(app)
    // Index 1 is the row from page 2, hence the id 21 in the query.
    await app.tap('detail', 1)
    expect(app.route()).toBe('pages/maintenanceTaskModule/maintenanceTaskDetail')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '21' })
    await app.back()
    // Coming back reloads from page 1, so the row of page 2 disappears and one row remains.
    expect(sent(app).at(-1)).toEqual({ page: '1', status: 'ALL', search: '' })
    expect(app.findAll('[data-type="detail"]')).toHaveLength(1)
  })

  it('shows a failed first page in the load-failure panel, and "暂无数据" for no rows', async () => {
    const app = await startTestApp({
      storage: { access_token: 't' },
      server: (s) => s.refuse(UPKEEP_QUESTION_LIST, '无权查看'),
    })
    await app.open('/packageB/pages/managingTeams/managingList')
    await app.open('/packageB/pages/managingTeams/maintainOrder')
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('无权查看')
    // The empty info leaves every count missing, which the page has to cope with as well as the
    // empty list.
    app.server.reply(UPKEEP_QUESTION_LIST, { list: [], next: false, info: {} })
    await app.tap('retry')
    expect(app.text()).toContain('暂无数据')
  })
})
