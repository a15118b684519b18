/*
 * Checks the helpers of the browser build, whose behaviour depends on where the page runs: inside
 * WeChat, inside a host app, or in an ordinary browser. `setUp` starts the test app, gives the
 * fake page a user agent and an address, and builds the helpers on that phone. Tests then play the
 * other side by making the WeChat SDK or pay bridge ready, installing host objects or answering
 * requests. Results are read from the store, the phone and the recorded requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MINE_INFO, PAY_PUBLIC_WX, PUBLIC_LOGIN } from '@/api/browserBuild'
import { createHtml5Utils } from '@/config/html5Utils'
import { createWxJsSdk } from '@/plugins/wxJsSDK'
import { startTestApp, type TestApp } from '../harness'
import { testSettings } from '../harness/settings'

/**
 * WeChat is told by the micromessenger mark in the agent, in whatever case it is written: lower
 * case in this one, mixed case in a row below. The other three lack it.
 */
const WECHAT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 micromessenger/8.0.47'
const ANDROID = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36'

async function setUp(agent: string, address = 'https://m.test/h5/#/pages/indexModule/index') {
  const app = await startTestApp()
  const { phone, services } = app
  // Agent and address are set before the helpers are built, so it makes no difference whether they
  // are read at creation or at the call.
  phone.webPage.agent = agent
  phone.webPage.location = address
  const openSignIn = vi.fn()
  const h5 = createHtml5Utils({
    platform: phone,
    base: services.BaseSettings,
    wechatAuthorizeUrl: testSettings.deployment.wechatAuthorizeUrl,
    store: services.store,
    sdk: createWxJsSdk(phone.wechatPage.sdk, phone.webPage),
    openSignIn,
  })
  return { app, phone, h5, openSignIn, store: services.store }
}

/**
 * Reads the query of the last request to that path. If none was sent, the empty address makes
 * `URL` throw and the test fails.
 */
const queryOf = (app: TestApp, path: string) =>
  Object.fromEntries(new URL(app.server.last(path)?.url ?? '').searchParams)

afterEach(() => vi.useRealTimers())

describe('browser and host app', () => {
  it.each([
    [WECHAT, '微信'],
    ['Mozilla/5.0 MicroMessenger/8.0', '微信'],
    [ANDROID, '其他'],
  ])('%s is %s', async (agent, kind) => {
    const { h5 } = await setUp(agent)
    expect(h5.getBrowser()).toBe(kind)
  })

  // The columns are case, agent, whether host objects exist, and what is received. Android gets
  // the data as JSON text and iOS as an object. The fallback runs when a phone has no host, while
  // a desktop browser gets neither message nor fallback.
  it.each<[string, string, boolean, unknown[]]>([
    ['an Android host', ANDROID, true, ['android', '{"lat":1}']],
    ['Android without the host object', ANDROID, false, ['fallback']],
    ['an iOS host', IPHONE, true, ['ios', { lat: 1 }]],
    ['iOS without the handlers', IPHONE, false, ['fallback']],
    ['any other browser', DESKTOP, true, []],
  ])('a message to %s', async (_, agent, withHost, seen) => {
    const { phone, h5 } = await setUp(agent)
    const got: unknown[] = []
    // Both host objects are installed together, so which one receives the message depends on the
    // agent alone.
    if (withHost) {
      phone.hostApp.android = { getAppLatLon: (data) => void got.push('android', data) }
      phone.hostApp.ios = { getAppLatLon: { postMessage: (data) => void got.push('ios', data) } }
    }
    h5.appMutual('getAppLatLon', { lat: 1 }, () => got.push('fallback'))
    expect(got).toEqual(seen)
  })
})

