/*
 * Exercises the settings hub screen inside a whole test app with a scripted server and a fake
 * phone. openHub signs the user in, scripts the user record and opens the screen. The tests then
 * tap rows and read the outcome from the route, the banner, the phone's storage and the recorded
 * requests. Questions put to the user count as confirmed unless a test calls cancelNext
 * beforehand. Tests about delays open the hub on the real clock first and install fake timers
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEFAULT_MAIN_ID } from '@/api/enterprise'
import { HOME_SUMMARY } from '@/api/home'
import { SERVICE_CONTACT, USER_CENTER_INFO } from '@/api/settings'
import type { UserCenterInfo } from '@/types/settings'
import { startTestApp, type StartOptions, type TestApp } from '../../../harness'
import { testSettings } from '../../../harness/settings'
import { summaryOf } from '../../../pages/indexModule/fixtures'
import { centerInfo, SIGNED_IN } from './settingsFixtures'

const HUB = 'packageB/pages/authModule/info'
const HOME = 'pages/indexModule/index'

/**
 * Options given here replace the defaults whole: a test that passes its own storage loses
 * SIGNED_IN unless it spreads it in again.
 */
async function openHub(info: UserCenterInfo = centerInfo(), options: StartOptions = {}): Promise<TestApp> {
  const app = await startTestApp({
    storage: SIGNED_IN,
    ...options,
    // The wrapper stands after the spread so that options.server cannot displace it. It scripts
    // the record first and the test's own script second, which lets a test put a different answer
    // on the same endpoint, as the load-failure test does with a sequence.
    server: (s) => {
      s.reply(USER_CENTER_INFO, info)
      options.server?.(s)
    },
  })
  await app.open(`/${HUB}`)
  return app
}

const rowKeys = (app: TestApp) => app.findAll('.hub-row').map((row) => row.dataset.type)
/**
 * The result may be missing, so callers use optional chaining: a click on an absent row does
 * nothing, and it is the expectation after it that has to notice.
 */
const row = (app: TestApp, key: string) => app.find(`.hub-row[data-type="${key}"]`)

// Restores the real clock even when a test fails halfway through its fake-timer part, so the next
// test does not start on a frozen clock.
afterEach(() => vi.useRealTimers())

