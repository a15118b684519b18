/*
 * Checks that navigation a screen puts off for a few seconds acts on that screen, not on whatever
 * is on top by then. The `steps` table gives each case a scripted server, a `start` that leaves
 * the step pending on fake timers, the length of the wait and the screens expected afterwards. The
 * shared test opens a feedback form during the wait, types into it, lets the time pass and expects
 * the form untouched. Further cases call a screen's `PhoneBridge` directly, and the last group
 * covers the settings hub, whose restart must happen even after the hub has closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEFAULT_MAIN_ID } from '@/api/enterprise'
import {
  UPKEEP_QUESTION_GROUP_LIST,
  UPKEEP_SCHEME_INFO,
  UPKEEP_SCHEME_LIST,
  UPKEEP_SCHEME_UPDATE,
} from '@/api/maintenance'
import { DELETE_BEFORE, MEMBER_DELETE, MEMBER_INFO, MEMBER_UPDATE } from '@/api/members'
import { FACTORY_ANSWER_ADD, FACTORY_QUESTION_INFO, FACTORY_QUESTION_LIST } from '@/api/repairTickets'
import { ENTRUSTMENT_ADD, ENTRUSTMENT_USER_LIST } from '@/api/serviceOrders'
import { EXTERNAL_TEAM_CUSTOMER_ADD_MAIN, EXTERNAL_TEAM_CUSTOMER_LIKE_MAIN } from '@/api/servedCompanies'
import { USER_CENTER_INFO } from '@/api/settings'
import { startTestApp, type StartOptions, type TestApp } from '../harness'
import { centerInfo, SIGNED_IN } from '../packageB/pages/authModule/settingsFixtures'
import { ticketDetail } from '../pages/getRepairsOrderModule/fixtures'
import { MEMBERS, plan } from '../pages/maintainModule/planFixtures'
import { memberDetail } from '../pages/memberModule/fixtures'

const FORM = 'packageA/pages/aboutModule/feedback'
const TYPED = '设备异响，请尽快安排'

afterEach(() => vi.useRealTimers())

/**
 * Fakes just the timeout functions and the date, so delayed steps stand still until a test
 * advances them while other scheduling, such as promises and intervals, keeps running for real.
 */
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
/**
 * Lists the open screens from bottom to top, leaving out the tab screens.
 */
const routes = (app: TestApp) => app.services.navigator.live.value.filter((e) => !e.isTab).map((e) => e.route)

/**
 * One row of the table: how to get a screen into its waiting state, and what must remain when the
 * wait is over.
 */
interface DelayedStep {
  screen: string
  /** Opens the screen and starts its delayed step, under fake timers. */
  start: (app: TestApp) => Promise<void>
  server: StartOptions['server']
  /**
   * Must cover the screen's own delay: the test advances the clock by exactly this much, so a
   * shorter value would leave the step unrun.
   */
  waitMs: number
  /** The screens, below the form, once the step has run. */
  after: string[]
}

const SEARCH = 'pages/groupModule/serveCompanyAdd'
const PROGRAM_LIST = 'packageA/pages/maintainProgramModule/programAdministration'
const PROGRAM_HUB = 'packageA/pages/programAdministrationModule/programAdministration'
const DELEGATION = 'pages/maintenanceTaskModule/selectEntrustUser'
const REPLY = 'pages/getRepairsOrderModule/addReply'
const TICKET = 'pages/getRepairsOrderModule/getRepairsOrderDetail'

const MEMBER = 'pages/memberModule/memberDetail'
const memberServer: StartOptions['server'] = (s) => {
  s.reply(MEMBER_INFO, memberDetail())
  s.reply(MEMBER_UPDATE, () => ({ code: 0, message: '修改成功', data: {} }))
  s.reply(DELETE_BEFORE, { is_exist_task: false })
  s.reply(MEMBER_DELETE, () => ({ code: 0, message: '删除成功', data: {} }))
}
const memberStep = (tap: string) => async (app: TestApp) => {
  await app.open(`/${MEMBER}?id=4102`)
  // The switch comes after the screen has loaded and before the tap, because a timeout set on the
  // real clock could not be advanced by the test.
  fakeTimers()
  await app.tap(tap)
}

