/*
 * Drives the handling form's two pickers and the screen that adds a category, in an app started on
 * the fake phone and server. `openPicker` and `openItems` open the form for order 88, switch it to
 * finished mode and enter a picker from there, so a choice has a form to return to. The tests then
 * compare the route, the recorded requests, and what the form shows or finally submits. Replies
 * are scripted before the app starts, or replaced later on `app.server`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ADD_CATEGORY, ANSWER_ADD, GET_CATEGORY, SERVICE_ITEMS_LIST } from '@/api/handling'
import type { FakeServer } from '@/platform/fake/http'
import type { TestApp } from '../harness'
import { reachBottom } from '../components/orders/lists'
import { finish, FORM, openForm, typeSolution } from './helpers'

const PICKER = 'packageA/pages/faultCategoryModule/selectFaultCategory'
const ADD = 'packageA/pages/faultCategoryModule/addFaultCategory'
const ITEMS = 'packageA/pages/faultCategoryModule/selectServiceItem'

/**
 * Id 31 is also the default category that `serveOrder` gives the form, which is why its row is
 * ticked on the first visit.
 */
const CATEGORIES = [
  { id: 31, name: '主轴故障', tag: 1 },
  { id: 32, name: '液压系统故障', tag: 0 },
  { id: 33, name: '电气控制故障', tag: 0 },
]

/** The category list filters by keyword; `more` names further pages, returned in turn. */
function serveCategories(s: FakeServer, extra: string[] = []): void {
  // The rows are rebuilt on each request, so a name pushed into `extra` after this call still
  // turns up in the next reply. An empty keyword matches every row; '液压' leaves only id 32. Extra
  // names get ids from 40 upwards.
  s.reply(GET_CATEGORY, (r) => {
    const rows = [...CATEGORIES, ...extra.map((name, i) => ({ id: 40 + i, name, tag: 0 }))]
    return { code: 0, data: { category: rows.filter((c) => c.name.includes(r.fields.keyword)), next: false } }
  })
}

/**
 * Reads the tick from its accessible label and returns row names, so a test can show both which
 * row is ticked and that no other is.
 */
const ticked = (app: TestApp) =>
  app
    .findAll('[data-type="category"]')
    .filter((row) => row.querySelector('[aria-label="已选"]'))
    .map((row) => row.textContent?.trim())

/** Opens the picker from the form; `mine` is the stored user (null: none stored). */
async function openPicker(
  script: (s: FakeServer) => void = serveCategories,
  mine: Record<string, unknown> | null = { name: '王建国', identity: 2 },
): Promise<TestApp> {
  // An explicit undefined still overrides the default user when `openForm` spreads `storage`;
  // leaving the key out would keep 王建国 with identity 2, and the "nobody stored" case would test a
  // member.
  const app = await openForm('id=88', script, { mine: mine ?? undefined })
  await finish(app)
  await app.tap('faultCategory')
  expect(app.route()).toBe(PICKER)
  return app
}

// Restores real timers even when an assertion fails midway. Under fake timers `settle` skips
// waiting for dynamic imports, which would affect the tests that follow.
afterEach(() => vi.useRealTimers())

