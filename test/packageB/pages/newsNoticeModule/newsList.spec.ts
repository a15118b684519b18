/*
 * Covers the notice list: search, filter, paging, the "+" button, read marks and load failures.
 * Most tests open it through openList and then compare the request fields with what was typed,
 * picked or scrolled. The rule behind the paging tests is that a new query starts at page 1, while
 * a further page repeats the query that page 1 was loaded with.
 */
import { describe, expect, it } from 'vitest'
import { ANNOUNCEMENT_LIST } from '@/api/notices'
import { startTestApp, type TestApp } from '../../../harness'
import { reachBottom } from '../../../components/orders/lists'
import { NOTICE_ROWS } from './fixtures'

const LIST = 'packageB/pages/newsNoticeModule/newsList'

/**
 * Without an identity the stored mine record is left out altogether, since spreading false adds
 * nothing. The test is against undefined because 0 is a real identity and must be stored.
 */
async function openList(identity?: number | string): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't', ...(identity !== undefined && { mine: { name: '周敏', identity } }) },
    server: (s) => s.reply(ANNOUNCEMENT_LIST, NOTICE_ROWS),
  })
  await app.open(LIST)
  return app
}

const sent = (app: TestApp) => app.server.calls(ANNOUNCEMENT_LIST).map((call) => call.fields)

describe('the notice list', () => {
  it('sends the typed text with a filter change, from page 1 after scrolling, even without "搜索"', async () => {
    const app = await openList(0)
    expect(sent(app)).toEqual([{ page: '1', type: '0', search: '' }])
    // Moves to page 2 first, so the filter change below has a page number to reset.
    await reachBottom(app)
    expect(sent(app).at(-1)?.page).toBe('2')
    await app.type('[data-testid="search"]', '保养')
    await app.tap('filter')
    // Picking a filter also applies the text in the search box, though 搜索 was never tapped, and
    // closes the menu.
    await app.tap('filterOption', 2)
    expect(sent(app).at(-1)).toEqual({ page: '1', type: '2', search: '保养' })
    expect(app.find('[data-type="filterOption"]')).toBeNull()
  })

  it('asks for the next page with what page 1 asked, and appends it', async () => {
    const app = await openList(0)
    await app.type('[data-testid="search"]', '假期')
    await app.tap('search')
    // A single row with a new id, and no further page: the two rows of page 1 plus this one make
    // the 3 expected below.
    app.server.reply(ANNOUNCEMENT_LIST, { list: [{ ...NOTICE_ROWS.list[0], id: 43 }], next: false })
    // Typed but not searched, so page 2 must still carry 假期. Sending the new text would mix the
    // results of two queries in one list.
    await app.type('[data-testid="search"]', '改了没搜')
    await reachBottom(app)
    expect(sent(app).at(-1)).toEqual({ page: '2', type: '0', search: '假期' })
    expect(app.findAll('[data-type="notice"]')).toHaveLength(3)
  })

  // The identity may be stored as a number or as text, so 1 and "1" must behave alike; with no
  // stored identity the button stays hidden.
  it.each([
    [0, true],
    [1, true],
    ['1', true],
    [2, false],
    [undefined, false],
  ])('offers "+" to identity %s: %s', async (identity, shown) => {
    const app = await openList(identity)
    expect(app.find('[data-type="add"]') !== null).toBe(shown)
  })

  it('marks rows read in grey and unread in green, and opens a notice', async () => {
    const app = await openList(2)
    const marks = app.findAll('[data-testid="read-mark"]')
    expect(marks.map((mark) => mark.textContent?.trim())).toEqual(['已读', '未读'])
    expect(marks[0].classList.contains('notice__read--done')).toBe(true)
    expect(marks[1].classList.contains('notice__read--done')).toBe(false)
    expect(app.text()).toContain('五一假期值班安排 (通知)')
    expect(app.text()).toContain('周敏 (发布时间: 2026-04-28 09:30)')
    await app.tap('notice', 1)
    expect(app.route()).toBe('packageB/pages/newsNoticeModule/newsDetail')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '42' })
  })

  it('panels a failed first load and keeps the rows when a later one fails', async () => {
    // Starts the app by hand because the very first load has to fail, while openList scripts a
    // successful one.
    const app = await startTestApp({
      storage: { access_token: 't' },
      server: (s) => s.refuse(ANNOUNCEMENT_LIST, '公告服务繁忙'),
    })
    await app.open(LIST)
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('公告服务繁忙')
    // The failure panel takes the place of the whole screen, search box included.
    expect(app.find('[data-testid="search"]')).toBeNull()
    app.server.reply(ANNOUNCEMENT_LIST, { list: [], next: false })
    await app.tap('retry')
    expect(app.text()).toContain('-- 暂无数据 --')

    // Fills the list again, so that the next failure has two rows to keep.
    app.server.reply(ANNOUNCEMENT_LIST, NOTICE_ROWS)
    await app.tap('search')
    app.server.refuse(ANNOUNCEMENT_LIST, '网络繁忙')
    await app.tap('search')
    expect(app.banner()).toMatchObject({ text: '网络繁忙', shown: true })
    expect(app.findAll('[data-type="notice"]')).toHaveLength(2)
  })
})