describe('position', () => {
  it('inside WeChat comes from the page SDK, and its failure is worded', async () => {
    const { phone, h5 } = await setUp(WECHAT)
    phone.wechatPage.sdk.becomeReady()
    const success = vi.fn()
    const failure = vi.fn()
    h5.getLatLonH5(success, failure)
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith({ latitude: 31.2304, longitude: 121.4737 }))
    // From this point the SDK refuses, so the second request takes the failure path and reports
    // its own wording instead of the raw getLocation:fail.
    phone.wechatPage.sdk.positions.refuse('fail', 'getLocation:fail')
    // Keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    h5.getLatLonH5(success, failure)
    await vi.waitFor(() => expect(failure).toHaveBeenCalledWith('位置信息获取失败'))
  })

  it('elsewhere is asked of the host app, which has 5000 ms to answer', async () => {
    const { phone, h5 } = await setUp(ANDROID)
    const asked: unknown[] = []
    phone.hostApp.android = { getAppLatLon: (data) => void asked.push(data) }
    // The fake clock starts after the setup and before the request, so the 5000 ms limit runs on
    // it.
    vi.useFakeTimers()
    const success = vi.fn()
    const failure = vi.fn()
    h5.getLatLonH5(success, failure)
    // A boolean reaches the Android host as it is, unlike the object above, which arrives as JSON
    // text.
    expect(asked).toEqual([true])
    // The host answers by calling a function the page exposed under the same name, which has to
    // exist once the position was asked for.
    phone.hostApp.exposed.get('getAppLatLon')?.({ lat: 31.2, lon: 121.4 })
    // 6000 ms run past the limit, so an answer in time must also have stopped the timeout from
    // reporting a failure.
    vi.advanceTimersByTime(6000)
    expect(success).toHaveBeenCalledWith({ lat: 31.2, lon: 121.4 })
    expect(failure).not.toHaveBeenCalled()

    h5.getLatLonH5(success, failure)
    // The second request gets a full limit of its own: nothing at 4999 ms, the failure at 5000.
    vi.advanceTimersByTime(4999)
    expect(failure).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(failure).toHaveBeenCalledWith('获取经纬度超时')
  })
})

describe('share card', () => {
  it('takes the first filled field and adds the signed-in user as referrer', async () => {
    const { phone, h5, store } = await setUp(WECHAT)
    phone.wechatPage.sdk.becomeReady()
    store.commit('setUserInfo', { token: 't', uid: 42 })
    // `shareTitle` wins over `title`. The empty `imgUrl` counts as not filled, so the image comes
    // from the settings, as does the link, with uid 42 added as `recommendCode`.
    h5.publicShareFun({ shareTitle: '活动', title: '不用', shareContent: '快来', imgUrl: '' })
    await vi.waitFor(() => expect(phone.wechatPage.sdk.chatCards).toHaveLength(1))
    expect(phone.wechatPage.sdk.chatCards[0]).toEqual({
      title: '活动',
      desc: '快来',
      imgUrl: testSettings.share.imgUrl,
      link: `${testSettings.share.link}?recommendCode=42`,
    })
  })

  it('is not set outside WeChat', async () => {
    const { phone, h5 } = await setUp(ANDROID)
    phone.wechatPage.sdk.becomeReady()
    h5.publicShareFun()
    // Gives a card that is set asynchronously the chance to appear before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(phone.wechatPage.sdk.chatCards).toEqual([])
  })
})

