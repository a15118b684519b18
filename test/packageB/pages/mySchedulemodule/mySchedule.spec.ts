/*
 * Checks the daily schedule: stepping between days, the items and their status buttons, the
 * calendar, and what remains after errors. openSchedule fixes the clock before the app starts,
 * since the page derives its first day from it. header reads the day shown and asked lists the
 * days requested, so the tests can tell whether display and server agree.
 */
import { describe, expect, it, vi } from 'vitest'
import { NEW_DATE_PLAN } from '@/api/workbench'
import type { ScriptedReply } from '@/platform/fake/http'
import type { ScheduleItem } from '@/types/messages'
import { startTestApp, type TestApp } from '../../../harness'

const SCHEDULE = 'packageB/pages/mySchedulemodule/mySchedule'

/**
 * The status picks its text from the list by index, so it must lie between 0 and 3. Fields in over
 * are spread last and win.
 */
const item = (id: number, status: number, over: Partial<ScheduleItem> = {}): ScheduleItem => ({
  question_id: id,
  status,
  status_text: ['待处理', '已超时', '处理中', '已完成'][status],
  type_text: '维修',
  logo: '/assets-pictures/machine.png',
  name: `数控车床${id}`,
  weibao_no: `WB00${id}`,
  date: '2026-12-28 09:30',
  ...over,
})
const day = { list: [item(1, 0), item(2, 2)], proportion: '50%' }

async function openSchedule(now: Date, server: (s: TestApp['server']) => void): Promise<TestApp> {
  // Without fake timers this replaces only the date, so timeouts still run in real time, as the
  // last test needs.
  vi.setSystemTime(now)
  const app = await startTestApp({ storage: { access_token: 't' }, server })
  await app.open(SCHEDULE)
  return app
}
const header = (app: TestApp) => [
  app.find('[data-testid="weekday"]')?.textContent,
  app.find('[data-testid="today"]')?.textContent,
]
const asked = (app: TestApp) => app.server.calls(NEW_DATE_PLAN).map((call) => call.fields.date)