const steps: DelayedStep[] = [
  { screen: `${MEMBER} "确认修改"`, server: memberServer, start: memberStep('save'), waitMs: 2000, after: [] },
  { screen: `${MEMBER} "移出团队"`, server: memberServer, start: memberStep('remove'), waitMs: 2000, after: [] },
  {
    screen: `${SEARCH} "申请"`,
    server: (s) => {
      s.reply(EXTERNAL_TEAM_CUSTOMER_LIKE_MAIN, {
        list: [{ id: 902, logo: '', name: '苏州精工机械', address: '', enterprise_property: '', text: '', select: 0 }],
      })
      s.reply(EXTERNAL_TEAM_CUSTOMER_ADD_MAIN, () => ({ code: 0, message: '申请已提交', data: {} }))
    },
    async start(app) {
      await app.open(`/${SEARCH}`)
      await app.tap('search')
      // The search runs on real time; just the wait that follows the application needs the fake
      // clock.
      fakeTimers()
      await app.tap('apply')
    },
    waitMs: 2000,
    after: [],
  },
  {
    screen: 'pages/maintainModule/maintainPlanAdd "更新"',
    server: (s) => {
      s.reply(ENTRUSTMENT_USER_LIST, { list: MEMBERS })
      s.reply(UPKEEP_SCHEME_INFO, plan())
      s.reply(UPKEEP_SCHEME_UPDATE, { message: '更新成功' })
    },
    async start(app) {
      app.phone.storage.setSync('mine', { name: '王志强', identity: 0, work_mode: 2 })
      await app.open('/pages/maintainModule/maintainPlanAdd?isUpdate=1&id=41')
      fakeTimers()
      await app.tap('update')
    },
    waitMs: 2000,
    after: [],
  },
  {
    screen: `${PROGRAM_LIST} after a failed load`,
    server: (s) => s.refuse(UPKEEP_QUESTION_GROUP_LIST, '无权查看方案'),
    async start(app) {
      // Here the wait is started by the refused load itself, so the timers have to be faked before
      // the screen opens.
      fakeTimers()
      await app.open(`/${PROGRAM_LIST}`)
    },
    waitMs: 3000,
    after: [],
  },
  {
    screen: `${PROGRAM_HUB} after a failed load`,
    server: (s) => {
      s.reply(UPKEEP_SCHEME_LIST, { list: [], no_plan_list: [] })
      s.refuse(UPKEEP_QUESTION_GROUP_LIST, '方案加载失败')
    },
    async start(app) {
      // As with the other program screen, the refusal arrives during opening, and its 3000 ms must
      // already run on the fake clock.
      fakeTimers()
      await app.open(`/${PROGRAM_HUB}`)
    },
    waitMs: 3000,
    after: [],
  },
  {
    screen: `${DELEGATION} "确认"`,
    server: (s) => s.reply(ENTRUSTMENT_ADD, { message: '委派成功' }),
    async start(app) {
      app.phone.storage.setSync('customer', { id: 3101, name: '王建国' })
      await app.open(`/${DELEGATION}?id=88`)
      await app.tap('time')
      // Confirms the time wheel as it stands; the panel is settled on real time before the clock
      // is replaced.
      app.find('[data-testid="date-time-wheel"] .van-picker__confirm')!.click()
      await app.settle()
      fakeTimers()
      await app.tap('confirm')
    },
    waitMs: 3000,
    after: [],
  },
  {
    screen: `${REPLY} "提交", which gives way to the ticket list`,
    server: (s) => {
      s.reply(FACTORY_QUESTION_INFO, ticketDetail)
      s.reply(FACTORY_QUESTION_LIST, { list: [] })
      s.reply(FACTORY_ANSWER_ADD, () => ({ code: 0, message: '回复成功', data: {} }))
    },
    async start(app) {
      await app.open(`/${TICKET}?id=301`)
      // Going through the ticket puts it beneath the reply screen. After the wait the list takes
      // the reply's place, so the ticket is still at the bottom.
      await app.tap('reply')
      await app.type('[data-field="answer"]', '已更换密封圈')
      fakeTimers()
      await app.tap('submit')
    },
    waitMs: 2000,
    after: [TICKET, 'pages/getRepairsOrderModule/getRepairsOrderList'],
  },
]