describe('the fault-category picker', () => {
  it('asks for the order’s categories and hands the tapped one back to the form', async () => {
    const app = await openPicker()
    expect(app.server.last(GET_CATEGORY)?.fields).toEqual({ question_id: '88', page: '1', keyword: '', type: '1' })
    expect(ticked(app)).toEqual(['主轴故障'])
    await app.tap({ text: '液压系统故障' })
    expect(ticked(app)).toEqual(['液压系统故障'])
    await app.tap('submit')
    expect(app.route()).toBe(FORM)
    expect(app.find('[data-testid="fault-category"]')?.textContent).toBe('液压系统故障')

    // Opened again, it shows the choice handed back; "提交" without a tap keeps it.
    await app.tap('faultCategory')
    // The tick has moved from the default 31 to the returned 32, so the picker starts from the
    // form's present choice and not from the order's default.
    expect(ticked(app)).toEqual(['液压系统故障'])
    await app.tap('submit')
    expect(app.find('[data-testid="fault-category"]')?.textContent).toBe('液压系统故障')
    await typeSolution(app, '已处理')
    await app.tap('submit')
    expect(app.server.last(ANSWER_ADD)?.fields.category_id).toBe('32')
  })

  // The tap on 33 is dropped by the search, so submitting without a new tap leaves the form on its
  // default category, 主轴故障.
  it('a search clears the tapped row and asks with its text', async () => {
    const app = await openPicker()
    await app.tap({ text: '电气控制故障' })
    await app.type('[data-testid="search"]', '液压')
    await app.tap('searchIcon')
    expect(app.server.last(GET_CATEGORY)?.fields.keyword).toBe('液压')
    await app.tap('submit')
    expect(app.find('[data-testid="fault-category"]')?.textContent).toBe('主轴故障')
  })

  // Identity 0 must count as an identity although it is falsy, while an empty string, a missing
  // field and a missing user must not. The back-office hint appears in all five cases; only the
  // empty-result text and the add button depend on `offered`.
  it.each([
    ['a member', { identity: 2 }, true],
    ['an administrator of identity 0', { identity: 0 }, true],
    ['a free user', { identity: '' }, false],
    ['a user without identity', { name: '王建国' }, false],
    ['nobody stored', null, false],
  ])('a search that finds nothing offers the add screen to %s: %s', async (_who, mine, offered) => {
    const app = await openPicker(serveCategories, mine)
    await app.type('[data-testid="search"]', '变频器')
    await app.tap('search')
    expect(app.text()).toContain('自定义更多类别请前往后台配置')
    expect(app.text().includes('未搜索到故障分类！')).toBe(offered)
    expect(app.find('[data-type="addCategory"]') !== null).toBe(offered)
  })

  // `next: true` in the first reply is what lets reaching the bottom request page 2. That page
  // brings no rows, yet the three from page 1 must stay.
  it('an empty later page shows the empty state under the rows', async () => {
    const app = await openPicker((s) =>
      s.replySequence(GET_CATEGORY, [
        { code: 0, data: { category: CATEGORIES, next: true } },
        { code: 0, data: { category: [], next: false } },
      ]),
    )
    await reachBottom(app)
    expect(app.server.last(GET_CATEGORY)?.fields.page).toBe('2')
    expect(app.findAll('[data-type="category"]')).toHaveLength(3)
    expect(app.text()).toContain('未搜索到故障分类！')
  })

  it('a failed load tells why and keeps the rows', async () => {
    const app = await openPicker()
    // The refusal is set only after the first load has succeeded, so there are three rows on
    // screen that the failing search could wrongly clear.
    app.server.refuse(GET_CATEGORY, '加载失败')
    await app.tap('search')
    expect(app.banner()).toMatchObject({ text: '加载失败', shown: true })
    expect(app.findAll('[data-type="category"]')).toHaveLength(3)
  })
})

describe('adding a fault category', () => {
  it('opens with the search text, adds it, and the picker lists what a search for it finds 500 ms later', async () => {
    const app = await openPicker((s) => {
      // `serveCategories` and the add reply share this one array. Adding a name through the screen
      // therefore changes what the next category search returns, as a real server would.
      const added: string[] = []
      serveCategories(s, added)
      s.reply(ADD_CATEGORY, (r) => (added.push(r.fields.name), { code: 0, message: '添加成功' }))
    })
    await app.type('[data-testid="search"]', '变频器过热')
    await app.tap('search')
    await app.tap('addCategory')
    expect(app.route()).toBe(ADD)
    expect((app.find('[data-testid="name"]') as HTMLInputElement).value).toBe('变频器过热')

    // Faked only now, because opening the add screen relies on `settle` waiting for its import,
    // and before the submit, so that the delayed return is scheduled on the fake clock. At 499 ms
    // the add screen must still be on top; the next millisecond brings the picker back.
    vi.useFakeTimers()
    await app.tap('submit')
    expect(app.server.last(ADD_CATEGORY)?.fields).toEqual({ name: '变频器过热', question_id: '88' })
    expect(app.banner().text).toBe('添加成功')
    vi.advanceTimersByTime(499)
    expect(app.route()).toBe(ADD)
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.route()).toBe(PICKER)
    expect(app.server.last(GET_CATEGORY)?.fields.keyword).toBe('变频器过热')
    expect(app.findAll('[data-type="category"]').map((row) => row.textContent?.trim())).toEqual(['变频器过热'])
    expect(app.phone.storage.getSync('keyword')).toBeUndefined()
  })

  it('refuses a blank name, and keeps the name after a refusal', async () => {
    const app = await openForm('id=88', (s) => s.refuse(ADD_CATEGORY, '该故障分类已存在'))
    // Opens the add screen by its address with an empty keyword, so the name field starts blank.
    // The first submit must be stopped on the phone, with no request sent; the second reaches the
    // server and is refused there.
    await app.open(`${ADD}?id=88&&keyword=`)
    await app.tap('submit')
    expect(app.banner().text).toBe('请填写故障分类名称')
    expect(app.server.calls(ADD_CATEGORY)).toHaveLength(0)
    await app.type('[data-testid="name"]', '主轴故障')
    await app.tap('submit')
    expect(app.banner().text).toBe('该故障分类已存在')
    expect((app.find('[data-testid="name"]') as HTMLInputElement).value).toBe('主轴故障')
    expect(app.route()).toBe(ADD)
  })
})

