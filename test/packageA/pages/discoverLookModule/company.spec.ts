/*
 * Tests the company page with its two tabs, company details and products. openCompany opens the
 * feed first and the page on top of it, so both screens ask the same list path and asked has to
 * separate their requests by company_id. The cases then follow the starting tab, the rich text,
 * paging and search, reloading on return, and the failed and empty states.
 */
import { describe, expect, it } from 'vitest'
import { ADVERTISING_LIST, COMPANY_INFO } from '@/api/discover'
import { reachBottom } from '../../../components/orders/lists'
import { startTestApp, type TestApp } from '../../../harness'
import { adCompany, feedRow } from './fixtures'

const COMPANY = 'packageA/pages/discoverLookModule/company'

async function openCompany(query: string, server?: (s: TestApp['server']) => void): Promise<TestApp> {
  const app = await startTestApp({
    // A case's own script runs last and so replaces the default company or product list.
    server: (s) => {
      s.reply(COMPANY_INFO, adCompany)
      s.reply(ADVERTISING_LIST, { list: [feedRow(1)], next: true })
      server?.(s)
    },
  })
  await app.open('packageA/pages/discoverLookModule/AreWatching')
  await app.open(`${COMPANY}?${query}`)
  return app
}

// The feed below asks the same path, for every company.
const asked = (app: TestApp) =>
  app.server
    .calls(ADVERTISING_LIST)
    .map((call) => call.fields)
    .filter((fields) => fields.company_id !== undefined)

describe('the company page', () => {
  // Of these queries only selectedId=B starts on the products; 'A' and a missing value both give
  // the company tab. The last row also puts id second, so its place in the query does not matter.
  it.each([
    ['id=11', 'company-tab'],
    ['id=11&selectedId=A', 'company-tab'],
    ['selectedId=B&id=11', 'products-tab'],
  ])('opened with %s starts on %s', async (query, tab) => {
    const app = await openCompany(query)
    expect(app.find(`[data-testid="${tab}"]`)).not.toBeNull()
    expect(app.server.last(COMPANY_INFO)?.fields).toEqual({ id: '11' })
  })

  it('shows the company with its rich blocks, and no 关联应用 without one', async () => {
    const app = await openCompany('id=11')
    expect(app.text()).toContain('联系人:周建华/13912340011')
    expect(app.findAll('[data-testid="rich-text"] strong').map((el) => el.textContent)).toEqual(['数控车床'])
    expect(app.text()).toContain('关联应用')

    // The override empties one field and keeps the rest, so the missing heading can only be due to
    // relevance_app.
    const bare = await openCompany('id=11', (s) => s.reply(COMPANY_INFO, { ...adCompany, relevance_app: '' }))
    expect(bare.text()).not.toContain('关联应用')
  })

  it('pages its products only on the product tab, and a search starts again at page 1', async () => {
    const app = await openCompany('id=11')
    await reachBottom(app)
    // The one request is page 1, loaded on opening; reaching the bottom of the company tab must
    // not add page 2.
    expect(asked(app)).toHaveLength(1)
    await app.tap('tab', 1)
    await reachBottom(app)
    await app.type('[data-testid="search"]', '车床')
    await app.tap('search')
    // Page 2 follows once the product tab is open, and the search drops back to page 1 while
    // keeping the company.
    expect(asked(app)).toEqual([
      { search: '', page: '1', company_id: '11' },
      { search: '', page: '2', company_id: '11' },
      { search: '车床', page: '1', company_id: '11' },
    ])
  })

  it('reloads the company and page 1 on every show, and opens a product from its row', async () => {
    const app = await openCompany('selectedId=B&id=11')
    await app.tap('product')
    expect(app.route()).toBe('packageA/pages/discoverLookModule/equipment')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '1' })
    await app.back()
    // One load for the opening and one for the return, and likewise page 1 twice for the products,
    // so the page does not rely on what it held before.
    expect(app.server.calls(COMPANY_INFO)).toHaveLength(2)
    expect(asked(app).map((f) => f.page)).toEqual(['1', '1'])
  })

  it('shows a failed first load in the panel, and an empty product list as 暂无数据', async () => {
    const failed = await openCompany('id=11', (s) => s.refuse(COMPANY_INFO, '公司不存在'))
    expect(failed.find('[data-testid="load-failed"]')?.textContent).toContain('公司不存在')

    // Starts on the product tab, since the text for an empty list belongs to the products.
    const empty = await openCompany('selectedId=B&id=11', (s) => s.reply(ADVERTISING_LIST, { list: [], next: false }))
    expect(empty.text()).toContain('暂无数据')
  })
})