describe('the settings hub', () => {
  // Keys of the rows that every case below must show, whatever the user's role. The third column
  // of the table lists what the role adds, and keys repeated there are harmless because both lists
  // end up in one set.
  const everyone = ['1', '2', '3', '4', '15', '7', '10', 'yinsi', 'xieyi', 'shareMP', 'invite', '12']
  it.each([
    [
      'an administrator with staff parts',
      {},
      ['1', '2', '3', '4', '5', 'service', '15', 'switchover', '7', '8', '9', '14', '13', '10', 'goAdministration'],
    ],
    ['a member', { user: { is_admin: 0 } }, ['switchover', '14']],
    ['a member who enters orders', { user: { is_admin: 0 }, is_maintain: 1 }, ['switchover', '8', '14']],
    [
      'an administrator without staff parts',
      { customer_parts: 0 },
      ['5', 'service', 'switchover', '8', '9', '13', 'goAdministration'],
    ],
    ['a member in no enterprise', { user: { is_admin: 0 }, customer_parts: 0, factory: {} }, []],
  ])('shows %s the rows meant for him', async (_who, overrides, extra) => {
    const app = await openHub(centerInfo(overrides as Partial<UserCenterInfo>))
    // Comparing sets ignores the order of the rows. For the member who enters orders the expected
    // set is the twelve common keys plus switchover, 8 and 14; a row too many fails the test just
    // as a missing one does.
    expect(new Set(rowKeys(app))).toEqual(new Set([...everyone, ...extra]))
    expect(app.text()).toContain('退出登录')
  })

  it('sends an empty form on every show and draws the header from the record', async () => {
    const app = await openHub()
    expect(app.server.last(USER_CENTER_INFO)).toMatchObject({ base: 'baseUrl', fields: {} })
    expect(app.text()).toContain('陈志远')
    expect(app.text()).toContain('13800138000')
    expect(row(app, 'switchover')?.textContent).toContain('苏州精工机械有限公司')
    expect(row(app, '2')?.textContent).toContain('已认证')
    await app.tap('erCode')
    expect(app.route()).toBe('packageB/pages/authModule/myErCode')
    await app.back()
    // One request comes from opening the hub and the second from returning to it, so the record is
    // loaded on show and not just once.
    expect(app.server.calls(USER_CENTER_INFO)).toHaveLength(2)
  })

  // Status 7 stands for a value without a label: it must give neither text nor colour instead of
  // falling back to one of the known states.
  it.each([
    [0, '未认证', 'red'],
    [2, '认证失败', 'red'],
    [3, '认证中', 'blue'],
    [7, '', ''],
  ])('shows certification status %j as %j', async (authentication, text, color) => {
    const app = await openHub(centerInfo({ authentication }))
    const note = row(app, '2')?.querySelector<HTMLElement>('.hub-row__note')
    // The fallback treats a note that is not drawn and a note that is empty alike, so the case for
    // status 7 accepts either.
    expect(note?.textContent?.trim() ?? '').toBe(text)
    expect(note?.style.color ?? '').toBe(color)
  })

  // Each case gives the row, the changes to the record and the full address. Rows 4 and 8 appear
  // twice because their address depends on the record: row 8 passes customer_parts on as 1, and an
  // undefined value becomes 0 in the query.
  it.each([
    ['1', {}, '/packageA/pages/walletModule/walletList'],
    ['2', { authentication: 3 }, '/pages/userModule/info?authentication=3'],
    ['3', {}, '/packageB/pages/authModule/forget?state=1'],
    ['4', { factory: { has_factory: 1, is_show: 1 } }, '/packageA/pages/myEnterpriseModule/joinOrCreateEnterprise'],
    ['4', {}, '/packageA/pages/myEnterpriseModule/checkCreateEnterprise'],
    ['5', {}, '/packageB/pages/patternSwitchoverModule/patternSwitchover'],
    ['service', {}, '/packageB/pages/authModule/setService'],
    ['15', {}, '/packageB/pages/notifyModule/selectNotify'],
    ['7', {}, '/packageA/pages/serviceModule/commonClassify'],
    ['8', { customer_parts: 1 }, '/pages/workOrderModule/workOrderAdd?customer_parts=1'],
    ['8', { customer_parts: undefined }, '/pages/workOrderModule/workOrderAdd?customer_parts=0'],
    ['9', {}, '/packageA/pages/programAdministrationModule/programAdministration'],
    ['14', {}, '/packageA/pages/sparePartsModule/spareParts'],
    ['13', {}, '/packageB/pages/reportFormsModule/reportForms'],
    ['yinsi', {}, '/packageB/pages/authModule/yinsi'],
    ['xieyi', {}, '/packageB/pages/authModule/xieyi'],
    ['12', {}, '/packageA/pages/aboutModule/about'],
  ])('row %s (%o) opens %s', async (key, overrides, address) => {
    const app = await openHub(centerInfo(overrides as Partial<UserCenterInfo>))
    // The spy still lets the navigation happen. It is needed because the expected addresses carry
    // query strings, which the route checked elsewhere in these tests does not show.
    const opened = vi.spyOn(app.services.navigator, 'navigateTo')
    row(app, key)?.click()
    await app.settle()
    expect(opened).toHaveBeenCalledWith(address, expect.objectContaining({ route: HUB }))
  })

  it('answers the rows that need an enterprise with "请加入或创建公司" when the user has none', async () => {
    const info = centerInfo({ factory: { has_factory: 0 }, is_maintain: 1 })
    const app = await openHub(info)
    // After each tap the route must still be the hub, so the loop can go on to the next row
    // without reopening the screen.
    for (const key of ['5', 'service', '15', '7', '8', '9', '14', '13']) {
      row(app, key)?.click()
      await app.settle()
      expect(app.route()).toBe(HUB)
      expect(app.banner()).toMatchObject({ text: '请加入或创建公司', shown: true })
    }
    // Counterpart to the loop: the wallet row needs no enterprise and must still open for the same
    // user.
    await app.tap('1')
    expect(app.route()).toBe('packageA/pages/walletModule/walletList')
  })

  it('shows only the load-failure panel when the first load fails, and the last record when a later one does', async () => {
    const app = await openHub(centerInfo(), {
      // Three answers for three loads: the opening fails, the retry succeeds, and the return from
      // row 12 fails again. Only the first failure has no record to fall back on, so it alone
      // takes over the screen; the last one leaves the rows and adds a banner.
      server: (s) =>
        s.replySequence(USER_CENTER_INFO, [
          { code: 1, message: '登录已过期' },
          { code: 0, data: centerInfo() },
          { code: 1, message: '网络繁忙' },
        ]),
    })
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('登录已过期')
    expect(app.findAll('.hub-row')).toEqual([])
    await app.tap('retry')
    expect(app.text()).toContain('陈志远')
    await app.tap('12')
    await app.back()
    expect(app.banner()).toMatchObject({ text: '网络繁忙', shown: true })
    expect(app.text()).toContain('陈志远')
  })

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with versionsRemind %j shows the badge on "关于": %s', async (remind, badge) => {
    // For undefined the key is left out of the storage altogether, which covers a phone where
    // nothing was ever written.
    const storage = remind === undefined ? SIGNED_IN : { ...SIGNED_IN, versionsRemind: remind }
    const app = await openHub(centerInfo(), { storage })
    expect(row(app, '12')?.querySelector('.hub-row__badge') !== null).toBe(badge)
  })

  it('drops the badge once the release notes were seen elsewhere and the hub is shown again', async () => {
    const app = await openHub(centerInfo(), { storage: { ...SIGNED_IN, versionsRemind: true } })
    await app.tap('12')
    // Written straight to storage while another screen covers the hub, so the badge can only
    // disappear if the hub reads the key again when it is shown.
    app.phone.storage.setSync('versionsRemind', false)
    await app.back()
    expect(row(app, '12')?.querySelector('.hub-row__badge')).toBeNull()
  })
})

