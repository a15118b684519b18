/*
 * Runs the message list page inside the whole test app. A test scripts the server's replies, opens
 * the page signed in through openList, taps or scrolls, and then reads the rendered rows, the
 * route and the recorded requests. A reply must be scripted before the action that sends its
 * request. Replies that hang, or that are held back as a promise, show what the page does while a
 * request is still out.
 */
import { describe, expect, it } from 'vitest'
import { CLEAR_MESSAGE, MESSAGE_LIST } from '@/api/messages'
import type { ScriptedReply } from '@/platform/fake/http'
import { reachBottom } from '../../components/orders/lists'
import { startTestApp, type TestApp } from '../../harness'
import { message, SIGNED_IN } from './fixtures'

const LIST = 'pages/myMessageModule/minMessage'
type Server = TestApp['server']

/**
 * The server callback runs as part of starting the app, so the first list reply is in place before
 * the page opens. The title is percent-encoded because it travels in the route's query string.
 */
async function openList(type: string, server: (s: Server) => void): Promise<TestApp> {
  const app = await startTestApp({ storage: SIGNED_IN, server })
  await app.open(`${LIST}?type=${type}&title=${encodeURIComponent('服务通知')}`)
  return app
}
const titles = (app: TestApp) => app.findAll('.message__title span').map((el) => el.textContent)
const unreadDots = (app: TestApp) => app.findAll('[data-testid="unread"]').length
const clears = (app: TestApp) => app.server.calls(CLEAR_MESSAGE).map((call) => call.fields)

