/*
 * Serves pages that run in a browser, either inside WeChat or in a host app's web view, and picks
 * the route from the user agent and the page address. Sign-in starts at `h5Login`, which stores a
 * referral code, then uses a WeChat code, a token in the address or the host app's own login. In
 * WeChat this can take two page visits: the first leaves for the authorize page, the second
 * arrives with `code` in its query. The store receives the signed-in user, and share links read it
 * from there to add the referral.
 */
import { mineInfo, paymentData, publicLogin, type PublicLoginFields } from '@/api/browserBuild'
import type { BaseSettings } from '@/app/settings'
import type { AppStore, BrowserUser } from '@/app/store'
import { storageKeys } from '@/app/storageKeys'
import type { Platform } from '@/platform'
import type { PayResult } from '@/platform/wechatPage'
import type { WxJsSdk } from '@/plugins/wxJsSDK'
import { browserOf, type BrowserKind } from './browserKind'
import { isUsableCode, queryRecord, referralCode, withoutParameter, withReferral } from './pageAddress'

/**
 * How long `getLatLonH5` waits for the host app's position before it reports a timeout.
 */
const HOST_ANSWER_MS = 5000
/**
 * The `err_msg` of a completed payment; a result with any other text leaves `paid` uncalled.
 */
const PAID = 'get_brand_wcpay_request:ok'

/**
 * Several fields have two spellings. When both are filled, `shareTitle`, `desc`, `imgUrl` and
 * `link` win over `title`, `shareContent`, `shareImg` and `shareUrl`.
 */
export interface ShareOptions {
  title?: string
  shareTitle?: string
  desc?: string
  shareContent?: string
  imgUrl?: string
  shareImg?: string
  link?: string
  shareUrl?: string
}

export interface H5Setup {
  platform: Pick<Platform, 'webPage' | 'hostApp' | 'wechatPage' | 'storage' | 'ui'>
  base: Pick<BaseSettings, 'publicAppId' | 'share'>
  wechatAuthorizeUrl: string
  store: AppStore
  sdk: WxJsSdk
  /** Opens the app's sign-in screen. */
  openSignIn: () => void
}

/**
 * An empty string counts as not given: ('', undefined, 'a') yields 'a', and nothing filled yields
 * ''.
 */
const firstFilled = (...values: Array<string | undefined>): string => values.find((v) => v) ?? ''

