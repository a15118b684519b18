/*
 * Checks that a quick second touch does not hit a control that has just appeared under the finger.
 * Each entry in `roads` opens a screen, names the control tapped first and the one revealed by it,
 * and supplies a `state` that would change if the second were pressed. `touchTwice` plays both
 * touches with a chosen gap and place on the phone's clock, and the two shared cases expect the
 * near one to be ignored and the distant one to count. A last test taps five times on a form's
 * submit.
 */
import { describe, expect, it } from 'vitest'
import { MACHINE_ARCHIVE } from '@/api/equipment'
import { ENTRUSTMENT_ADD, ENTRUSTMENT_USER_LIST } from '@/api/serviceOrders'
import { startTestApp, type TestApp } from '../harness'
import { fingerTap, type Point } from '../harness/taps'
import { FORM, fillNew, openForm } from '../pages/equipmentModule/archive'

const DELEGATION = 'pages/maintenanceTaskModule/selectEntrustUser'
const BELOW = 'pages/maintenanceTaskModule/maintenanceTaskList'

/**
 * Leaves the delegation screen with its time chosen, over a task list, so that "back" has a screen
 * to reveal.
 */
async function openDelegation(): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    server: (s) => {
      s.reply(ENTRUSTMENT_USER_LIST, { list: [[{ id: 3101, name: '王建国', phone: '13862047719', ing_nums: 3 }]] })
      s.reply(ENTRUSTMENT_ADD, { message: '委派成功' })
    },
  })
  await app.open(BELOW)
  await app.open(`${DELEGATION}?id=88`)
  await app.tap('time')
  app.find('[data-testid="date-time-wheel"] .van-picker__confirm')!.click()
  await app.settle()
  return app
}

const stack = (app: TestApp) => app.services.navigator.live.value.filter((e) => !e.isTab).map((e) => e.route)

/** A control whose tap changes what lies under the finger, and what lies there afterwards. */
interface Road {
  road: string
  open: () => Promise<TestApp>
  first: (app: TestApp) => HTMLElement
  second: (app: TestApp) => HTMLElement
  /** What a tap on the second control changes. */
  state: (app: TestApp) => unknown
}

const roads: Road[] = [
  {
    road: '"维修人员", opening the repairer picker over its row',
    open: openDelegation,
    first: (app) => app.find('[data-type="repairer"]')!,
    second: (app) => app.find('[data-type="choose"]')!,
    // Choosing a repairer would both close the picker and write `customer`, so the two are
    // compared together.
    state: (app) => [stack(app), app.phone.storage.getSync('customer')],
  },
  {
    road: 'the picker’s "确认", revealing the delegation screen’s own "确认"',
    async open() {
      const app = await openDelegation()
      await app.tap('repairer')
      await app.tap('choose')
      return app
    },
    first: (app) => app.find('[data-type="confirm"]')!,
    // Same selector as the first, but looked up after the first tap has settled, so it finds the
    // confirm button of the screen then on top.
    second: (app) => app.find('[data-type="confirm"]')!,
    state: (app) => [stack(app), app.server.calls(ENTRUSTMENT_ADD).length],
  },
  {
    road: '"返回", revealing the screen beneath with its own "返回"',
    open: openDelegation,
    first: (app) => app.find('[data-type="back"]')!,
    second: (app) => app.find('[data-type="back"]')!,
    state: stack,
  },
  {
    road: 'the archive form’s submit, swapping in the "审核已提交!" panel',
    async open() {
      const app = await openForm({ server: (s) => s.reply(MACHINE_ARCHIVE, { message: '提交成功' }) })
      await fillNew(app)
      // Arranges a yes to the question that submitting asks, so the first tap can go through to
      // the result panel.
      app.phone.ui.confirmNext()
      return app
    },
    first: (app) => app.find('[data-type="submit"]')!,
    second: (app) => app.find('[data-type="done"]')!,
    state: stack,
  },
]

const HERE: Point = { x: 187, y: 700 }

describe.each(roads)('a double tap on $road', ({ open, first, second, state }) => {
  async function touchTwice(ms: number, at: Point): Promise<{ app: TestApp; afterFirst: unknown }> {
    const app = await open()
    fingerTap(first(app), HERE)
    await app.settle()
    // Taken between the touches: it holds the effect of the first tap, against which the second is
    // measured.
    const afterFirst = state(app)
    app.phone.clock.advance(ms)
    fingerTap(second(app), at)
    await app.settle()
    return { app, afterFirst }
  }

  it('acts once: the second touch, 120 ms later, does nothing', async () => {
    // A shift of 10 and 6 with a 120 ms gap still counts as the same double tap.
    const { app, afterFirst } = await touchTwice(120, { x: HERE.x + 10, y: HERE.y + 6 })
    expect(state(app)).toEqual(afterFirst)
  })

  // The counterpart that keeps the case above honest: the second control does work, so its silence
  // there comes from the closeness of the touches.
  it('takes a touch elsewhere 300 ms after the first', async () => {
    const { app, afterFirst } = await touchTwice(300, { x: 30, y: 60 })
    expect(state(app)).not.toEqual(afterFirst)
  })
})

describe('five fast taps on the archive form’s submit, the server answering at once', () => {
  it('post once and leave the user on the result panel', async () => {
    const app = await openForm({ server: (s) => s.reply(MACHINE_ARCHIVE, { message: '提交成功' }) })
    await fillNew(app)
    app.phone.ui.confirmNext()
    for (let tap = 0; tap < 5; tap++) {
      // Taps whatever is under the finger at that moment: the submit button at first, then the
      // panel's button as soon as it is drawn.
      fingerTap(app.find('[data-type="done"]') ?? app.find('[data-type="submit"]')!, HERE)
      await app.settle()
      // The taps fall at 0, 110, 220, 330 and 440 ms, so the last is well over 300 ms after the
      // first but close to the one before it.
      app.phone.clock.advance(110)
    }
    expect(app.server.calls(MACHINE_ARCHIVE)).toHaveLength(1)
    expect(app.route()).toBe(FORM)
    expect(app.text()).toContain('审核已提交!')
  })
})
