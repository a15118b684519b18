/*
 * Exercises the wrapper around the WeChat page SDK and the hook that configures that SDK when a
 * page loads, using a fake SDK and a fake web page. `setUp` ties both fakes to one address, and a
 * test moves them on by hand with `becomeReady` or `finishLoading`. After each such move `flush`
 * lets the pending promise work run before the expectations look at what the fakes recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import { FakeWebPage } from '@/platform/fake/webPage'
import { FakePageSdk } from '@/platform/fake/wechatPage'
import { createWxJsSdk, installPageLoadHook } from '@/plugins/wxJsSDK'

/**
 * A zero timeout fires after the promise callbacks already queued, so work chained on resolved
 * promises is done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * The default address carries both a query and a fragment, so a test can tell which of the two was
 * cut.
 */
function setUp(address = 'https://m.test/h5/?code=X1&state=judge#/pages/indexModule/index') {
  const sdk = new FakePageSdk()
  const page = new FakeWebPage()
  page.location = address
  return { sdk, page, wx: createWxJsSdk(sdk, page) }
}

describe('page SDK operations', () => {
  it('wait until the SDK is ready; the position is asked in gcj02 and its failure passed on', async () => {
    const { sdk, wx } = setUp()
    const position = vi.fn()
    // Not awaited, because the promise stays pending until `becomeReady` is called below.
    void wx.getLocation().then(position)
    await flush()
    expect(position).not.toHaveBeenCalled()
    sdk.becomeReady()
    await flush()
    expect(position).toHaveBeenCalledWith({ latitude: 31.2304, longitude: 121.4737 })

    sdk.positions.refuse('denied', 'getLocation:fail auth deny')
    await expect(wx.getLocation()).rejects.toMatchObject({ errMsg: 'getLocation:fail auth deny' })
  })

  it('an empty share link becomes the page address without its query, keeping the fragment', async () => {
    const { sdk, wx } = setUp()
    sdk.becomeReady()
    const done = vi.fn()
    await wx.setShare({ title: '标题', desc: '描述', link: '', imgUrl: 'https://m.test/s.png' }, done)
    // Only `?code=X1&state=judge` goes; the `#/pages/...` part must stay, or the shared link would
    // lose its route.
    const link = 'https://m.test/h5/#/pages/indexModule/index'
    expect(sdk.chatCards).toEqual([{ title: '标题', desc: '描述', link, imgUrl: 'https://m.test/s.png' }])
    expect(sdk.timelineCards).toEqual([{ title: '标题', desc: undefined, link, imgUrl: 'https://m.test/s.png' }])
    // One `setShare` fills a chat card and a timeline card, and the callback runs twice in all, so
    // a caller's callback must bear being repeated.
    expect(done).toHaveBeenCalledTimes(2)
  })

  it.each([
    [1, ['MACHINE:42']],
    [0, []],
  ] as const)('scans QR and bar codes; needResult %i hands back %j', async (needResult, handed) => {
    const { sdk, wx } = setUp()
    sdk.becomeReady()
    const results: string[] = []
    // With `needResult` 0 the scan still takes place, but the callback is not run, so `results`
    // stays empty.
    await wx.scanQRCode((result) => results.push(result.resultStr ?? ''), needResult)
    expect(sdk.scans).toEqual([{ needResult, scanType: ['qrCode', 'barCode'] }])
    expect(results).toEqual(handed)
  })
})

describe('page-load hook', () => {
  it('once the page has loaded, signs its address without the fragment, configures the SDK and sets the card', async () => {
    const { sdk, page } = setUp()
    // The signing reply spells the key `noncestr`, while the SDK config expected below needs it as
    // `nonceStr`.
    const sign = vi.fn(async () => ({ timestamp: 1700000000, noncestr: 'n0nce', signature: 's1gn' }))
    const setDefaultShare = vi.fn()
    installPageLoadHook({ sdk, page, publicAppId: 'wx-public-test', sign, setDefaultShare })
    // The page has not finished loading, so a signature requested at this point would be too
    // early.
    await flush()
    expect(sign).not.toHaveBeenCalled()
    page.finishLoading()
    await flush()
    // The reverse of the share link: the signed address keeps its query and loses its fragment.
    expect(sign).toHaveBeenCalledWith('https://m.test/h5/?code=X1&state=judge')
    expect(sdk.configs).toEqual([
      {
        debug: false,
        appId: 'wx-public-test',
        timestamp: 1700000000,
        nonceStr: 'n0nce',
        signature: 's1gn',
        jsApiList: [
          'getLocation',
          'updateAppMessageShareData',
          'updateTimelineShareData',
          'onMenuShareAppMessage',
          'onMenuShareTimeline',
          'scanQRCode',
        ],
      },
    ])
    expect(setDefaultShare).toHaveBeenCalledTimes(1)
  })

  // An empty app id stops the hook even though signing would succeed, and a rejected signature
  // must stay inside the hook. In both cases the default card is not set either.
  it.each([
    ['without an official account', '', async () => ({ timestamp: 1, noncestr: 'n', signature: 's' })],
    ['with a failed signature', 'wx-public-test', async () => Promise.reject({ errMsg: '签名失败' })],
  ])('%s configures nothing and reports nothing', async (_, publicAppId, sign) => {
    const { sdk, page } = setUp()
    const setDefaultShare = vi.fn()
    installPageLoadHook({ sdk, page, publicAppId, sign, setDefaultShare })
    page.finishLoading()
    await flush()
    expect(sdk.configs).toEqual([])
    expect(setDefaultShare).not.toHaveBeenCalled()
  })
})