describe('payment', () => {
  // The reply of the payment endpoint. Its `sign` has to be passed to the bridge as `paySign`,
  // while the other fields keep their names.
  const PAYMENT = {
    appId: 'wxa',
    timeStamp: '1700',
    nonceStr: 'n',
    package: 'prepay_id=p1',
    signType: 'RSA',
    sign: 's',
  }

  it.each([
    ['get_brand_wcpay_request:ok', 1],
    ['get_brand_wcpay_request:cancel', 0],
    ['get_brand_wcpay_request:fail', 0],
  ])('%s calls the paid callback %i times', async (err_msg, times) => {
    // A cancelled and a failed payment look alike to the caller: the paid callback is not called
    // for either.
    const { app, phone, h5 } = await setUp(WECHAT)
    app.server.reply(PAY_PUBLIC_WX, PAYMENT)
    // The bridge arrives before the payment starts in this test. The next one covers the opposite
    // order.
    phone.wechatPage.payBridge.arrive()
    phone.wechatPage.payBridge.result = { err_msg }
    const paid = vi.fn()
    await h5.wxPublicPay({ orderNo: 'NO-7' }, paid)
    await vi.waitFor(() => expect(phone.wechatPage.payBridge.invoked).toHaveLength(1))
    expect(queryOf(app, PAY_PUBLIC_WX)).toEqual({ orderNo: 'NO-7' })
    expect(phone.wechatPage.payBridge.invoked[0]).toEqual({
      method: 'getBrandWCPayRequest',
      request: {
        appId: 'wxa',
        timeStamp: '1700',
        nonceStr: 'n',
        package: 'prepay_id=p1',
        signType: 'RSA',
        paySign: 's',
      },
    })
    // The bridge's result may be handled after the invocation was recorded, so wait a turn before
    // counting the callbacks.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(paid).toHaveBeenCalledTimes(times)
  })

  it('waits for the bridge to be ready, and pays nothing when the payment data cannot be read', async () => {
    const { app, phone, h5 } = await setUp(WECHAT)
    app.server.reply(PAY_PUBLIC_WX, PAYMENT)
    await h5.wxPublicPay({ orderNo: 'NO-7' }, vi.fn())
    // The payment data has been fetched by now, but without a bridge the request waits. It goes
    // out once when `arrive` is called.
    expect(phone.wechatPage.payBridge.invoked).toEqual([])
    phone.wechatPage.payBridge.arrive()
    await vi.waitFor(() => expect(phone.wechatPage.payBridge.invoked).toHaveLength(1))

    app.server.refuse(PAY_PUBLIC_WX, '订单不存在')
    // The refusal does not make this call reject, and the count below stays at the one payment of
    // NO-7.
    await h5.wxPublicPay({ orderNo: 'NO-8' }, vi.fn())
    expect(phone.wechatPage.payBridge.invoked).toHaveLength(1)
  })
})

