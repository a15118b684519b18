/*
 * Runs the day's task screen in a test app against a scripted server and checks what it requests
 * and shows. Each test goes through openTasks, which pins the clock, scripts the DATE_LIST reply
 * and opens the screen with a query; the helpers then read the header date, the dates sent and the
 * machine names listed. The cases cover tabs, opening an order, stepping by day, a missing date,
 * failed steps and replies arriving out of order.
 */
import { describe, expect, it, vi } from 'vitest'
import { DATE_LIST } from '@/api/workbench'
import type { ScriptedReply } from '@/platform/fake/http'
import type { DayTasks } from '@/types/messages'
import { orderRow } from '../../../components/orders/lists'
import { startTestApp, type TestApp } from '../../../harness'

const TASKS = 'packageB/pages/mySchedulemodule/myTodayTask'
/**
 * The question_id differs from the row id on purpose: row 3 carries 803, so the detail test can
 * tell which of the two ends up in the route.
 */
const row = (id: number, name: string) => ({ ...orderRow(id, { machine_name: name }), question_id: 800 + id })
/**
 * The spread is shallow, so an override replaces a whole tab: passing maintain drops its default
 * row 3 and leaves repair as it was.
 */
const dayOf = (over: DayTasks = {}): DayTasks => ({
  repair: { ing: [row(1, '数控车床'), row(2, '加工中心')], end: [] },
  maintain: { ing: [row(3, '空压机')], end: [] },
  ...over,
})

async function openTasks(query: string, server: (s: TestApp['server']) => void): Promise<TestApp> {
  // Date counts months from 0, so 11 is December and today is 2026-12-28. The clock must be set
  // before the screen opens, since the forward limit and the fallback for a missing date both
  // depend on it.
  vi.setSystemTime(new Date(2026, 11, 28, 10))
  const app = await startTestApp({ storage: { access_token: 't' }, server })
  await app.open(`${TASKS}${query}`)
  return app
}
const shownDate = (app: TestApp) => app.find('[data-testid="date"]')?.textContent?.trim()
const sentDates = (app: TestApp) => app.server.calls(DATE_LIST).map((call) => call.fields.date)
const machines = (app: TestApp) => app.findAll('.order-row__machine').map((el) => el.textContent)

describe('today’s tasks', () => {
  it.each([
    ['repair', ['数控车床', '加工中心']],
    ['maintain', ['空压机']],
    ['other', []],
  ])('opened with type %s shows its tab', async (type, shown) => {
    const app = await openTasks(`?type=${type}&date=2026-12-27`, (s) => s.reply(DATE_LIST, dayOf()))
    // Checked for all three types: an unknown type such as "other" still requests the day, though
    // no rows are listed.
    expect(app.server.last(DATE_LIST)?.fields).toEqual({ date: '2026-12-27' })
    expect(machines(app)).toEqual(shown)
  })

  it('switches tabs without a request and keeps the date; an empty in-progress list shows "暂无数据"', async () => {
    // The finished row sits under end, so the tab must come out empty: the screen lists ing alone.
    const day = dayOf({ maintain: { ing: [], end: [row(4, '已完成的')] } })
    const app = await openTasks('?type=repair&date=2026-12-27', (s) => s.reply(DATE_LIST, day))
    await app.tap('tab', 1)
    expect(app.server.calls(DATE_LIST)).toHaveLength(1)
    expect(shownDate(app)).toBe('2026-12-27')
    expect(machines(app)).toEqual([])
    expect(app.text()).toContain('暂无数据')
  })

  it('opens the order detail with Tab C from rows of both tabs', async () => {
    const app = await openTasks('?type=maintain&date=2026-12-27', (s) => s.reply(DATE_LIST, dayOf()))
    expect(app.find('.row-end')?.textContent).toBe('进行中')
    await app.tap('order')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '803', Tab: 'C' })
    await app.back()
    // Coming back shows the screen again, which loads the day a second time.
    expect(app.server.calls(DATE_LIST)).toHaveLength(2)
    await app.tap('tab', 0)
    // Index 1 on the repair tab is row 2, hence id 802 below.
    await app.tap('order', 1)
    expect(app.route()).toBe('pages/maintenanceTaskModule/maintenanceTaskDetail')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '802', Tab: 'C' })
  })

  it('steps back across month and year ends without limit and forward up to today', async () => {
    const app = await openTasks('?type=repair&date=2026-01-02', (s) => s.reply(DATE_LIST, dayOf()))
    await app.tap('1')
    await app.tap('1')
    // Pins the exact text sent. The date from the query goes out unchanged, while a stepped date
    // has an unpadded day and a trailing space: 2026-01-02 becomes "2026-01-1 ", then "2025-12-31
    // ".
    expect(sentDates(app)).toEqual(['2026-01-02', '2026-01-1 ', '2025-12-31 '])
    expect(shownDate(app)).toBe('2025-12-31')

    const yesterday = await openTasks('?type=repair&date=2026-12-27', (s) => s.reply(DATE_LIST, dayOf()))
    await yesterday.tap('2')
    expect(sentDates(yesterday)).toEqual(['2026-12-27', '2026-12-28 '])
    // The screen is already on today, so this step ends in a banner and the request count stays at
    // 2.
    await yesterday.tap('2')
    expect(yesterday.banner().text).toBe('已是最后一天')
    expect(sentDates(yesterday)).toHaveLength(2)
  })

  it('without a date sends the empty date, shows no tab, and steps from today', async () => {
    const app = await openTasks('', (s) => s.reply(DATE_LIST, dayOf()))
    expect(sentDates(app)).toEqual([''])
    expect(machines(app)).toEqual([])
    await app.tap('2')
    expect(app.banner().text).toBe('已是最后一天')
    await app.tap('1')
    // With no date the steps count from the pinned 28th: forward is refused, and one step back
    // gives the 27th.
    expect(sentDates(app)).toEqual(['', '2026-12-27 '])
  })

  it('puts the header back to the shown day when a step fails, and the latest step wins', async () => {
    const app = await openTasks('?type=repair&date=2026-12-20', (s) => s.reply(DATE_LIST, dayOf()))
    app.server.refuse(DATE_LIST, '任务加载失败')
    await app.tap('1')
    expect(app.banner().text).toBe('任务加载失败')
    expect(shownDate(app)).toBe('2026-12-20')
    expect(machines(app)).toEqual(['数控车床', '加工中心'])

    // Collects the resolvers in request order, so the test can answer the two steps in reverse.
    // From the 20th, answers[0] belongs to the 21st and answers[1] to the 22nd.
    const answers: Array<(reply: ScriptedReply) => void> = []
    app.server.reply(DATE_LIST, () => new Promise<ScriptedReply>((resolve) => answers.push(resolve)))
    await app.tap('2')
    await app.tap('2')
    answers[1]!({ code: 0, data: dayOf({ repair: { ing: [row(9, '新的一天')] } }) })
    // The older reply lands last and must be dropped; otherwise its row would replace the one for
    // the 22nd.
    answers[0]!({ code: 0, data: dayOf({ repair: { ing: [row(8, '过期的')] } }) })
    await app.settle()
    expect(shownDate(app)).toBe('2026-12-22')
    expect(machines(app)).toEqual(['新的一天'])
  })
})
