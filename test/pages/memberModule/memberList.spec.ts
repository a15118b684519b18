/*
 * Exercises the member list screen: its loading order, the choice of tab, and what can be done
 * with members and with join or quit requests. openList scripts the server, puts the home page on
 * the stack and opens the list above it, so that a case which closes the list has a page to land
 * on. The MEMBER_BEFORE reply comes first and governs the rest, since it decides whether the tabs
 * are drawn and the requests are fetched. Later replies can be swapped on app.server between two
 * taps.
 */
import { describe, expect, it, vi } from 'vitest'
import { DELETE_BEFORE, JOIN_FACTORY_LIST, MEMBER_BEFORE, MEMBER_DELETE, MEMBER_LIST } from '@/api/members'
import type { ScriptedReply } from '@/platform/fake/http'
import { startTestApp, type TestApp } from '../../harness'
import { MEMBER_LIST_ROUTE, fieldsOf, member } from './fixtures'
import { pastDoubleTap } from '../../harness/taps'

const HOME = 'pages/indexModule/index'
/**
 * One row per kind of request. The quit row alone carries ids of an existing member, and the
 * deletion needs both of them; the row of type other is there to show that an unknown type gets no
 * button.
 */
const REQUESTS = {
  list: [
    { id: 7701, type: 'join', customer_name: '吴晓东', customer_phone: '13355556666', time: '2026-03-01 10:12' },
    {
      id: 7702,
      type: 'quit',
      customer_name: '赵敏',
      customer_phone: '13612345678',
      time: '2026-02-27 16:40',
      customer_id: 3004,
      machine_customer_relation_id: 4104,
    },
    { id: 7703, type: 'other', customer_name: '钱进', customer_phone: '13211112222', time: '2026-02-26' },
  ],
  next: false,
}

/**
 * Without the review permission the count and the requests are still scripted. The absent tabs and
 * the zero request calls expected then come from the page's own decision, not from a lack of data.
 */
function script(server: TestApp['server'], reviews: boolean, add = true): void {
  server.reply(MEMBER_BEFORE, { show_review: reviews, review_count: 2 })
  server.reply(MEMBER_LIST, {
    list: [member(4101, { user_name: '陈志远', is_me: true }), member(4102, { user_name: '孙建国' })],
    button: { add },
  })
  server.reply(JOIN_FACTORY_LIST, REQUESTS)
}

async function openList(query = '', reviews = true, more: (s: TestApp['server']) => void = () => {}): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    server: (s) => {
      // The common replies go first, so that a case can replace one of them: a later reply for the
      // same path wins, as with the count of 0 below.
      script(s, reviews)
      more(s)
    },
  })
  await app.open(`/${HOME}`)
  await app.open(`/${MEMBER_LIST_ROUTE}${query}`)
  return app
}

const tabs = (app: TestApp) => app.findAll('[data-type="tab"]').map((el) => el.textContent?.trim())
/**
 * Runs of whitespace from the markup are folded into one space, so that layout does not affect the
 * comparison.
 */
const names = (app: TestApp) => app.findAll('[data-type="member"]').map((el) => el.textContent?.replace(/\s+/g, ' '))

describe('loading', () => {
  it('asks member-before first, then the members and the requests side by side', async () => {
    // Receives the resolver once the page sends MEMBER_BEFORE. The empty function just gives the
    // variable a value until then.
    let answer: (reply: ScriptedReply) => void = () => {}
    const app = await openList('', true, (s) =>
      s.reply(MEMBER_BEFORE, () => new Promise<ScriptedReply>((resolve) => (answer = resolve))),
    )
    // The first request is still unanswered here, so any call to either list would mean that the
    // page did not wait for it.
    expect(app.server.calls(MEMBER_LIST)).toHaveLength(0)
    expect(app.server.calls(JOIN_FACTORY_LIST)).toHaveLength(0)
    answer({ code: 0, data: { show_review: true, review_count: 2 } })
    await app.settle()
    // An empty search is sent as an empty field and not left out.
    expect(fieldsOf(app, MEMBER_LIST)).toEqual([{ search: '' }])
    expect(fieldsOf(app, JOIN_FACTORY_LIST)).toEqual([{ page: '1' }])
    expect(tabs(app)).toEqual(['企业成员', '待审核(2)'])
    expect(names(app)[0]).toContain('陈志远')
  })

  it('loads nothing else when member-before fails, and shows why', async () => {
    const app = await openList('', true, (s) => s.refuse(MEMBER_BEFORE, '登录已过期'))
    expect(app.server.calls(MEMBER_LIST)).toHaveLength(0)
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('登录已过期')
  })

  it('reloads everything when shown again, keeping the rows shown when a later reload fails', async () => {
    const app = await openList()
    await app.tap('member')
    expect(app.route()).toBe('pages/memberModule/memberDetail')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '4101' })
    // Set before going back, because the reload starts as soon as the list is shown again.
    app.server.refuse(MEMBER_LIST, '服务繁忙')
    await app.back()
    expect(app.server.calls(MEMBER_BEFORE)).toHaveLength(2)
    // A failure with rows on the screen goes to the banner. The load-failed panel is for a failure
    // before anything was loaded, as in the case above.
    expect(app.banner().text).toBe('服务繁忙')
    expect(names(app)).toHaveLength(2)
  })

  it('searches with the typed text through a full reload', async () => {
    const app = await openList()
    await app.type('[data-testid="search"]', '孙')
    // Typing sends nothing by itself; the count is still that of the first load.
    expect(app.server.calls(MEMBER_LIST)).toHaveLength(1)
    await app.tap('search')
    expect(app.server.calls(MEMBER_BEFORE)).toHaveLength(2)
    expect(fieldsOf(app, MEMBER_LIST).at(-1)).toEqual({ search: '孙' })
  })
})