describe('sign-in of the browser build', () => {
  it('inside WeChat with a code signs in once, sending the stored referral code', async () => {
    const address = 'https://m.test/h5/?code=C0DE&state=judge#/pages/indexModule/index'
    const { app, phone, h5, store } = await setUp(WECHAT, address)
    phone.storage.setSync('recommendCode', 'R42')
    let answer: (value: unknown) => void = () => {}
    // The reply is held back, so the second `h5Login` comes while the first sign-in is under way.
    app.server.reply(
      PUBLIC_LOGIN,
      () => new Promise((resolve) => (answer = () => resolve({ code: 0, data: { token: 'h5-token', uid: 7 } }))),
    )
    const done = vi.fn()
    h5.h5Login('judge', done)
    h5.h5Login('judge', done)
    expect(app.server.calls(PUBLIC_LOGIN)).toHaveLength(1)
    // The stored referral code goes out under the name `recommendUid`, next to the code from the
    // address.
    expect(queryOf(app, PUBLIC_LOGIN)).toEqual({ code: 'C0DE', recommendUid: 'R42' })
    // The code has already left storage and moved into the store, although the server has not
    // answered yet.
    expect(phone.storage.getSync('recommendCode')).toBeUndefined()
    expect(store.state.chatScenesInfo.recommendCode).toBe('R42')
    answer(undefined)
    // Two calls were made but `done` runs once, since the second one was dropped along with its
    // callback.
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1))
    expect(store.state.userInfo).toMatchObject({ token: 'h5-token', uid: 7 })
    expect(phone.ui.toasts.at(-1)).toMatchObject({ title: '欢迎回来', icon: 'none' })
    // With a token in the store, a further call sends no request.
    h5.h5Login('judge', done)
    expect(app.server.calls(PUBLIC_LOGIN)).toHaveLength(1)
  })

  it('a failed WeChat sign-in may be tried again', async () => {
    const { app, h5 } = await setUp(WECHAT, 'https://m.test/h5/?code=C0DE')
    app.server.refuse(PUBLIC_LOGIN, 'code 已失效')
    h5.h5Login()
    await vi.waitFor(() => expect(app.server.calls(PUBLIC_LOGIN)).toHaveLength(1))
    // The refusal has to be handled first. A second call before that could still count as a repeat
    // of the one under way.
    await new Promise((resolve) => setTimeout(resolve, 0))
    h5.h5Login()
    expect(app.server.calls(PUBLIC_LOGIN)).toHaveLength(2)
  })

  it('inside WeChat without a code leaves for the web authorization, coming back to the page', async () => {
    const { phone, h5 } = await setUp(WECHAT, 'https://m.test/h5/#/pages/indexModule/index')
    h5.h5Login('force')
    const target = new URL(phone.webPage.left[0] ?? '')
    expect(target.origin + target.pathname).toBe(testSettings.deployment.wechatAuthorizeUrl)
    // The return address contains a '#' of its own, so it must be percent-encoded. Unencoded,
    // everything after that '#' would become the fragment and `state` would be lost from the
    // query. `state` carries the mode given to `h5Login`.
    expect(Object.fromEntries(target.searchParams)).toEqual({
      appid: 'wx-public-test',
      redirect_uri: 'https://m.test/h5/#/pages/indexModule/index',
      response_type: 'code',
      scope: 'snsapi_userinfo',
      state: 'force',
    })
    expect(target.hash).toBe('#wechat_redirect')
  })

  // `recommendCode` goes before `recommend`, so R79 wins over R80. The texts 'null' and
  // 'undefined' count as no value: the second address falls through to R78 and the last one stores
  // nothing.
  it.each([
    ['https://m.test/h5/?recommend=R77&x=1', 'R77'],
    ['https://m.test/h5/?recommendCode=null&recommend=R78', 'R78'],
    ['https://m.test/h5/?recommendCode=R79&recommend=R80', 'R79'],
    ['https://m.test/h5/?recommendCode=undefined', undefined],
  ])('keeps the referral code of %s', async (address, kept) => {
    const { phone, h5 } = await setUp(WECHAT, address)
    // None of these addresses has a sign-in code, so the code is kept in storage even though the
    // page leaves for the authorization.
    h5.h5Login()
    expect(phone.storage.getSync('recommendCode')).toBe(kept)
  })

  it('elsewhere takes the token from the address, removes it from there at once, and loads the user', async () => {
    const address = 'https://m.test/h5/?userToken=ut-9&from=app#/pages/indexModule/index'
    const { app, phone, h5, store } = await setUp(ANDROID, address)
    app.server.reply(MINE_INFO, { token: 'ut-9', phone: '13800138000', uid: 9 })
    const done = vi.fn()
    h5.h5Login('judge', done)
    // Checked with no await after the call, so the token is gone from the address before any
    // reply. The other parameter and the page route must survive.
    expect(phone.webPage.location).toBe('https://m.test/h5/?from=app#/pages/indexModule/index')
    // The token is stored on its own first, and the user's details join it when the request is
    // answered.
    expect(store.state.userInfo).toEqual({ token: 'ut-9' })
    await vi.waitFor(() => expect(done).toHaveBeenCalled())
    expect(store.state.userInfo).toMatchObject({ token: 'ut-9', phone: '13800138000', uid: 9 })
  })

  // The columns are mode, whether the user confirms, questions asked and sign-ins opened. 'judge'
  // asks first and opens only on a yes, while 'force' opens without asking.
  it.each([
    ['judge', true, 1, 1],
    ['judge', false, 1, 0],
    ['force', true, 0, 1],
  ])(
    'elsewhere without a host, mode %s (confirm %s) asks %i times and opens the sign-in %i times',
    async (mode, confirm, asked, opened) => {
      const { phone, h5, openSignIn } = await setUp(IPHONE)
      // The fake phone must be told before the call, because the dialog is answered as soon as it
      // opens.
      if (!confirm) phone.ui.cancelNext()
      h5.h5Login(mode)
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(phone.ui.modals).toHaveLength(asked)
      if (asked)
        expect(phone.ui.modals[0]).toMatchObject({
          title: '提示',
          content: '您还未登录，请先登录~',
          confirmText: '去登录',
          cancelText: '再逛会',
        })
      expect(openSignIn).toHaveBeenCalledTimes(opened)
    },
  )

  it('elsewhere with a host asks the host to sign in', async () => {
    const { phone, h5, openSignIn } = await setUp(ANDROID)
    const asked: unknown[] = []
    // With `jumpLogin` present the host takes over, so the page's own sign-in stays closed.
    phone.hostApp.android = { jumpLogin: (data) => void asked.push(data) }
    h5.h5Login('force')
    // One call carrying no data: the host gets undefined, not an empty text.
    expect(asked).toEqual([undefined])
    expect(openSignIn).not.toHaveBeenCalled()
  })
})
