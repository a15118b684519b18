/*
 * Drives the planned-time form through the test app: open a detail screen, open the form over it,
 * turn the wheel, submit, then look at the requests and the route. The expected dates build on 28
 * December 2026, 10:05, with the turned columns replaced. The cases cover which of the two paths
 * receives the request, a double tap, a failed answer and the way back.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { PLATFORM_QUESTION_GRAB_ADD as PLATFORM_GRAB, QUESTION_GRAB_ADD as GRAB } from '@/api/dispatch'
import { startTestApp, type TestApp } from '../../harness'

const DETAIL = 'pages/maintenanceTaskModule/maintenanceTaskDetail'

beforeAll(() => vi.setSystemTime(new Date(2026, 11, 28, 10, 5)))
afterEach(() => vi.useRealTimers())

/**
 * The detail screen is opened first so that the form has a screen beneath it, to which a
 * successful grab returns. The optional server callback goes in at app start, so its replies are
 * registered before the form can send.
 */
async function openForm(url: string, server?: (s: TestApp['server']) => void): Promise<TestApp> {
  const app = await startTestApp({ storage: { access_token: 't' }, server })
  await app.open(`${DETAIL}?id=88`)
  await app.open(url)
  return app
}

/** Turns the wheel to the given labels and confirms it. */
async function pickTime(app: TestApp, ...labels: string[]): Promise<void> {
  await app.tap('time')
  for (const label of labels) await app.tap({ text: label })
  // This is a plain DOM click, so the updates it causes have to be awaited separately.
  app.find('.van-picker__confirm')!.click()
  await app.settle()
}

describe('grabbing an order with a planned time', () => {
  it('refuses to send before the wheel was confirmed once', async () => {
    const app = await openForm('pages/grabOrderModule/addDisposeTime?id=88&type1=0')
    expect(app.text()).toContain('请选择时间')
    await app.tap('submit')
    expect(app.banner()).toMatchObject({ text: '请选择完成时间', shown: true })
    expect(app.server.calls(GRAB)).toHaveLength(0)
  })

  it('sends the time a next-year wheel gives, keeping the day inside the month, and goes back', async () => {
    const app = await openForm('pages/grabOrderModule/addDisposeTime?id=88&type1=0&is_pollex_question=1', (s) =>
      s.reply(PLATFORM_GRAB, { message: '抢单成功' }),
    )
    // Day 31 of January, then February: the day moves to the 28th.
    await pickTime(app, '2027年', '01月', '31日', '02月', '14时')
    // The wheel was turned to hour 14 but its minutes were left alone, so 05 still comes from the
    // starting moment.
    expect(app.find('[data-testid="confirm-at"]')?.textContent).toBe('2027-02-28 14:05')
    await app.type('[data-testid="remark"]', '带上备用电机')
    await app.tap('submit')
    // toEqual allows no extra field, so the platform flag chooses the path but must not travel
    // with the request.
    expect(app.server.last(PLATFORM_GRAB)?.fields).toEqual({
      question_id: '88',
      date_plan: '2027-02-28 14:05',
      remark: '带上备用电机',
    })
    expect(app.server.calls(GRAB)).toHaveLength(0)
    expect(app.route()).toBe(DETAIL)
  })

  // Among the flags tested in this file just "1" leads to the platform path; "0", an empty value
  // and "2" take the common one.
  it.each([['0'], [''], ['2']])('sends a platform flag "%s" to the common path with an empty remark', async (flag) => {
    const app = await openForm(`pages/grabOrderModule/addDisposeTime?id=88&is_pollex_question=${flag}`)
    await pickTime(app, '2027年')
    await app.tap('submit')
    // Turning the year alone moves 2026-12-28 10:05 to 2027-12-28 10:05.
    expect(app.server.last(GRAB)?.fields).toMatchObject({
      question_id: '88',
      date_plan: '2027-12-28 10:05',
      remark: '',
    })
  })

  it('sends one request while one is under way, showing it on the button, and keeps the form after a failure', async () => {
    // The reply stays pending until release is called, which holds the first request open during
    // the second tap. The real release is assigned when the request reaches the server callback,
    // so calling it earlier would do nothing.
    let release: () => void = () => {}
    const app = await openForm('pages/grabOrderModule/addDisposeTime?id=88', (s) =>
      s.reply(GRAB, () => new Promise((resolve) => (release = () => resolve({ code: 1, message: '工单已被抢' })))),
    )
    const spinner = () => app.find('[data-type="submit"][aria-busy="true"]')
    await pickTime(app, '2027年')
    await app.type('[data-testid="remark"]', '下午到')
    expect(spinner()).toBeNull()
    await app.tap('submit')
    await app.tap('submit')
    expect(app.server.calls(GRAB)).toHaveLength(1)
    expect(spinner()).not.toBeNull()
    // Code 1 counts as a failure: its message is shown, the route stays, and time and remark keep
    // their values, so the tap at the end can send a second request.
    release()
    await app.settle()
    expect(spinner()).toBeNull()
    expect(app.banner().text).toBe('工单已被抢')
    expect(app.route()).toBe('pages/grabOrderModule/addDisposeTime')
    expect(app.find('[data-testid="confirm-at"]')?.textContent).toBe('2027-12-28 10:05')
    expect((app.find('[data-testid="remark"]') as HTMLTextAreaElement).value).toBe('下午到')
    await app.tap('submit')
    expect(app.server.calls(GRAB)).toHaveLength(2)
  })

  it('the variant always grabs on the common path and goes back two screens 3000 ms later', async () => {
    const app = await openForm('pages/grabOrderModule/acceptEntrust?id=88&is_pollex_question=1', (s) =>
      s.reply(GRAB, { message: '接单成功' }),
    )
    expect(app.find('img[src$="images/arrows-right1.png"]')).not.toBeNull()
    await pickTime(app, '2027年')
    // Fake timers start just before the submit, because the steps up to here settle on real ones;
    // from now on the wait is moved by hand.
    vi.useFakeTimers({ now: new Date(2026, 11, 28, 10, 5) })
    await app.tap('submit')
    expect(app.server.calls(GRAB)).toHaveLength(1)
    expect(app.server.calls(PLATFORM_GRAB)).toHaveLength(0)
    expect(app.banner().text).toBe('接单成功')
    // At 2999 ms the form is still there, and one more millisecond fires the return.
    vi.advanceTimersByTime(2999)
    expect(app.route()).toBe('pages/grabOrderModule/acceptEntrust')
    vi.advanceTimersByTime(1)
    await app.settle()
    // Two screens back leads past the form and the detail screen to the index.
    expect(app.route()).toBe('pages/indexModule/index')
  })
})