describe('the enterprise switch', () => {
  // Opens the picker, clicks the option whose trimmed text equals the name, and confirms. The app
  // settles between the two clicks so that the choice has taken effect before it is confirmed. If
  // no option matches, the click is skipped and whatever was selected is confirmed.
  const pick = async (app: TestApp, name: string) => {
    await app.tap('switchover')
    const option = [...app.root.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
      (item) => item.textContent?.trim() === name,
    )
    option?.click()
    await app.settle()
    app.root.querySelector<HTMLElement>('[data-testid="enterprise-picker"] .van-picker__confirm')?.click()
    await app.settle()
  }

  it('starts at the current enterprise, posts the chosen one and restarts at the home tab 1000 ms later', async () => {
    const app = await openHub(centerInfo(), {
      server: (s) => {
        s.reply(DEFAULT_MAIN_ID, () => ({ code: 0, message: '切换成功', data: {} }))
        s.reply(HOME_SUMMARY, summaryOf())
      },
    })
    await app.tap('switchover')
    const selected = app.root.querySelector('.van-picker-column__item--selected')
    expect(selected?.textContent?.trim()).toBe('苏州精工机械有限公司')
    // Closes the picker without a choice, because pick opens it again from the row.
    app.root.querySelector<HTMLElement>('.van-picker__cancel')?.click()
    await app.settle()

    // Must come before the confirmation: a timer created on the real clock would not react to the
    // advances below.
    vi.useFakeTimers()
    await pick(app, '杭州恒力精密机械有限公司')
    expect(app.server.last(DEFAULT_MAIN_ID)?.fields).toEqual({ main_id: '1001' })
    // The success text is held back here and is expected only after the restart, on the home tab.
    expect(app.banner().shown).toBe(false)
    // 999 ms leave the hub in place and one more completes the 1000 ms, which pins the delay from
    // both sides.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.route()).toBe(HUB)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await app.settle()
    expect(app.route()).toBe(HOME)
    // A depth of one shows that the restart cleared the stack, so there is no hub to go back to.
    expect(app.services.navigator.depth.value).toBe(1)
    expect(app.text()).toContain('切换成功')
  })

  // Confirming without a change is not treated as a no-op: the id of the current enterprise, 1002,
  // is posted like any other.
  it('posts the current enterprise too when it is confirmed', async () => {
    const app = await openHub()
    await pick(app, '苏州精工机械有限公司')
    expect(app.server.last(DEFAULT_MAIN_ID)?.fields).toEqual({ main_id: '1002' })
  })

  it('shows a refusal and stays on the hub', async () => {
    const app = await openHub(centerInfo(), { server: (s) => s.refuse(DEFAULT_MAIN_ID, '您不是该企业成员') })
    vi.useFakeTimers()
    await pick(app, '杭州恒力精密机械有限公司')
    expect(app.banner()).toMatchObject({ text: '您不是该企业成员', shown: true })
    // Twice the delay used after a successful switch, so a restart scheduled by mistake would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.route()).toBe(HUB)
  })
})