describe('the schedule', () => {
  it('opens on today and asks for its plan', async () => {
    const app = await openSchedule(new Date(2026, 11, 28, 15), (s) => s.reply(NEW_DATE_PLAN, day))
    expect(header(app)).toEqual(['星期一', '2026-12-28'])
    expect(app.server.last(NEW_DATE_PLAN)?.fields).toEqual({ date: '2026-12-28', type: 'date_plan' })
    expect(app.find('[data-testid="ring"]')?.textContent).toBe('50%今日完成')
  })

  // Months count from 0 in these dates, so the first case starts on 1 March 2026 and must land on
  // 28 February, and the last crosses into the 29th of a leap year.
  it.each([
    ['back from the first of a month', new Date(2026, 2, 1), '3', ['星期六', '2026-02-28']],
    ['back from New Year’s Day', new Date(2027, 0, 1), '3', ['星期四', '2026-12-31']],
    ['forward from New Year’s Eve', new Date(2026, 11, 31), '4', ['星期五', '2027-01-1']],
    ['forward from the end of February in a leap year', new Date(2028, 1, 28), '4', ['星期二', '2028-02-29']],
  ])('steps %s', async (_, now, arrow, shown) => {
    const app = await openSchedule(now, (s) => s.reply(NEW_DATE_PLAN, day))
    await app.tap(arrow)
    expect(header(app)).toEqual(shown)
    // The day in the header is also the exact string sent to the server.
    expect(asked(app).at(-1)).toBe(shown[1])
  })

  it('colours the items by status and opens the order only from the status button', async () => {
    const app = await openSchedule(new Date(2026, 11, 28), (s) => s.reply(NEW_DATE_PLAN, day))
    const buttons = app.findAll('[data-type="5"]')
    // The two items have the statuses 0 and 2, so each shows its own pair of text and background
    // colours.
    expect(buttons.map((el) => [el.textContent?.trim(), el.style.color, el.style.background])).toEqual([
      ['待处理', '#0DB09B', '#fff'],
      ['处理中', '#fff', '#e0620d'],
    ])
    expect(app.text()).toContain('维保编号：WB001')
    expect(app.text()).toContain('预计处理时间：2026-12-28 09:30')
    // A click on the item outside its button must leave the page where it is.
    app.find('[data-testid="item"]')!.click()
    await app.settle()
    expect(app.route()).toBe(SCHEDULE)
    await app.tap('5', 1)
    expect(app.route()).toBe('pages/maintenanceTaskModule/maintenanceTaskDetail')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '2' })
  })

  it('comes back to today after another day’s order was opened', async () => {
    const app = await openSchedule(new Date(2026, 11, 28), (s) => s.reply(NEW_DATE_PLAN, day))
    // Moves to the 29th first, so that returning to the 28th differs from merely keeping the shown
    // day.
    await app.tap('4')
    await app.tap('5')
    await app.back()
    expect(header(app)).toEqual(['星期一', '2026-12-28'])
    expect(asked(app)).toEqual(['2026-12-28', '2026-12-29', '2026-12-28'])
  })

  it('shows "暂无" and the resting picture for a day without items', async () => {
    const app = await openSchedule(new Date(2026, 11, 28), (s) =>
      s.reply(NEW_DATE_PLAN, { list: [], proportion: '0%' }),
    )
    // The server did send 0%, but an empty day shows 暂无 in place of the percentage.
    expect(app.find('[data-testid="ring"]')?.textContent).toBe('暂无今日完成')
    expect(app.text()).toContain('暂无安排，轻松一下')
  })

  it('puts the header back to the shown day when a step fails, and the latest step wins', async () => {
    const app = await openSchedule(new Date(2026, 11, 28), (s) => s.reply(NEW_DATE_PLAN, day))
    app.server.refuse(NEW_DATE_PLAN, '日程加载失败')
    await app.tap('3')
    expect(app.banner().text).toBe('日程加载失败')
    // The step back to the 27th was refused, so the header must name the 28th again, the day whose
    // items are still shown.
    expect(header(app)).toEqual(['星期一', '2026-12-28'])

    // Collects one resolver per request, so the test can answer them in any order.
    const answers: Array<(reply: ScriptedReply) => void> = []
    app.server.reply(NEW_DATE_PLAN, () => new Promise<ScriptedReply>((resolve) => answers.push(resolve)))
    // Neither step gets an answer yet: the first asks for the 29th and the second for the 30th.
    await app.tap('4')
    await app.tap('4')
    // The newer request is answered first and the older one afterwards. The late answer for the
    // 29th must not overwrite item 9 and the 30th.
    answers[1]!({ code: 0, data: { list: [item(9, 3)], proportion: '100%' } })
    answers[0]!({ code: 0, data: { list: [item(8, 1)], proportion: '0%' } })
    await app.settle()
    expect(header(app)).toEqual(['星期三', '2026-12-30'])
    expect(app.find('.item__name')?.textContent).toBe('数控车床9')
  })

  it('opens the calendar over the items, and a picked day closes it and loads that day', async () => {
    // Spies without a replacement still print but also record, so they must be in place before the
    // page opens.
    const logged = vi.spyOn(console, 'error')
    const warned = vi.spyOn(console, 'warn')
    const app = await openSchedule(new Date(2026, 11, 28), (s) => s.reply(NEW_DATE_PLAN, day))
    await app.tap('6')
    // The calendar arrives through a dynamic import, so it can be searched only after that has
    // settled and the page has rendered.
    await vi.dynamicImportSettled()
    await app.settle()
    expect(app.find('[data-testid="item"]')).toBeNull()
    // Without layout the calendar draws from its first month, January 2018.
    const dayOf = (n: number) => app.findAll('.van-calendar__day').find((el) => el.textContent?.startsWith(String(n)))!
    // The 17th begins the twelfth lunar month and so carries the month's name, while the 25th is
    // that month's ninth day.
    expect(dayOf(17).textContent).toBe('17腊月')
    expect(dayOf(25).textContent).toBe('25初九')
    dayOf(25).click()
    await app.settle()
    expect(app.find('.van-calendar')).toBeNull()
    expect(header(app)).toEqual(['星期四', '2018-01-25'])
    expect(asked(app).at(-1)).toBe('2018-01-25')
    // Closing the calendar from its own pick must leave nothing failing behind.
    await new Promise((resolve) => setTimeout(resolve, 50))
    // The wait above gives delayed errors time to appear before both logs are compared with
    // nothing.
    expect([...logged.mock.calls, ...warned.mock.calls]).toEqual([])
  })
})