/** The browser build's services: sign-in through WeChat or the host app, position, share card, payment. */
export function createHtml5Utils({ platform, base, wechatAuthorizeUrl, store, sdk, openSignIn }: H5Setup) {
  const { webPage, hostApp, storage, ui } = platform
  // Set while a code is being exchanged and left set after a success, so further calls send
  // nothing; only a failure clears it.
  let signingIn = false

  const getBrowser = (): BrowserKind => browserOf(webPage.userAgent())
  const getUrlData = (): Record<string, string> => queryRecord(webPage.address())
  const notice = (title: string) => void ui.showToast({ title, icon: 'none', duration: 1500, mask: false })

  /** A message to the host app; `fallback` runs where the page has no host to take it. */
  function appMutual(name: string, data?: unknown, fallback?: () => void): void {
    const agent = webPage.userAgent()
    if (/android/i.test(agent)) {
      const method = hostApp.androidMethod(name)
      if (!method) return fallback?.()
      // Android gets objects as JSON text, so { a: 1 } goes out as '{"a":1}', while strings and
      // booleans pass unchanged; the iOS handler gets `data` as it is.
      const text = data !== null && typeof data === 'object' ? JSON.stringify(data) : (data as string | boolean)
      method(text)
    } else if (/ios|iphone|ipod|pad/i.test(agent)) {
      const handler = hostApp.iosHandler(name)
      if (!handler) return fallback?.()
      handler.postMessage(data)
    }
  }

  function getLatLonH5(success: (position: unknown) => void, failure: (text: string) => void): void {
    if (getBrowser() === '微信') {
      sdk.getLocation().then(success, (error: unknown) => {
        console.error('位置信息错误', error)
        failure('位置信息获取失败')
      })
      return
    }
    const timer = setTimeout(() => failure('获取经纬度超时'), HOST_ANSWER_MS)
    // The callback must be in place before the request goes out, since the host app answers by
    // calling it.
    hostApp.expose('getAppLatLon', (position) => {
      clearTimeout(timer)
      success(position)
    })
    appMutual('getAppLatLon', true)
  }

  function publicShareFun(options: ShareOptions = {}, done?: () => void): void {
    if (getBrowser() !== '微信') return
    const { share } = base
    let link = firstFilled(options.link, options.shareUrl, share.link)
    const user = store.state.userInfo as BrowserUser
    // Only a user with a token adds a referral to the link; other visitors share it as it stands.
    if (user.token) link = withReferral(link, String(user.uid ?? ''))
    void sdk.setShare(
      {
        title: firstFilled(options.shareTitle, options.title, share.title),
        desc: firstFilled(options.desc, options.shareContent, share.desc),
        imgUrl: firstFilled(options.imgUrl, options.shareImg, share.imgUrl),
        link,
      },
      done,
    )
  }

  async function wxPublicPay(order: { orderNo: string }, paid: (result: PayResult) => void): Promise<void> {
    // A failed request for the payment data ends here quietly, without a call to `paid`.
    const reply = await paymentData(order.orderNo).catch(() => undefined)
    if (!reply) return
    const { payBridge } = platform.wechatPage
    const request = {
      appId: reply.appId,
      timeStamp: reply.timeStamp,
      nonceStr: reply.nonceStr,
      package: reply.package,
      signType: reply.signType,
      paySign: reply.sign,
    }
    const pay = () =>
      payBridge.invoke('getBrandWCPayRequest', request).then(
        (result) => (result.err_msg === PAID ? paid(result) : undefined),
        (error: unknown) => console.error('payment bridge', error),
      )
    // WeChat injects its bridge some time after the page starts, so a payment asked for earlier
    // waits for the ready signal.
    if (payBridge.present()) void pay()
    else payBridge.onReady(() => void pay())
  }

  function keepReferralCode(): void {
    const address = webPage.address()
    // A usable `recommendCode=` wins over `recommend=`; with neither, a code stored earlier stays.
    const code = [referralCode(address, 'recommendCode='), referralCode(address, 'recommend=')].find(isUsableCode)
    if (code) storageKeys.recommendCode.write(storage, code)
  }

  function signInThroughWeChat(code: string, done?: () => void): void {
    if (signingIn) return
    signingIn = true
    const fields: PublicLoginFields = { code }
    const recommendCode = storageKeys.recommendCode.read(storage)
    if (recommendCode) {
      fields.recommendUid = recommendCode
      store.commit('setChatScenesInfo', { recommendCode })
      // The code is used for one sign-in: it is already in `fields` and the store, so the saved
      // copy goes before the reply is known.
      storageKeys.recommendCode.remove(storage)
    }
    publicLogin(fields).then(
      (user) => {
        // The user is committed before `done` runs, so `done` can read it from the store.
        store.commit('setUserInfo', user)
        done?.()
        notice('欢迎回来')
      },
      () => (signingIn = false),
    )
  }

  function authorizeThroughWeChat(mode: string): void {
    // URLSearchParams escapes the page address, which keeps that address's own query inside
    // `redirect_uri`. WeChat hands `mode` back as `state`.
    const query = new URLSearchParams({
      appid: base.publicAppId,
      redirect_uri: webPage.address(),
      response_type: 'code',
      scope: 'snsapi_userinfo',
      state: mode,
    })
    webPage.leaveTo(`${wechatAuthorizeUrl}?${query.toString()}#wechat_redirect`)
  }

  /** Takes a token the host app put into the address, and removes it from the address at once. */
  function signInWithPageToken(token: string, done?: () => void): void {
    webPage.rewriteAddress(withoutParameter(webPage.address(), 'userToken'))
    store.commit('setUserInfo', { token })
    // If this request fails, the store keeps the bare token and `done` does not run.
    mineInfo().then(
      (user) => {
        store.commit('setUserInfo', user)
        done?.()
      },
      () => undefined,
    )
  }

  async function askToSignIn(mode: string): Promise<void> {
    // 'force' opens the sign-in screen at once; any other mode asks first, and declining leaves
    // the user where they are.
    if (mode === 'force') return openSignIn()
    const choice = await ui.showModal({
      title: '提示',
      content: '您还未登录，请先登录~',
      confirmText: '去登录',
      cancelText: '再逛会',
    })
    if (choice.confirm) openSignIn()
  }

  function h5Login(mode = 'judge', done?: () => void): void {
    const query = getUrlData()
    // Must come before the branches: leaving for WeChat unloads the page, and the stored code is
    // what `signInThroughWeChat` picks up on return.
    keepReferralCode()
    if (getBrowser() === '微信') {
      if (query.code) signInThroughWeChat(query.code, done)
      else authorizeThroughWeChat(mode)
    } else if (query.userToken) signInWithPageToken(query.userToken, done)
    else appMutual('jumpLogin', undefined, () => void askToSignIn(mode))
  }

  return { getBrowser, getUrlData, appMutual, getLatLonH5, publicShareFun, wxPublicPay, h5Login }
}

export type Html5Utils = ReturnType<typeof createHtml5Utils>
