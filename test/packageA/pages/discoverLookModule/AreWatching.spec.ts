/*
 * Tests the showcase feed: paging, category and search, likes, pictures and the ways to other
 * screens. openFeed starts the app with two rows, a further page and three categories, and lets a
 * case override any of these; asked, shown and likeOf then read the requests, the row names and
 * the like marks. Late or slow replies are made with promises that a case resolves by hand, since
 * their order is what is being tested. The last block checks flippedLike alone, the pure step from
 * one like state to the next.
 */
import { describe, expect, it } from 'vitest'
import { ADVERTISING_CATEGORY_LIST, ADVERTISING_INFO, ADVERTISING_LIST, LIKE_ADD } from '@/api/discover'
import type { ScriptedReply } from '@/platform/fake/http'
import { flippedLike } from '@/packageA/pages/discoverLookModule/_AreWatching/likes'
import { reachBottom } from '../../../components/orders/lists'
import { startTestApp, type TestApp } from '../../../harness'
import { advertDetail, feedRow } from './fixtures'

const FEED = 'packageA/pages/discoverLookModule/AreWatching'
const CATEGORIES = [
  { category_id: 0, name: '全部' },
  { category_id: 1, name: '数控机床' },
  { category_id: 2, name: '注塑设备' },
]

async function openFeed(server: (s: TestApp['server']) => void = () => undefined): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    // The defaults are set first so that a case's own script, which runs after them, wins for the
    // same path.
    server: (s) => {
      s.reply(ADVERTISING_LIST, { list: [feedRow(1), feedRow(2)], next: true })
      s.reply(ADVERTISING_CATEGORY_LIST, { list: CATEGORIES })
      server(s)
    },
  })
  await app.open(FEED)
  return app
}

/**
 * Gives the fields of each list request in the order sent; page and category arrive as text.
 */
const asked = (app: TestApp) => app.server.calls(ADVERTISING_LIST).map((call) => call.fields)
const shown = (app: TestApp) => app.findAll('[data-testid="ad"] .feed__name').map((el) => el.textContent?.trim())
/**
 * A row that is not there gives undefined for both values, so the comparison fails with a readable
 * difference instead of an exception.
 */
const likeOf = (app: TestApp, row = 0) => ({
  liked: app.findAll('[data-testid="like-mark"]')[row]?.classList.contains('feed__liked'),
  count: app.findAll('[data-testid="like-count"]')[row]?.textContent,
})

/**
 * Index counts the items of the picker column from zero. The settle in between lets the picker
 * take in the clicked item before the confirm button hands it over.
 */
async function pickCategory(app: TestApp, index: number): Promise<void> {
  await app.tap('category')
  app.findAll('.van-picker-column__item')[index]?.click()
  await app.settle()
  app.find('.van-picker__confirm')?.click()
  await app.settle()
}

