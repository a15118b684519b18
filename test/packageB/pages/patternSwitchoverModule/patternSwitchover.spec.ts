/*
 * Exercises the screen that switches the business mode. It loads the current mode and ticks it; a
 * tap changes the choice locally, and "submit" sends it. On success the server's text is shown and
 * the screen leaves after 2000 ms, to a place that depends on the query; on refusal it stays.
 * Showing the screen again reloads the mode and discards an unsent choice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WORK_MODE, WORK_MODE_BEFORE } from '@/api/settings'
import type { ScriptedReply } from '@/platform/fake/http'
import { startTestApp, type StartOptions, type TestApp } from '../../../harness'
import { SIGNED_IN } from '../authModule/settingsFixtures'

const ROUTE = 'packageB/pages/patternSwitchoverModule/patternSwitchover'
const HUB = 'packageB/pages/authModule/info'

/**
 * Scripts mode 2 as the current one; the server callback comes after it and can replace that
 * reply. The hub underneath is where the is_select case ends up.
 */
async function openMode(query = '', server?: StartOptions['server']): Promise<TestApp> {
  const app = await startTestApp({
    storage: SIGNED_IN,
    server: (s) => {
      s.reply(WORK_MODE_BEFORE, { info: { mode: 2 } })
      server?.(s)
    },
  })
  await app.open(`/${HUB}`)
  await app.open(`/${ROUTE}${query}`)
  return app
}

/**
 * Returns an array so that no tick and two ticks both show up as a mismatch, not just a wrong one.
 */
const chosen = (app: TestApp) => app.findAll('[role="radio"][aria-checked="true"]').map((el) => el.dataset.type)

afterEach(() => vi.useRealTimers())

describe('the business mode', () => {
  it('ticks the current mode, and a tap picks the other without sending', async () => {
    const app = await openMode()
    expect(chosen(app)).toEqual(['2'])
    await app.tap('1')
    expect(chosen(app)).toEqual(['1'])
    expect(app.server.calls(WORK_MODE)).toEqual([])
  })

  it('drops an unsent choice when the screen is shown again', async () => {
    const app = await openMode()
    await app.tap('1')
    // Going to the background and back makes the screen show again, and the tick returns to the
    // server's 2.
    app.phone.launch.toBackground()
    await app.settle()
    app.phone.launch.toForeground()
    await app.settle()
    expect(chosen(app)).toEqual(['2'])
  })

  it('refuses to send before a mode is known or picked', async () => {
    // With the load refused there is no mode to fall back on, so submitting must stop at the
    // banner.
    const app = await openMode('', (s) => s.refuse(WORK_MODE_BEFORE, '无权限'))
    expect(app.banner()).toMatchObject({ text: '无权限', shown: true })
    await app.tap('submit')
    expect(app.banner().text).toBe('请选择业务模式')
    expect(app.server.calls(WORK_MODE)).toEqual([])
  })

  // Without a query the user lands on the index page; with is_select=true the screen goes back to
  // the hub it was opened from.
  it.each([
    ['', 'pages/indexModule/index'],
    ['?is_select=true', HUB],
  ])("sends the mode, shows the reply's text and leaves 2000 ms later (query %j → %s)", async (query, next) => {
    const app = await openMode(query, (s) => s.reply(WORK_MODE, { info: { message: '已切换为委派模式' } }))
    // Faked after the screen has opened, so that just the delay started by submitting runs on the
    // fake clock.
    vi.useFakeTimers()
    await app.tap('submit')
    expect(app.server.last(WORK_MODE)?.fields).toEqual({ mode: '2' })
    expect(app.banner()).toMatchObject({ text: '已切换为委派模式', shown: true })
    // Stops 1 ms short to show that the screen is still there, then steps over the limit.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.route()).toBe(next)
  })

  it('is inert while its request runs and stays with the failure when it is refused', async () => {
    // Keeps the mode request open until the test answers it, which leaves time for a second tap.
    let answer: (reply: ScriptedReply) => void = () => {}
    const app = await openMode('', (s) =>
      s.reply(WORK_MODE, () => new Promise<ScriptedReply>((resolve) => (answer = resolve))),
    )
    await app.tap('submit')
    await app.tap('submit')
    expect(app.find('[data-type="submit"]')?.getAttribute('aria-busy')).toBe('true')
    // A non-zero code is a refusal. The request count of 1 shows that the tap made in the meantime
    // was ignored and not queued.
    answer({ code: 1, message: '存在未完成的委派工单' })
    await app.settle()
    expect(app.server.calls(WORK_MODE)).toHaveLength(1)
    expect(app.banner().text).toBe('存在未完成的委派工单')
    expect(app.route()).toBe(ROUTE)
  })
})
