/*
 * Exercises the detail screen of a factory ticket: its progress log, its information tab, and the
 * actions that leave it. Each test starts an app whose server answers with `ticketDetail` or a
 * variant of it, opens ticket 301 and taps through the page. Results are read from the drawn
 * elements, the recorded requests and the fake phone's dialler, preview and storage. Delayed moves
 * to another screen are checked by advancing fake timers and then letting the app settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CANCEL_FACTORY_QUESTION, FACTORY_QUESTION_INFO, FACTORY_QUESTION_LIST } from '@/api/repairTickets'
import { startTestApp, type TestApp } from '../../harness'
import { ticketDetail } from './fixtures'

const DETAIL = 'pages/getRepairsOrderModule/getRepairsOrderDetail'

afterEach(() => vi.useRealTimers())

async function openDetail(detail: unknown = ticketDetail, server?: (s: TestApp['server']) => void): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    server: (s) => {
      s.reply(FACTORY_QUESTION_INFO, detail)
      s.reply(FACTORY_QUESTION_LIST, { list: [] })
      // Comes last so that a test can override the ticket reply itself, as the failed first load
      // does.
      server?.(s)
    },
  })
  await app.open(`${DETAIL}?id=301`)
  return app
}

const texts = (app: TestApp, selector: string) => app.findAll(selector).map((el) => el.textContent?.trim())
/**
 * `info` is merged field by field, but `more` replaces whole sections, so a caller changing one
 * machine field has to spread the rest of the machine itself.
 */
const withInfo = (info: Record<string, unknown>, more: Record<string, unknown> = {}) => ({
  ...ticketDetail,
  info: { ...ticketDetail.info, ...info },
  ...more,
})

