/*
 * Opens the machine category picker above another page and checks its list, tick, search history
 * and hand-back. `openPicker` starts an app whose server filters three sample categories by the
 * search text; the tests then search, tap tiles and read the result from the page or from storage.
 * The picked category leaves under `equipname`, the tapped position under `selectIndex` and the
 * searches under `searchData`.
 */
import { describe, expect, it } from 'vitest'
import { MACHINE_CATEGORY_LIST as CATEGORIES } from '@/api/equipment'
import { startTestApp, type TestApp } from '../../harness'

const ROUTE = '/pages/equipmentModule/equipmentCategory'
// An opener that reads no hand-back, so the key stays for the test to read.
const OPENER = '/pages/equipmentModule/equipmentList'

const tile = (id: number, name: string) => ({ id, name, logo: `https://files.test/c${id}.png` })
const ALL = [tile(1, '机床'), tile(2, '加工中心'), tile(3, '空压机')]

/** Opens the picker above an opener; the list answers by the search text unless `server` scripts it. */
async function openPicker(
  options: { storage?: Record<string, unknown>; query?: string; server?: (s: TestApp['server']) => void } = {},
): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't', ...options.storage },
    server: (s) => {
      s.reply(CATEGORIES, (req) => ({
        data: { list: req.fields.search ? ALL.filter((c) => c.name.includes(req.fields.search)) : ALL },
      }))
      // Runs after the default reply, so a test's own script for the category list takes its
      // place.
      options.server?.(s)
    },
  })
  await app.open(OPENER)
  await app.open(`${ROUTE}${options.query ?? ''}`)
  return app
}

/**
 * Typing sends nothing by itself; the request belongs to the tap on the search button.
 */
async function search(app: TestApp, text: string): Promise<void> {
  await app.type('[data-testid="search"]', text)
  await app.tap('search')
}

const tiles = (app: TestApp) => app.findAll('.category__name').map((el) => el.textContent)
/**
 * Gives the names of the ticked tiles alone; `flatMap` drops a tile without a mark by returning an
 * empty list for it.
 */
const ticked = (app: TestApp) =>
  app.findAll('[data-type="tile"]').flatMap((el) => (el.querySelector('.tick-mark') ? [el.textContent?.trim()] : []))
const history = (app: TestApp) => app.findAll('[data-type="history"]').map((el) => el.textContent)
const stored = (app: TestApp, key: string) => app.phone.storage.getSync(key)