describe('the service-item picker', () => {
  const ITEM_ROWS = [
    { id: 301, name: '故障诊断' },
    { id: 302, name: '零部件更换' },
    { id: 303, name: '试机调试' },
  ]
  // Queries the top screen anew on each call, so `checked` is read from the boxes now shown, not
  // from those of an earlier visit.
  const boxes = (app: TestApp) => app.findAll('[data-type="item"]') as HTMLInputElement[]

  async function openItems(script: (s: FakeServer) => void): Promise<TestApp> {
    const app = await openForm('id=88', script)
    await finish(app)
    await app.tap('serviceItems')
    expect(app.route()).toBe(ITEMS)
    return app
  }

  it('hands the ticked items back, and shows them ticked when opened again', async () => {
    const app = await openItems((s) => s.reply(SERVICE_ITEMS_LIST, { list: ITEM_ROWS, next: false }))
    // Ticked in the order 303, 301, yet the form shows and submits them in list order: 301, then
    // 303.
    boxes(app)[2].click()
    boxes(app)[0].click()
    await app.settle()
    await app.tap('submit')
    expect(app.route()).toBe(FORM)
    expect(app.find('[data-testid="service-items"]')?.textContent).toBe('故障诊断试机调试')

    await app.tap('serviceItems')
    expect(boxes(app).map((box) => box.checked)).toEqual([true, false, true])
    // Unticking both makes the submit invalid, so the picker stays open. Going back must then
    // leave the form's earlier choice untouched, which the submitted '301,303' proves.
    boxes(app)[0].click()
    boxes(app)[2].click()
    await app.settle()
    await app.tap('submit')
    expect(app.banner().text).toBe('请选择服务项目')
    expect(app.route()).toBe(ITEMS)
    await app.back()
    await typeSolution(app, '已处理')
    await app.tap('submit')
    expect(app.server.last(ANSWER_ADD)?.fields.service_items_ids).toBe('301,303')
  })

  it('keeps a ticked item that lies on a page not loaded on this visit', async () => {
    const app = await openItems((s) => s.reply(SERVICE_ITEMS_LIST, { list: ITEM_ROWS.slice(0, 2), next: true }))
    // Stands in for a choice made when a further page was loaded: the served page holds only 301
    // and 302, so 303 has no box on this visit. After ticking 302, the stored result must hold the
    // visible item first and the carried-over 303 after it.
    app.phone.storage.setSync('checkVal', [{ id: 303, name: '试机调试', checked: true }])
    await app.back()
    await app.tap('serviceItems')
    boxes(app)[1].click()
    await app.settle()
    await app.tap('submit')
    expect(app.phone.storage.getSync('checkVal')).toEqual([
      { id: 302, name: '零部件更换', checked: true },
      { id: 303, name: '试机调试', checked: true },
    ])
  })

  it('shows a failed first page in the load-failure panel without the form, and a retry loads it', async () => {
    // The first reply fails and the second, used by the retry, succeeds. Until then neither the
    // submit button nor the hint may show, since there is nothing to choose from.
    const app = await openItems((s) =>
      s.replySequence(SERVICE_ITEMS_LIST, [
        { code: 1, message: '服务项目加载失败' },
        { code: 0, data: { list: [{ id: 1, name: '更换轴承' }] } },
      ]),
    )
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('服务项目加载失败')
    expect(app.find('[data-type="submit"]')).toBeNull()
    expect(app.text()).not.toContain('添加更多项目请在后台配置')
    await app.tap('retry')
    expect(app.find('[data-testid="load-failed"]')).toBeNull()
    expect(app.text()).toContain('更换轴承')
  })
})