describe('the factory ticket detail', () => {
  it('draws the progress log, dials a number found in a line, and draws no customer confirmation', async () => {
    const app = await openDetail()
    expect(app.server.last(FACTORY_QUESTION_INFO)?.fields).toEqual({ id: '301' })
    const steps = app.findAll('[data-testid="log-step"]')
    expect(steps).toHaveLength(2)
    expect(steps[0].querySelector('.timeline__card--first')).not.toBeNull()
    // The number is picked out of the running text "王建国-13800138000已接单", and the full line is
    // still shown around it.
    expect(steps[0].querySelector('.timeline__phone')?.textContent).toBe('13800138000')
    expect(steps[0].textContent).toContain('王建国-13800138000已接单')
    await app.tap('dialLog')
    expect(app.phone.dialler.calls).toEqual(['13800138000'])
    // These texts stay away even though the fixture sets `if_customer_confirm` and
    // `if_customer_answer` to 1.
    for (const text of ['自修完成', '未解决', '是 , 已解决']) expect(app.text()).not.toContain(text)
    expect(texts(app, '.bottom-bar button')).toEqual(['撤销领单', '回复'])
  })

  it('draws the ticket information with its sections, previews pictures and plays a web video', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openDetail()
    // Tab indexes start at 0, so this opens the second tab, where the ticket information is drawn.
    await app.tap('tab', 1)
    expect(app.find('[data-testid="self-repair"]')?.textContent).toBe('是')
    expect(app.find('[data-testid="service-engineer"]')?.textContent).toContain('王建国')
    expect(app.text()).toContain('注塑机 HX-260/海天')
    expect(app.find('[data-testid="reply-parts"]')?.textContent).toBe('密封圈x2;液压油x1;')
    // The scores 3, 0 and 5 fill 3 + 0 + 5 = 8 stars across the three rows.
    expect(app.findAll('[data-testid="score"] .info__star--filled')).toHaveLength(8)

    // Index 1 is the second picture. The preview starts there but receives the whole list of
    // addresses.
    await app.tap('picture', 1)
    expect(app.phone.preview.shown).toEqual([
      { current: 'https://files.test/q2.png', urls: ['https://files.test/q1.png', 'https://files.test/q2.png'] },
    ])
    await app.tap('dialAcceptor')
    expect(app.phone.dialler.calls).toEqual(['13733334444'])

    // The reply's video is an empty string, so only the question contributes an icon.
    expect(app.findAll('[data-type="video"]')).toHaveLength(1)
    // The second tap falls within the one-second wait. Going back once from the player lands on
    // the detail, which shows that only one player was opened.
    await app.tap('video')
    await app.tap('video')
    // The address reaches the player through storage, and is already there before the delay has
    // run out.
    expect(app.phone.storage.getSync('videoSrc')).toBe('https://files.test/q.mp4')
    vi.advanceTimersByTime(1000)
    await app.settle()
    expect(app.route()).toBe('packageB/pages/videoModule/videoDisplay')
    await app.back()
    expect(app.route()).toBe(DETAIL)
  })

  // An icon needs a web address: these values draw none, while the fixture's https address does.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a local path', '/storage/emulated/0/v.mp4'],
    ['no video', ''],
  ])('draws no video icon for %s', async (_, video) => {
    const app = await openDetail({
      ...ticketDetail,
      question_content: [{ ...ticketDetail.question_content[0], video }],
    })
    await app.tap('tab', 1)
    expect(app.findAll('[data-type="video"]')).toHaveLength(0)
  })

  it('leaves out the self-repair row, the service engineer and the evaluation when the ticket has none', async () => {
    // The two flags hide the self-repair row and the evaluation, while the engineer depends on
    // `service_name` being filled.
    const app = await openDetail(
      withInfo(
        { if_customer_maintenance: 0, if_score_show: false },
        { machine: { ...ticketDetail.machine, service_name: '' } },
      ),
    )
    await app.tap('tab', 1)
    for (const testId of ['self-repair', 'service-engineer', 'score'])
      expect(app.find(`[data-testid="${testId}"]`)).toBeNull()
  })

  it('shows a reply without parts without the heading, and one without a part replaced as "无"', async () => {
    const reply = ticketDetail.list[0]
    const app = await openDetail({
      ...ticketDetail,
      list: [
        { ...reply, parts: [] },
        { ...reply, parts: [{ parts_name: '无需更换配件', num: 0 }] },
      ],
    })
    await app.tap('tab', 1)
    const replies = app.findAll('[data-testid="reply"]')
    expect(replies.map((el) => el.textContent?.includes('更换配件：'))).toEqual([false, true])
    // The parts element exists for both replies. An empty list leaves it blank and drops the
    // heading, while the entry with quantity 0 keeps the heading and reads "无".
    expect(texts(app, '[data-testid="reply-parts"]')).toEqual(['', '无'])
  })

  it('gives a ticket back once and opens a new ticket list three seconds later', async () => {
    const app = await openDetail(ticketDetail, (s) =>
      s.reply(CANCEL_FACTORY_QUESTION, () => ({ code: 0, message: '已撤销', data: {} })),
    )
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('giveBack')
    await app.tap('giveBack')
    expect(app.server.calls(CANCEL_FACTORY_QUESTION).map((call) => call.fields)).toEqual([{ id: '301' }])
    expect(app.banner().text).toBe('已撤销')
    vi.advanceTimersByTime(3000)
    await app.settle()
    expect(app.route()).toBe('pages/getRepairsOrderModule/getRepairsOrderList')
    // The empty query means the list opens on its default tab, unlike the move after a reply,
    // which passes `Tab: 'B'`.
    expect(app.services.navigator.top.value?.query).toEqual({})
    // The list was put on top of the detail, so going back returns to the ticket.
    await app.back()
    expect(app.route()).toBe(DETAIL)
  })

  it('drops the move to the list when the detail is closed first', async () => {
    const app = await openDetail(ticketDetail, (s) => s.reply(CANCEL_FACTORY_QUESTION, { message: '已撤销' }))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('giveBack')
    await app.back()
    // The full three seconds must pass after the detail is closed; with a shorter wait the check
    // below would hold even if the move were still pending.
    vi.advanceTimersByTime(3000)
    await app.settle()
    expect(app.route()).not.toBe('pages/getRepairsOrderModule/getRepairsOrderList')
  })

  it('opens the reply form with the ticket and its machine', async () => {
    const app = await openDetail()
    await app.tap('reply')
    expect(app.route()).toBe('pages/getRepairsOrderModule/addReply')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '301', machine_id: '8801' })
  })

  it('shows a failed first load in the load-failure panel, and a later failure in the banner over the ticket', async () => {
    const app = await openDetail(ticketDetail, (s) => s.refuse(FACTORY_QUESTION_INFO, '工单不存在'))
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('工单不存在')
    expect(app.find('[data-type="tab"]')).toBeNull()
    // The reply has to be swapped before the retry, which sends the request again straight away.
    app.server.reply(FACTORY_QUESTION_INFO, ticketDetail)
    await app.tap('retry')
    expect(app.findAll('[data-testid="log-step"]')).toHaveLength(2)

    // Returning from the reply form loads the ticket again. With that reload refused, the two log
    // steps already drawn remain and the message goes to the banner instead of the panel.
    app.server.refuse(FACTORY_QUESTION_INFO, '网络繁忙')
    await app.tap('reply')
    await app.back()
    expect(app.banner().text).toBe('网络繁忙')
    expect(app.findAll('[data-testid="log-step"]')).toHaveLength(2)
  })
})