describe('sign-out', () => {
  // Besides the session this holds values that sign-out treats differently: videoSrc and type must
  // go, userName must stay.
  const stored = {
    ...SIGNED_IN,
    videoSrc: 'https://v.test/1.mp4',
    type: 2,
    userName: '13800138000',
  }

  it('asks, removes the four keys without a request and restarts at the sign-in screen 1000 ms later', async () => {
    const app = await openHub(centerInfo(), { storage: stored })
    // Remembers how many requests opening the hub took, so the check at the end looks only at
    // those sent from sign-out onwards.
    const sent = app.server.requests.length
    vi.useFakeTimers()
    await app.tap('0')
    expect(app.phone.ui.modals.at(-1)).toMatchObject({ title: '信息提示', content: '是否退出当前账号?' })
    expect(app.phone.ui.loading).toEqual([{ title: '信息加载中', mask: true }])
    // The number survives sign-out, unlike the four keys checked next. All of this is visible
    // before the delay has passed, so the removal does not wait for the restart.
    expect(app.phone.storage.dump()).toMatchObject({ userName: '13800138000' })
    for (const key of ['access_token', 'mine', 'videoSrc', 'type'])
      expect(app.phone.storage.getSync(key)).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await app.settle()
    expect(app.route()).toBe('packageB/pages/authModule/login')
    expect(app.services.navigator.depth.value).toBe(1)
    expect(app.phone.ui.loading).toEqual([])
    // Only paths containing maintain_v1 count, so a request to another path after the restart does
    // not fail the test.
    expect(app.server.requests.slice(sent).filter((r) => r.path.includes('maintain_v1'))).toEqual([])
  })

  it('does nothing when the question is cancelled', async () => {
    const app = await openHub(centerInfo(), { storage: stored })
    // Has to be called before the tap, since it decides the answer to the next question and the
    // default answer is yes.
    app.phone.ui.cancelNext()
    await app.tap('0')
    expect(app.phone.storage.getSync('access_token')).toBe('tok-hub')
    expect(app.phone.ui.loading).toEqual([])
  })

  it('says "退出异常" and stays when the store refuses a removal', async () => {
    const app = await openHub(centerInfo(), { storage: stored })
    // Makes the very first removal throw. The loading indicator must still be taken down, and the
    // usual 1000 ms must pass without a restart.
    vi.spyOn(app.phone.storage, 'removeSync').mockImplementation(() => {
      throw new Error('quota')
    })
    vi.useFakeTimers()
    await app.tap('0')
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.phone.ui.toasts.at(-1)?.title).toBe('退出异常')
    expect(app.phone.ui.loading).toEqual([])
    expect(app.route()).toBe(HUB)
  })
})

describe('the recommendation switch', () => {
  // The discover tab has index 2 in the navigator's list of hidden tabs.
  const discoverShown = (app: TestApp) => !app.services.navigator.hiddenTabs.value.includes(2)
  // Clicks the switch element inside the row and not the row itself, then waits for the question
  // and the state change to finish.
  const tapSwitch = async (app: TestApp) => {
    row(app, 'shareMP')?.querySelector<HTMLElement>('[role="switch"]')?.click()
    await app.settle()
  }
  const checked = (app: TestApp) => row(app, 'shareMP')?.querySelector('[role="switch"]')?.getAttribute('aria-checked')

  // The stored value runs against the switch: is_show 1 means off with the tab hidden, 0 means on
  // with the tab visible. The three results are compared together so that storage, switch and tab
  // cannot drift apart.
  it('turns off after the question is confirmed: stores 1 and hides the discover tab', async () => {
    const app = await openHub()
    expect(checked(app)).toBe('true')
    await tapSwitch(app)
    expect(app.phone.ui.modals.at(-1)?.title).toBe('关闭个性化内容推荐')
    expect([app.phone.storage.getSync('is_show'), checked(app), discoverShown(app)]).toEqual([1, 'false', false])
  })

  // Cancelling is not without effect: 0 is written even though the switch and the tab stay as they
  // were.
  it('stays on when the question is cancelled, storing 0 and keeping the tab', async () => {
    const app = await openHub()
    app.phone.ui.cancelNext()
    await tapSwitch(app)
    expect([app.phone.storage.getSync('is_show'), checked(app), discoverShown(app)]).toEqual([0, 'true', true])
  })

  it('turns on at once, without a question, when it was off', async () => {
    const app = await openHub(centerInfo(), { storage: { ...SIGNED_IN, is_show: 1 } })
    expect([checked(app), discoverShown(app)]).toEqual(['false', false])
    // Counted beforehand, so a question asked while the hub opened would not be mistaken for one
    // asked by the switch.
    const asked = app.phone.ui.modals.length
    await tapSwitch(app)
    expect(app.phone.ui.modals).toHaveLength(asked)
    expect([app.phone.storage.getSync('is_show'), checked(app), discoverShown(app)]).toEqual([0, 'true', true])
  })
})