describe('the showcase feed', () => {
  it('asks for every category at first, then page 1 of a picked category or a search, and the next page at the bottom', async () => {
    const app = await openFeed()
    expect(app.server.calls(ADVERTISING_CATEGORY_LIST)).toHaveLength(1)
    expect(app.find('.feed__category')?.textContent?.trim()).toBe('全部')
    await reachBottom(app)
    // Index 2 is the third category, whose category_id is also 2 because the list starts with 0
    // for all.
    await pickCategory(app, 2)
    expect(app.find('.feed__category')?.textContent?.trim()).toBe('注塑设备')
    // Typing alone sends nothing: the expected list holds no request between the category and the
    // tap on search.
    await app.type('[data-testid="search"]', '注塑机')
    await app.tap('search')
    await reachBottom(app)
    // Picking a category and searching each return to page 1, while the search keeps category 2
    // and the page after it keeps the search text.
    expect(asked(app)).toEqual([
      { page: '1', search: '', category_id: '0' },
      { page: '2', search: '', category_id: '0' },
      { page: '1', search: '', category_id: '2' },
      { page: '1', search: '注塑机', category_id: '2' },
      { page: '2', search: '注塑机', category_id: '2' },
    ])
  })

  it('keeps the rows and the page of a failed next page, asking for it again', async () => {
    const app = await openFeed((s) =>
      s.replySequence(ADVERTISING_LIST, [
        { code: 0, data: { list: [feedRow(1)], next: true } },
        { code: 1, message: '网络繁忙' },
        { code: 0, data: { list: [feedRow(2)], next: false } },
      ]),
    )
    await reachBottom(app)
    expect(app.banner().text).toBe('网络繁忙')
    await reachBottom(app)
    // The failed page 2 must not move the page on: the next visit to the bottom asks for 2 again,
    // not 3, and its row joins the one already shown.
    expect(asked(app).map((f) => f.page)).toEqual(['1', '2', '2'])
    expect(shown(app)).toEqual(['数控车床 CK611', '数控车床 CK612'])
  })

  it('shows only the latest search when an older reply comes late', async () => {
    let answerOld: (reply: ScriptedReply) => void = () => undefined
    const app = await openFeed()
    // The reply to "旧" is held until answerOld is called, while any other search is answered at
    // once with row 9.
    app.server.reply(ADVERTISING_LIST, (request) =>
      request.fields.search === '旧'
        ? new Promise<ScriptedReply>((resolve) => (answerOld = resolve))
        : { code: 0, data: { list: [feedRow(9)], next: false } },
    )
    await app.type('[data-testid="search"]', '旧')
    await app.tap('search')
    await app.type('[data-testid="search"]', '新')
    await app.tap('search')
    // The older reply arrives after the newer rows are in place; its row 5 must be dropped, or the
    // list would no longer match the search box.
    answerOld({ code: 0, data: { list: [feedRow(5)], next: false } })
    await app.settle()
    expect(shown(app)).toEqual(['数控车床 CK619'])
  })

  it('shows 暂无数据 for a search that matches nothing, and a failed first load in the panel', async () => {
    const app = await openFeed()
    // Changes the script of a running app: the first load had rows, so the empty state comes from
    // the search.
    app.server.reply(ADVERTISING_LIST, { list: [], next: false })
    await app.tap('search')
    expect(app.text()).toContain('暂无数据')

    const failed = await openFeed((s) => s.refuse(ADVERTISING_LIST, '服务维护中'))
    expect(failed.find('[data-testid="load-failed"]')?.textContent).toContain('服务维护中')
  })

  it('keeps the rows and a like when coming back from a product', async () => {
    const app = await openFeed((s) => s.reply(ADVERTISING_INFO, advertDetail()))
    await app.tap('like')
    await app.tap('product')
    expect(app.route()).toBe('packageA/pages/discoverLookModule/equipment')
    await app.back()
    // A single list request means that the feed was not loaded again, so the count of 4 below
    // comes from the rows it kept.
    expect(asked(app)).toHaveLength(1)
    expect(likeOf(app)).toEqual({ liked: true, count: '4' })
  })

  it('likes at once in every row of the advert and sends one request while it is under way', async () => {
    let answer: (reply: ScriptedReply) => void = () => undefined
    const app = await openFeed((s) => {
      // Two rows carry the same advert id, so a like on either has to show on both.
      s.reply(ADVERTISING_LIST, { list: [feedRow(1, { like_count: '3' }), feedRow(1, { like_count: '3' })] })
      s.reply(LIKE_ADD, () => new Promise<ScriptedReply>((resolve) => (answer = resolve)))
    })
    await app.tap('like')
    // Hits the other row of the same advert while the first request is open: it must neither flip
    // the like back nor send a second request.
    await app.tap('like', 1)
    // Read before the reply is given, so the step from 3 to 4 was made without waiting for the
    // server.
    expect([likeOf(app, 0), likeOf(app, 1)]).toEqual([
      { liked: true, count: '4' },
      { liked: true, count: '4' },
    ])
    answer({ code: 0, message: '点赞成功' })
    await app.settle()
    expect(app.server.calls(LIKE_ADD).map((c) => c.fields)).toEqual([{ advertising_id: '1' }])
    expect(app.banner().text).toBe('点赞成功')
  })

  it('takes a refused like back on the row and shows why', async () => {
    const app = await openFeed((s) => {
      s.reply(ADVERTISING_LIST, { list: [feedRow(1, { like: 1, like_count: '3' })] })
      s.refuse(LIKE_ADD, '请先登录')
    })
    // The row is already liked, so the tap takes the like off, 3 to 2, and the refusal has to
    // restore both the mark and the count.
    await app.tap('like')
    expect(likeOf(app)).toEqual({ liked: true, count: '3' })
    expect(app.banner()).toMatchObject({ text: '请先登录', shown: true })
  })

  it('opens the viewer from a picture, and the product page from a row without pictures', async () => {
    const app = await openFeed((s) => s.reply(ADVERTISING_LIST, { list: [feedRow(1), feedRow(2, { img: [] })] }))
    app.findAll('[data-testid="ad-picture"]')[0]?.click()
    await app.settle()
    // The viewer gets all pictures of this one advert and starts at the one that was clicked.
    expect(app.phone.preview.shown).toEqual([
      {
        current: 'https://files.test/ads/1-1.png',
        urls: ['https://files.test/ads/1-1.png', 'https://files.test/ads/1-2.png'],
      },
    ])
    expect(app.route()).toBe(FEED)
    // A row without pictures shows the logo instead. Clicking it adds no preview, so the count
    // stays at 1 from the first row, and leads to product 2.
    const logo = app.findAll('[data-testid="ad-picture"]')[1]
    expect(logo?.getAttribute('src')).toBe('https://common.test/logo.png')
    logo?.click()
    await app.settle()
    expect(app.phone.preview.shown).toHaveLength(1)
    expect(app.services.navigator.top.value?.query).toEqual({ id: '2' })
  })

  // The row's company link carries the company id 11, the messages link the advert id 1, and the
  // advertise button no query at all.
  it.each([
    ['company', 'packageA/pages/discoverLookModule/company', { id: '11' }],
    ['messages', 'packageA/pages/discoverLookModule/leaveMessage', { id: '1' }],
    ['advertise', 'packageA/pages/discoverLookModule/advertisingAdd', {}],
  ])('opens %s', async (control, route, query) => {
    const app = await openFeed()
    await app.tap(control)
    expect(app.route()).toBe(route)
    expect(app.services.navigator.top.value?.query).toEqual(query)
  })
})

describe('a like flip', () => {
  // A count may be a number or text but comes out as a number. The text '1' counts as liked while
  // 2 does not, a count of 0 stays 0 when a like is withdrawn, and 'many' is taken as 0 and so
  // becomes 1.
  it.each([
    [
      { like: 0, like_count: 3 },
      { like: 1, like_count: 4 },
    ],
    [
      { like: 0, like_count: '3' },
      { like: 1, like_count: 4 },
    ],
    [
      { like: 1, like_count: '3' },
      { like: 0, like_count: 2 },
    ],
    [
      { like: '1', like_count: 0 },
      { like: 0, like_count: 0 },
    ],
    [
      { like: 2, like_count: 'many' },
      { like: 1, like_count: 1 },
    ],
  ])('%o becomes %o', (before, after) => {
    expect(flippedLike(before)).toEqual(after)
  })
})