describe('a delayed step acts on the screen that asked for it', () => {
  it.each(steps)('$screen leaves a form opened during the wait on top, as typed', async (step) => {
    const app = await startTestApp({ storage: { access_token: 't' }, server: step.server })
    await step.start(app)
    // Remembered before the form covers it, since afterwards `top` is the form's entry.
    const asking = app.services.navigator.top.value
    await app.open(`/${FORM}`)
    await app.type('textarea[name="content"]', TYPED)

    // The form is already open and filled when the step falls due, which is the moment a careless
    // "go back" would close it.
    await vi.advanceTimersByTimeAsync(step.waitMs)
    await app.settle()

    expect(app.route()).toBe(FORM)
    expect((app.find('textarea[name="content"]') as HTMLTextAreaElement).value).toBe(TYPED)
    // Shows that the step really ran: without this, a step that did nothing at all would also
    // leave the form intact.
    expect(asking?.closing).toBe(true)
    expect(routes(app)).toEqual([...step.after, FORM])
  })

  it('does nothing once the asking screen has closed', async () => {
    const app = await startTestApp({ storage: { access_token: 't' }, server: steps[0].server })
    await app.open(`/${FORM}`)
    await steps[0].start(app)
    // The bridge is taken while its screen is still open and used after `back` has closed it, as a
    // late callback would do.
    const bridge = app.services.PhoneBridge.forScreen(app.services.navigator.top.value!)
    await app.back()
    bridge.navigateBack(1)
    bridge.navigateTo(`/${SEARCH}`)
    bridge.redirectTo(`/${SEARCH}`)
    // A relaunch would replace the whole stack, so even this call must be dropped when its asker
    // is gone.
    bridge.reLaunch('/pages/indexModule/index?after=closed')
    await app.settle()
    expect(app.route()).toBe(FORM)
    expect(routes(app)).toEqual([FORM])
  })

  it('opens a screen asked for from beneath just above the asking screen', async () => {
    const app = await startTestApp({ storage: { access_token: 't' } })
    await app.open(`/${SEARCH}`)
    const search = app.services.PhoneBridge.forScreen(app.services.navigator.top.value!)
    await app.open(`/${FORM}`)
    // The relative address is resolved against the asking screen's folder, giving
    // `pages/groupModule/enterpriseDetail`. The new screen slides in beneath the form instead of
    // covering it.
    search.navigateTo('./enterpriseDetail?id=9')
    await app.settle()
    expect(routes(app)).toEqual([SEARCH, 'pages/groupModule/enterpriseDetail', FORM])
    expect(app.route()).toBe(FORM)
  })

  it('takes down the loading indicator and loading toast of a screen when it closes, not those of another', async () => {
    const app = await startTestApp({ storage: { access_token: 't' } })
    await app.open(`/${SEARCH}`)
    const search = app.services.PhoneBridge.forScreen(app.services.navigator.top.value!)
    void search.showLoading()
    void search.showToast('处理中')
    await app.open(`/${FORM}`)
    const form = app.services.PhoneBridge.forScreen(app.services.navigator.top.value!)
    // This toast comes after the search screen's, so the one now showing belongs to the form.
    void form.showToast('已保存', 'success')
    // The second argument names the screen to go back from, which closes the search screen
    // although the form lies above it.
    app.services.navigator.navigateBack(
      1,
      app.services.navigator.live.value.find((e) => e.route === SEARCH),
    )
    expect(app.phone.ui.loading).toEqual([])
    // The loading indicator was the search screen's and goes with it, but hiding the toast would
    // have wiped the form's success message.
    expect(app.phone.ui.toastHides).toBe(0)

    void form.showLoading()
    void form.showToast('上传中')
    await app.back()
    expect(app.phone.ui.loading).toEqual([])
    // Now the loading toast is the closing screen's own, so it is hidden, exactly once.
    expect(app.phone.ui.toastHides).toBe(1)
  })
})

describe('the settings hub', () => {
  it('restarts at the home tab after a switch of enterprise even when the hub is closed during the wait', async () => {
    const app = await startTestApp({
      storage: SIGNED_IN,
      server: (s) => {
        s.reply(USER_CENTER_INFO, centerInfo())
        s.reply(DEFAULT_MAIN_ID, () => ({ code: 0, message: '切换成功', data: {} }))
      },
    })
    await app.open('/packageB/pages/authModule/info')
    fakeTimers()
    await app.tap('switchover')
    const picker = '[data-testid="enterprise-picker"]'
    // Picks the second enterprise in the list, then confirms it in the next step.
    app.findAll(`${picker} .van-picker-column__item`)[1].click()
    await app.settle()
    app.find(`${picker} .van-picker__confirm`)!.click()
    await app.settle()
    expect(app.server.calls(DEFAULT_MAIN_ID)).toHaveLength(1)
    // Closes the hub after the server has accepted the switch but before the 1000 ms have passed;
    // unlike a screen's own "go back", this restart must survive that.
    await app.back()

    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(app.route()).toBe('pages/indexModule/index')
    // The home tab is told about the switch through its query.
    expect(app.services.navigator.top.value?.query).toEqual({ switchover: 'factorySwitchover' })
    expect(app.phone.ui.loading).toEqual([])
  })

  it('clears the store and opens the sign-in screen after a sign-out even when the hub is closed during the wait', async () => {
    const app = await startTestApp({
      storage: SIGNED_IN,
      server: (s) => s.reply(USER_CENTER_INFO, centerInfo()),
    })
    await app.open('/packageB/pages/authModule/info')
    fakeTimers()
    await app.tap('0')
    expect(app.phone.ui.loading).toHaveLength(1)
    await app.back()
    // The store is cleared straight away, without waiting for the 1000 ms.
    expect(app.phone.storage.getSync('access_token')).toBeUndefined()
    // This indicator outlives the hub, in contrast to one shown through a screen's bridge, and
    // goes when the sign-in screen has opened.
    expect(app.phone.ui.loading).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(app.route()).toBe('packageB/pages/authModule/login')
    // A depth of 1 means there is nothing beneath the sign-in screen to go back to.
    expect(app.services.navigator.depth.value).toBe(1)
    expect(app.phone.ui.loading).toEqual([])
  })
})