describe("the hub's own actions", () => {
  it('dials the hotline the server names, and shows a refusal only when it carries a text', async () => {
    const app = await openHub(centerInfo(), {
      server: (s) =>
        s.replySequence(SERVICE_CONTACT, [
          { code: 0, data: { service_phone: '400-826-7000' } },
          { code: 1, message: '服务暂不可用' },
          { code: 1 },
        ]),
    })
    await app.tap('10')
    expect(app.server.last(SERVICE_CONTACT)).toMatchObject({ base: 'baseUrl', fields: {} })
    // The dialler gets the digits alone: 400-826-7000 from the server becomes 4008267000.
    expect(app.phone.dialler.calls).toEqual(['4008267000'])
    vi.useFakeTimers()
    await app.tap('10')
    expect(app.banner()).toMatchObject({ text: '服务暂不可用', shown: true })
    // Gives the second reply's banner time to go away, so the hidden banner checked below says
    // something about the third reply, which has no message.
    await vi.advanceTimersByTimeAsync(3000)
    await app.tap('10')
    expect(app.banner().shown).toBe(false)
    expect(app.phone.dialler.calls).toHaveLength(1)
  })

  it('opens the analysis mini program directly and, once allowed, through the weixin share service', async () => {
    const app = await openHub()
    // One tap covers both routes: the program is opened directly with its path in the trial
    // version, then the question is asked, and its default yes leads to the launch through the
    // share service.
    await app.tap('goAdministration')
    const path = '/pages/authModule/start?access_token=tok-hub'
    const { deployment } = testSettings
    expect(app.phone.wechat.openedApps).toEqual([deployment.analysisAppId])
    expect(app.phone.wechat.openedTargets).toEqual([{ path, extraData: {}, envVersion: 'trial' }])
    expect(app.phone.ui.modals.at(-1)).toMatchObject({
      title: '',
      content: '即将打开"管理分析 | Movaris"小程序',
      confirmText: '允许',
    })
    expect(app.phone.wechat.launches).toEqual([{ id: deployment.analysisAccountId, type: 0, path, service: 'weixin' }])
  })

  // Each case sets the phone up after the hub is open and before the tap. A refusal by the user, a
  // phone that offers only qq and a failed listing must all end silently, without a launch and
  // without a banner.
  it.each([
    ['the question is cancelled', (app: TestApp) => app.phone.ui.cancelNext()],
    ['the phone has no weixin service', (app: TestApp) => (app.phone.wechat.shareServiceIds = ['qq'])],
    ['the services cannot be listed', (app: TestApp) => (app.phone.wechat.refuseShareServices = true)],
  ])('launches nothing and tells nothing when %s', async (_case, prepare) => {
    const app = await openHub()
    prepare(app)
    await app.tap('goAdministration')
    expect(app.phone.wechat.launches).toEqual([])
    expect(app.banner().shown).toBe(false)
  })

  it('sends the invitation card to a chat', async () => {
    const app = await openHub()
    await app.tap('invite')
    // Comparing the whole list also proves that one tap sends exactly one card.
    expect(app.phone.wechat.cards).toEqual([
      {
        scene: 'WXSceneSession',
        title: 'Tarvento | Movaris',
        imageUrl: `${testSettings.imageUrl}index_share.png`,
        miniProgram: {
          id: testSettings.deployment.serviceAccountId,
          path: 'pages/authModule/start?register_source=2',
          type: 2,
          webUrl: testSettings.deployment.inviteFallbackUrl,
        },
      },
    ])
  })
})