describe('the tabs and the review permission', () => {
  // With the permission, a type of any value opens tab B, so '?type=1' does as well, while
  // selectedId has to be B itself. Without the permission every query ends on tab A, with no tabs
  // drawn and no requests fetched.
  it.each([
    ['no query, reviewer', '', true, 'A'],
    ['type=B, reviewer', '?type=B', true, 'B'],
    ['type with any value, reviewer', '?type=1', true, 'B'],
    ['selectedId=B, reviewer', '?selectedId=B', true, 'B'],
    ['selectedId=A, reviewer', '?selectedId=A', true, 'A'],
    ['type=B without permission', '?type=B', false, 'A'],
    ['selectedId=B without permission', '?selectedId=B', false, 'A'],
  ])('%s shows tab %s', async (_, query, reviews, shown) => {
    const app = await openList(query, reviews)
    expect(tabs(app)).toHaveLength(reviews ? 2 : 0)
    expect(app.server.calls(JOIN_FACTORY_LIST)).toHaveLength(reviews ? 1 : 0)
    // The member rows and the text 申请时间 stand for the two tabs, and checking both proves that one
    // is shown and the other is not.
    expect(names(app).length > 0).toBe(shown === 'A')
    expect(app.text().includes('申请时间')).toBe(shown === 'B')
  })

  it('offers "添加成员" on tab A only, and only when the list allows it', async () => {
    const app = await openList()
    await app.tap('add')
    expect(app.route()).toBe('pages/memberModule/memberAdd')
    await app.back()
    await app.tap('tab', 1)
    expect(app.find('[data-type="add"]')).toBeNull()
    await app.tap('tab', 0)
    expect(app.find('[data-type="add"]')).not.toBeNull()
    // Takes effect with the search tap below, which reloads the list. The button must follow the
    // newest reply and go away, although it was offered before.
    app.server.reply(MEMBER_LIST, { list: [], button: { add: false } })
    await app.tap('search')
    expect(app.find('[data-type="add"]')).toBeNull()
    expect(app.text()).toContain('暂无数据')
  })

  it('shows the count 0 and "暂无数据" when nothing waits', async () => {
    const app = await openList('?type=B', true, (s) => {
      s.reply(MEMBER_BEFORE, { show_review: true, review_count: 0 })
      s.reply(JOIN_FACTORY_LIST, { list: [], next: false })
    })
    expect(tabs(app)[1]).toBe('待审核(0)')
    expect(app.text()).toContain('暂无数据')
  })
})

describe('the requests', () => {
  it('opens the review of a join row and offers nothing on rows of another type', async () => {
    const app = await openList('?type=B')
    // All three requests are listed, but there is one review button and one quit button, so the
    // third row has neither.
    expect(app.findAll('[data-testid="request"]')).toHaveLength(3)
    expect(app.findAll('[data-type="review"]')).toHaveLength(1)
    expect(app.findAll('[data-type="quit"]')).toHaveLength(1)
    await app.tap('review')
    expect(app.route()).toBe('pages/memberModule/joinMemberDetail')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '7701' })
  })

  it('approves a quit by deleting the member with his user id, then closes the list', async () => {
    const app = await openList('?type=B', true, (s) => {
      s.reply(DELETE_BEFORE, { is_exist_task: false })
      s.reply(MEMBER_DELETE, () => ({ code: 0, message: '删除成功', data: {} }))
    })
    vi.useFakeTimers()
    // The confirmed dialog, the deletion and the scheduling of the return all happen within this
    // tap, so the fake clock is started just before it.
    await app.tap('quit')
    expect(fieldsOf(app, DELETE_BEFORE)).toEqual([{ customer_id: '3004' }])
    expect(app.phone.ui.modals).toEqual([{ title: '删除成员', content: '是否确认删除' }])
    // Here the user id goes along as delete_id next to the relation id; removal from the detail
    // screen sends the relation id alone.
    expect(fieldsOf(app, MEMBER_DELETE)).toEqual([{ id: '4104', delete_id: '3004' }])
    expect(app.banner().text).toBe('删除成功')
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    vi.useRealTimers()
    // The list has closed itself, which uncovers the home page opened beneath it.
    expect(app.route()).toBe(HOME)
  })

  it('sends a quitting member with open work to the hand-over, and does nothing on cancel', async () => {
    // The flag comes as the number 1 and has to count like true.
    const app = await openList('?type=B', true, (s) => s.reply(DELETE_BEFORE, { is_exist_task: 1 }))
    // This answer covers the first dialog alone. The second tap is confirmed by default and goes
    // on to the hand-over.
    app.phone.ui.cancelNext()
    await app.tap('quit')
    expect(app.route()).toBe(MEMBER_LIST_ROUTE)
    await pastDoubleTap()
    await app.tap('quit')
    // The last dialog is read because the cancelled one is in the list too. Its button says 前往,
    // since confirming deletes nothing and leads to another screen.
    expect(app.phone.ui.modals.at(-1)).toEqual({
      title: '删除成员',
      content: '该成员目前有相关任务，执行删除前，请前往替换人员',
      confirmText: '前往',
    })
    expect(app.route()).toBe('pages/memberModule/replaceTask')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '3004' })
    expect(app.server.calls(MEMBER_DELETE)).toHaveLength(0)
  })
})
