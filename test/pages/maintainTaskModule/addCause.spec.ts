/*
 * Drives the reason screen through its controls against a scripted server and checks the posted
 * fields, the banner and the route. openCause builds the setting: a signed-in app with the run
 * screen opened first and the reason screen on top of it. Ticks and reasons are then entered by
 * clicks, and results are read back from the DOM and from the recorded requests, so no test
 * touches component state. A plain tick does not wait for rendering, hence the settle before some
 * of the checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NOT_ADDED_REASON_ADD, NOT_ADDED_REASON_MACHINES } from '@/api/maintenanceRuns'
import { startTestApp, type TestApp } from '../../harness'

const RUN = 'pages/maintainTaskModule/maintainTaskDetail'
const CAUSE = 'pages/maintainTaskModule/addCause'

// Runs after a failed test too, so a frozen clock never leaks into the next one.
afterEach(() => vi.useRealTimers())

const machine = (id: string) => ({
  id,
  img: [],
  all_machine_name: `空压机 ${id}`,
  weibao_no: `WB${id}`,
  address: `${id} 车间`,
})
/**
 * One key is text and the other a number, so the posted reason_key shows that its type survives: 7
 * has to arrive as 7, not as "7".
 */
const REASONS = [
  { key: 'SHUTDOWN', value: '设备停产检修' },
  { key: 7, value: '客户要求延期' },
]

async function openCause(list: unknown[] = ['A', 'B', 'C'].map(machine)): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    server: (s) => {
      s.reply(NOT_ADDED_REASON_MACHINES, { list, info: { reason: REASONS } })
      s.reply(NOT_ADDED_REASON_ADD, () => ({ code: 0, message: '原因已提交', data: {} }))
    },
  })
  await app.open(`${RUN}?id=31`)
  // Opened above the run screen, which gives the timed return after a submission a page to land
  // on.
  await app.open(`${CAUSE}?id=31`)
  return app
}

/**
 * Only dispatches the click; a caller that reads the DOM next has to settle first.
 */
const tick = (app: TestApp, id: string) => app.find(`[data-type="1"][data-id="${id}"]`)!.click()
const ticked = (app: TestApp) =>
  app
    .findAll('[data-type="1"]')
    .filter((row) => row.querySelector('.tick-mark--on'))
    .map((row) => row.dataset.id)
const allTicked = (app: TestApp) => app.find('[data-testid="all-tick"]')?.classList.contains('tick-mark--on')
/**
 * The reason field is JSON text inside the form fields, so it is parsed before comparing. With no
 * request sent, the fallback text yields null instead of a parse error.
 */
const sent = (app: TestApp) => JSON.parse(app.server.last(NOT_ADDED_REASON_ADD)?.fields.reason ?? 'null')

async function chooseReason(app: TestApp, index: number): Promise<void> {
  await app.tap('reason')
  await app.tap('reasonOption', index)
}

describe('the reasons for machines not maintained', () => {
  it('asks for a reason first, then a machine, and sends nothing until both are given', async () => {
    const app = await openCause()
    expect(app.server.last(NOT_ADDED_REASON_MACHINES)?.fields).toEqual({ plan_id: '31' })
    expect(app.find('[data-testid="reason"]')?.textContent).toBe('选择')
    tick(app, 'A')
    await app.tap('submit')
    expect(app.banner().text).toBe('请选择原因')
    // The second click unticks A, so once a reason is chosen the machine is the missing part and
    // the other message appears.
    tick(app, 'A')
    await chooseReason(app, 0)
    expect(app.find('[data-testid="reason"]')?.textContent).toBe('设备停产检修')
    await app.tap('submit')
    expect(app.banner().text).toBe('请选择设备')
    expect(app.server.calls(NOT_ADDED_REASON_ADD)).toHaveLength(0)
  })

  it('sends the machines in the order they were ticked, each with the reason key, and goes back 3 s later', async () => {
    const app = await openCause()
    await chooseReason(app, 1)
    // C, A, B are ticked in turn, the next A unticks it and the last A puts it at the end: C, B, A
    // is sent. The rows on screen keep the list order A, B, C.
    for (const id of ['C', 'A', 'B', 'A', 'A']) tick(app, id)
    await app.settle()
    expect(ticked(app)).toEqual(['A', 'B', 'C'])
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('submit')
    // Repeats the submit before the return has happened; the call count below has to stay at one.
    await app.tap('submit')
    expect(app.server.calls(NOT_ADDED_REASON_ADD)).toHaveLength(1)
    expect(app.server.last(NOT_ADDED_REASON_ADD)?.fields.plan_id).toBe('31')
    expect(sent(app)).toEqual([
      { machine_id: 'C', reason_key: 7 },
      { machine_id: 'B', reason_key: 7 },
      { machine_id: 'A', reason_key: 7 },
    ])
    expect(app.banner().text).toBe('原因已提交')
    // One millisecond short of the 3000 ms delay the screen is still open; the single step further
    // down completes it.
    vi.advanceTimersByTime(2999)
    await app.settle()
    expect(app.route()).toBe(CAUSE)
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.route()).toBe(RUN)
  })

  it('"全选" ticks every machine when none is ticked and clears a partial choice', async () => {
    const app = await openCause()
    tick(app, 'B')
    tick(app, 'C')
    // Two of three machines are ticked, so this tap clears them rather than completing the set.
    // The next tap starts from none and ticks all three.
    await app.tap('2')
    expect(ticked(app)).toEqual([])
    expect(allTicked(app)).toBe(false)

    await app.tap('2')
    expect(ticked(app)).toEqual(['A', 'B', 'C'])
    expect(allTicked(app)).toBe(true)
    tick(app, 'B')
    await app.settle()
    // The box of "全选" stays on although B is now off, so it can't be read as "every row is
    // ticked"; the request follows the rows and holds A and C.
    expect(allTicked(app)).toBe(true)
    await chooseReason(app, 0)
    await app.tap('submit')
    expect(sent(app).map((entry: { machine_id: string }) => entry.machine_id)).toEqual(['A', 'C'])
  })

  it('with no machines "全选" ticks its box alone and the submission asks for a machine', async () => {
    const app = await openCause([])
    await app.tap('2')
    expect(allTicked(app)).toBe(true)
    await chooseReason(app, 0)
    await app.tap('submit')
    expect(app.banner().text).toBe('请选择设备')
  })

  it('keeps the choices after a failed submission', async () => {
    const app = await openCause()
    // Takes the place of the success reply that openCause scripted for the same path.
    app.server.reply(NOT_ADDED_REASON_ADD, () => ({ code: 1, message: '保养已结束' }))
    await chooseReason(app, 0)
    tick(app, 'B')
    await app.tap('submit')
    expect(app.banner().text).toBe('保养已结束')
    expect(app.route()).toBe(CAUSE)
    expect(ticked(app)).toEqual(['B'])
    expect(app.find('[data-testid="reason"]')?.textContent).toBe('设备停产检修')
  })
})