describe('the message list', () => {
  // SYSTEM gets the same unread_count of 3 yet shows no count text, so the text depends on the
  // type and not on the reply alone.
  it.each([
    ['QUESTION', '3条未读消息'],
    ['UPKEEP', '3条未读消息'],
    ['RESTS', '3条未读消息'],
    ['SYSTEM', ''],
  ])('%s shows the count text "%s"', async (type, text) => {
    const app = await openList(type, (s) => s.reply(MESSAGE_LIST, { list: [message(1)], unread_count: 3 }))
    expect(app.server.last(MESSAGE_LIST)?.fields).toEqual({ page: '1', type })
    expect(app.find('.bar__count')?.textContent).toBe(text)
    expect(app.find('.bar__clear')?.textContent).toBe('清除未读')
  })

  it('shows titles and contents as text and "暂无消息通知" for an empty category', async () => {
    const app = await openList('QUESTION', (s) =>
      s.reply(MESSAGE_LIST, { list: [message(1, { title: '<b>加急</b>', content: '<i>请</i>处理' })] }),
    )
    expect(app.find('.message__title span')?.textContent).toBe('<b>加急</b>')
    expect(app.find('.message__content')?.textContent).toBe('<i>请</i>处理')
    // The text checks show the tags literally; this one proves that no b or i element was made
    // from them.
    expect(app.find('.message__title b, .message__content i')).toBeNull()

    const empty = await openList('QUESTION', (s) => s.reply(MESSAGE_LIST, { list: [], unread_count: 0 }))
    expect(empty.text()).toContain('暂无消息通知')
  })

  it('the bar clears every message of the category, even after one was opened', async () => {
    const app = await openList('SYSTEM', (s) => {
      // Messages 1 and 2 default to is_read 0 and message 3 is read, hence two dots.
      s.reply(MESSAGE_LIST, { list: [message(1), message(2), message(3, { is_read: 1 })], unread_count: 2 })
      s.reply(CLEAR_MESSAGE, { message: '' })
    })
    expect(unreadDots(app)).toBe(2)
    await app.tap('message', 0)
    await app.back()
    // With a clear that gets no answer, the dots can only vanish because of the tap itself.
    app.server.reply(CLEAR_MESSAGE, () => ({ hang: true }))
    await app.tap('clearAll')
    // Opening a message clears it by its own id, while the bar sends 0 for the whole category. The
    // id of the message opened before must not leak into the second request.
    expect(clears(app)).toEqual([
      { message_id: '1', type: 'SYSTEM' },
      { message_id: '0', type: 'SYSTEM' },
    ])
    expect(unreadDots(app)).toBe(0)
  })

  it('reloads page 1 after a clear, and keeps the local marks with the banner when it fails', async () => {
    const app = await openList('QUESTION', (s) =>
      s.reply(MESSAGE_LIST, { list: [message(1), message(2)], unread_count: 2 }),
    )
    app.server.refuse(CLEAR_MESSAGE, '清除失败')
    await app.tap('clearAll')
    expect(app.banner().text).toBe('清除失败')
    // The marks go before the refusal arrives and are not put back. The single list request shows
    // that a failed clear triggers no reload.
    expect(unreadDots(app)).toBe(0)
    expect(app.server.calls(MESSAGE_LIST)).toHaveLength(1)

    app.server.reply(CLEAR_MESSAGE, {})
    app.server.reply(MESSAGE_LIST, { list: [message(1, { is_read: 1 })], unread_count: 0 })
    // No dot is left after the failed clear, yet this tap must send another one. The page
    // therefore can't judge from the rows alone whether something is left to clear.
    await app.tap('clearAll')
    expect(app.server.last(MESSAGE_LIST)?.fields).toEqual({ page: '1', type: 'QUESTION' })
    expect(app.find('.bar__count')?.textContent).toBe('0条未读消息')
    // Nothing is left unread: a further tap has nothing to clear.
    await app.tap('clearAll')
    expect(app.server.calls(CLEAR_MESSAGE)).toHaveLength(2)
  })

  it('opens a message at once, without waiting for its clear, and still clears a read one', async () => {
    const app = await openList('QUESTION', (s) => {
      // The message is already read, so a clear that went out only for unread ones would fail this
      // test.
      s.reply(MESSAGE_LIST, { list: [message(7, { is_read: 1, relation_id: 20481 })] })
      s.reply(CLEAR_MESSAGE, () => ({ hang: true }))
    })
    await app.tap('message')
    expect(app.route()).toBe('pages/maintenanceTaskModule/maintenanceTaskDetail')
    expect(clears(app)).toEqual([{ message_id: '7', type: 'QUESTION' }])
  })

  describe('routing by the route code', () => {
    // Codes 74 and 75 share a page and differ in the tab, and 51 passes a fixed selectedId instead
    // of the relation id. Codes 20, 33 and null have no target, so the list stays open with its
    // own query.
    it.each([
      [10, 'pages/maintenanceTaskModule/maintenanceTaskDetail', { id: '501' }],
      ['40', 'pages/maintainModule/maintainPlanDetail', { id: '501' }],
      [51, 'pages/memberModule/memberList', { selectedId: 'B' }],
      [60, 'pages/equipmentModule/equipmentDetail', { id: '501' }],
      [74, 'packageA/pages/myEnterpriseModule/checkCreateEnterprise', { tab: '1' }],
      [75, 'packageA/pages/myEnterpriseModule/checkCreateEnterprise', { tab: '0' }],
      [92, 'packageB/pages/newsNoticeModule/newsDetail', { id: '501' }],
      [20, LIST, { type: 'QUESTION', title: '服务通知' }],
      [33, LIST, { type: 'QUESTION', title: '服务通知' }],
      [null, LIST, { type: 'QUESTION', title: '服务通知' }],
    ])('code %s opens %s', async (code, route, query) => {
      const app = await openList('QUESTION', (s) => {
        // The cast lets the string '40' and null past the declared number type, so that the page
        // has to cope with both.
        s.reply(MESSAGE_LIST, { list: [message(3, { route_type: code as number, relation_id: 501 })] })
        s.reply(CLEAR_MESSAGE, () => ({ hang: true }))
      })
      await app.tap('message')
      expect(app.route()).toBe(route)
      expect(app.services.navigator.top.value?.query).toEqual(query)
      expect(clears(app)).toEqual([{ message_id: '3', type: 'QUESTION' }])
      // When the list stays open the dot must go at once, since the hanging clear brings no
      // reload.
      if (route === LIST) expect(unreadDots(app)).toBe(0)
    })
  })

  describe('paging', () => {
    // Ids are built from the page number, so a title tells which page it came from: page 2 yields
    // messages 20 and 21.
    const pages = (next: (page: number) => boolean) => (s: Server) =>
      s.reply(MESSAGE_LIST, (req) => {
        const page = Number(req.fields.page)
        return { data: { list: [message(page * 10), message(page * 10 + 1)], next: next(page) } }
      })

    it('appends page 2 at the bottom, stops without a next page, and shows page 1 again on return', async () => {
      const app = await openList(
        'QUESTION',
        pages((page) => page < 2),
      )
      await reachBottom(app)
      expect(titles(app)).toEqual(['工单消息10', '工单消息11', '工单消息20', '工单消息21'])
      await reachBottom(app)
      // Page 2 came with next false, so the second scroll to the bottom adds no third request.
      expect(app.server.calls(MESSAGE_LIST)).toHaveLength(2)
      // Index 2 is message 20, the first one of page 2, so the test leaves from a row that page 1
      // does not hold.
      app.findAll('[data-type="message"]')[2]!.click()
      await app.settle()
      await app.back()
      expect(app.server.last(MESSAGE_LIST)?.fields.page).toBe('1')
      expect(titles(app)).toEqual(['工单消息10', '工单消息11'])
    })

    it('sends nothing while a page is pending and asks for the same page after a failed one', async () => {
      // The no-op only gives the variable a value. The promise below puts its real resolver here
      // when the request for page 2 comes in.
      let answer: (reply: ScriptedReply) => void = () => {}
      const app = await openList(
        'QUESTION',
        pages(() => true),
      )
      app.server.reply(MESSAGE_LIST, () => new Promise<ScriptedReply>((resolve) => (answer = resolve)))
      await reachBottom(app)
      // This scroll happens while page 2 is still open and must not send a request of its own.
      await reachBottom(app)
      expect(app.server.calls(MESSAGE_LIST).map((call) => call.fields.page)).toEqual(['1', '2'])
      answer({ fail: 'network' })
      await app.settle()
      expect(app.banner().shown).toBe(true)
      pages(() => true)(app.server)
      await reachBottom(app)
      // The failed page is asked for again as 2. Had the page number moved on before the reply,
      // the third request would be for page 3 and messages 20 and 21 would be missing.
      expect(app.server.calls(MESSAGE_LIST).map((call) => call.fields.page)).toEqual(['1', '2', '2'])
      expect(titles(app)).toEqual(['工单消息10', '工单消息11', '工单消息20', '工单消息21'])
    })

    it('drops the reply to a superseded load', async () => {
      let answer: (reply: ScriptedReply) => void = () => {}
      const app = await openList(
        'QUESTION',
        pages(() => true),
      )
      app.server.reply(MESSAGE_LIST, () => new Promise<ScriptedReply>((resolve) => (answer = resolve)))
      await reachBottom(app)
      // Keeps the resolver of the open page 2 request, so that it can be answered after a newer
      // load has finished.
      const slow = answer
      app.server.reply(MESSAGE_LIST, { list: [message(99)], next: false })
      // Coming back to the foreground shows the page again and loads the list afresh while page 2
      // is still unanswered.
      app.phone.launch.toBackground()
      await app.settle()
      app.phone.launch.toForeground()
      await app.settle()
      // The late reply must neither append message 55 nor replace message 99.
      slow({ code: 0, data: { list: [message(55)], next: false } })
      await app.settle()
      expect(titles(app)).toEqual(['工单消息99'])
    })
  })
})