describe('the machine category picker', () => {
  it.each([
    ['', '请输入搜索内容'],
    ['?type=1', '请输入报修单相关信息'],
  ])('opened with "%s" asks for every category and reads "%s"', async (query, placeholder) => {
    const app = await openPicker({ query })
    expect(app.server.last(CATEGORIES)?.fields).toEqual({ search: '' })
    expect(app.text()).toContain('请选择设备类别')
    expect((app.find('[data-testid="search"]') as HTMLInputElement).placeholder).toBe(placeholder)
    expect(tiles(app)).toEqual(['机床', '加工中心', '空压机'])
    expect(app.text()).toContain('您还没有搜索记录')
  })

  it('ticks nothing before a tap, and "确认" then hands back an empty text', async () => {
    // A `selectIndex` left in storage must not tick the second tile; just a tap in this visit
    // counts.
    const app = await openPicker({ storage: { selectIndex: 1 } })
    expect(ticked(app)).toEqual([])
    await app.tap('confirm')
    expect(stored(app, 'equipname')).toBe('')
    expect(app.route()).toBe('pages/equipmentModule/equipmentList')
  })

  it('ticks the tapped category through a search, and "确认" hands back that category', async () => {
    const app = await openPicker()
    await app.tap('tile', 2)
    expect(ticked(app)).toEqual(['空压机'])
    // The position is stored counting from 0, so the third tile, whose id is 3, gives 2.
    expect(stored(app, 'selectIndex')).toBe(2)

    await search(app, '加工')
    expect(tiles(app)).toEqual(['加工中心'])
    expect(ticked(app)).toEqual([])
    await search(app, '空')
    expect(ticked(app)).toEqual(['空压机'])
    // "机" matches 机床 and 空压机, so the chosen category moves from position 2 to 1. It stays ticked,
    // which shows that the tick follows the category and not its position.
    await search(app, '机')
    expect(tiles(app)).toEqual(['机床', '空压机'])
    expect(ticked(app)).toEqual(['空压机'])

    await app.tap('confirm')
    expect(stored(app, 'equipname')).toEqual(tile(3, '空压机'))
    expect(app.route()).toBe('pages/equipmentModule/equipmentList')
  })

  it('keeps the last eight searches, newest first, repeats included, and shows them on the next opening', async () => {
    const app = await openPicker()
    // Nine searches and a repeated last one make ten entries. The two oldest, 一 and 二, drop out,
    // and 九 stands twice because repeats are not merged.
    for (const text of ['一', '二', '三', '四', '五', '六', '七', '八', '九']) await search(app, text)
    await search(app, '九')
    const newestFirst = ['九', '九', '八', '七', '六', '五', '四', '三']
    expect(history(app)).toEqual(newestFirst)
    expect(stored(app, 'searchData')).toEqual(newestFirst.map((value) => ({ value })))

    await app.back()
    await app.open(ROUTE)
    expect(history(app)).toEqual(newestFirst)
  })

  it('sends nothing for an empty search, also after an earlier search', async () => {
    const app = await openPicker()
    await search(app, '机床')
    await search(app, '')
    // Blanks count as empty too. The first '' in the list below is the load on opening, not one of
    // these searches.
    await search(app, '  ')
    expect(app.server.calls(CATEGORIES).map((c) => c.fields.search)).toEqual(['', '机床'])
    expect(history(app)).toEqual(['机床'])
    expect(tiles(app)).toEqual(['机床'])
  })

  it('shows "暂无搜索结果" for a search without hits and keeps its text in the history', async () => {
    const app = await openPicker()
    await search(app, '挖掘机')
    expect(app.text()).toContain('暂无搜索结果')
    expect(history(app)).toEqual(['挖掘机'])
  })

  it('searches a history chip again and puts it first once more', async () => {
    const app = await openPicker({ storage: { searchData: [{ value: '空' }, { value: '机床' }] } })
    // Index 1 is 机床. Its search adds a new entry in front and leaves the old one in place, so the
    // history grows to three.
    await app.tap('history', 1)
    expect((app.find('[data-testid="search"]') as HTMLInputElement).value).toBe('机床')
    expect(app.server.last(CATEGORIES)?.fields).toEqual({ search: '机床' })
    expect(history(app)).toEqual(['机床', '空', '机床'])
  })

  // The history must be a list of `{ value }` records. A single record or a list of bare texts is
  // ignored, so a leftover of another shape cannot break the page.
  it.each([
    ['a record', { value: '机床' }],
    ['texts', ['机床']],
  ])('reads a stored history of %s as empty', async (_, searchData) => {
    const app = await openPicker({ storage: { searchData } })
    expect(app.text()).toContain('您还没有搜索记录')
  })

  it('clears the history at once with the trash icon', async () => {
    const app = await openPicker({ storage: { searchData: [{ value: '空' }] } })
    await app.tap('clearHistory')
    expect(stored(app, 'searchData')).toBeUndefined()
    expect(app.text()).toContain('您还没有搜索记录')
    expect(app.phone.ui.modals).toEqual([])
  })

  it('keeps the tiles of the newest search when an older reply arrives later', async () => {
    // Filled in when the request for "机" arrives. Until it is called that reply stays open, so the
    // later search for "空" is answered first.
    let releaseOlder: () => void = () => {}
    const app = await openPicker()
    app.server.reply(CATEGORIES, (req) =>
      req.fields.search === '机'
        ? new Promise((resolve) => (releaseOlder = () => resolve({ data: { list: ALL } })))
        : { data: { list: [tile(3, '空压机')] } },
    )
    await search(app, '机')
    await search(app, '空')
    // The late reply carries all three categories; had it been applied, the list would show them
    // and not the single tile of the newest search.
    releaseOlder()
    await app.settle()
    expect(tiles(app)).toEqual(['空压机'])
  })

  it('shows a failed first load in the load-failure panel, and a failed search in the banner', async () => {
    const app = await openPicker({
      server: (s) =>
        s.replySequence(CATEGORIES, [
          { code: 1, message: '类别暂不可用' },
          { data: { list: ALL } },
          { code: 1, message: '搜索失败' },
        ]),
    })
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('类别暂不可用')
    await app.tap('retry')
    expect(tiles(app)).toEqual(['机床', '加工中心', '空压机'])
    await search(app, '泵')
    expect(app.banner()).toMatchObject({ text: '搜索失败', shown: true })
    // A failed search leaves the earlier tiles in place, yet its text still enters the history.
    expect(tiles(app)).toEqual(['机床', '加工中心', '空压机'])
    expect(history(app)).toEqual(['泵'])
  })

  it('draws a logo only from an http(s) or relative address', async () => {
    const app = await openPicker({
      server: (s) =>
        s.reply(CATEGORIES, {
          list: [
            { id: 1, name: '机床', logo: 'javascript:alert(1)' },
            tile(2, '加工中心'),
            { id: 3, name: '泵', logo: 7 },
          ],
        }),
    })
    // The script address and the number give no image at all, so one logo remains for three
    // categories.
    expect(app.findAll('img.category__logo').map((img) => img.getAttribute('src'))).toEqual([
      'https://files.test/c2.png',
    ])
  })
})
