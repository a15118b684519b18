/*
 * Drives the search page through the test app and checks what it shows, what it asks the server
 * for and what it leaves behind. The opener and the search page talk through the storage key
 * "search": it is seeded before the page opens and read again after "搜索" or "取消". Each test starts
 * its own app through openSearch, then reads the page with the small helpers field, stored and
 * chips.
 */
import { describe, expect, it } from 'vitest'
import { SEARCH_HISTORY_DELETE, SEARCH_HISTORY_LIST } from '@/api/workbench'
import { startTestApp, type TestApp } from '../../../harness'

const SEARCH = 'packageA/pages/searchModule/search'
const OPENER = 'pages/maintainTaskModule/maintainTaskList'

/**
 * Passing no search leaves the key out of storage altogether instead of storing undefined. A
 * server option replaces the default two-entry history, so such a test must script the history
 * itself.
 */
async function openSearch(
  query: string,
  options: { search?: string; server?: (s: TestApp['server']) => void } = {},
): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't', ...(options.search === undefined ? {} : { search: options.search }) },
    server:
      options.server ?? ((s) => s.reply(SEARCH_HISTORY_LIST, () => ({ code: 0, data: ['数控车床', '主轴异响'] }))),
  })
  // The opener has to be on the stack first, since the tests expect "搜索" and "取消" to go back to
  // it.
  await app.open(OPENER)
  await app.open(`${SEARCH}${query}`)
  return app
}
const field = (app: TestApp) => app.find('[data-testid="search"]') as HTMLInputElement
const stored = (app: TestApp) => app.phone.storage.getSync('search')
const chips = (app: TestApp) => app.findAll('[data-type="history"]').map((el) => el.textContent)

describe('the search page', () => {
  it('shows the opener’s text and the history, asked for without app', async () => {
    const app = await openSearch('', { search: '车床' })
    expect(field(app).value).toBe('车床')
    expect(field(app).placeholder).toBe('请输入搜索内容')
    expect(app.server.last(SEARCH_HISTORY_LIST)?.fields).toEqual({})
    expect(chips(app)).toEqual(['数控车床', '主轴异响'])
    expect(app.text()).toContain('清空搜索历史')
  })

  it('asks the history with app 5 and uses the repair placeholder for type 1', async () => {
    const app = await openSearch('?app=5&type=1')
    expect(app.server.last(SEARCH_HISTORY_LIST)?.fields).toEqual({ app: '5' })
    expect(field(app).placeholder).toBe('请输入报修单相关信息')
  })

  it('"搜索" hands back the field as it is, even empty, and goes back', async () => {
    const app = await openSearch('', { search: '车床' })
    // The seeded "车床" makes the empty result meaningful: had the page skipped an empty field, the
    // old text would still be stored.
    await app.type('[data-testid="search"]', '')
    await app.tap('search')
    expect(stored(app)).toBe('')
    expect(app.route()).toBe(OPENER)
  })

  it('a chip replaces the field without searching; "取消" leaves the opener’s text', async () => {
    const app = await openSearch('', { search: '车床' })
    await app.tap('history', 1)
    expect(field(app).value).toBe('主轴异响')
    expect(app.route()).toBe(SEARCH)
    // A chip changes the field alone. Storage keeps "车床" until "搜索" is tapped, which is why
    // cancelling afterwards needs no undoing.
    expect(stored(app)).toBe('车床')
    await app.tap('cancel')
    expect(app.route()).toBe(OPENER)
    expect(stored(app)).toBe('车床')
  })

  it('shows only the heading for an empty history, and the failure when the history fails', async () => {
    const empty = await openSearch('', { server: (s) => s.reply(SEARCH_HISTORY_LIST, () => ({ code: 0, data: [] })) })
    expect(empty.text()).toContain('搜索历史')
    expect(chips(empty)).toEqual([])
    expect(empty.text()).not.toContain('清空搜索历史')

    const failed = await openSearch('', { server: (s) => s.refuse(SEARCH_HISTORY_LIST, '历史记录暂不可用') })
    expect(failed.banner().text).toBe('历史记录暂不可用')
    // A failed history must not block the page, so the search itself is still carried out under
    // the banner.
    await failed.type('[data-testid="search"]', '电机')
    await failed.tap('search')
    expect(stored(failed)).toBe('电机')
  })

  it('clears the history and asks for it again; a failed clear keeps the chips', async () => {
    const app = await openSearch('')
    app.server.refuse(SEARCH_HISTORY_DELETE, '清空失败')
    await app.tap('clearHistory')
    expect(app.banner().text).toBe('清空失败')
    expect(chips(app)).toHaveLength(2)

    app.server.reply(SEARCH_HISTORY_DELETE, { message: '已清空' })
    app.server.reply(SEARCH_HISTORY_LIST, () => ({ code: 0, data: [] }))
    await app.tap('clearHistory')
    expect(app.server.last(SEARCH_HISTORY_DELETE)?.fields).toEqual({})
    expect(app.banner().text).toBe('已清空')
    // One call comes from opening the page and one from the successful clear; the refused clear
    // asked for nothing.
    expect(app.server.calls(SEARCH_HISTORY_LIST)).toHaveLength(2)
    expect(chips(app)).toEqual([])
  })
})
