/*
 * Starts the browser build inside a fake app and checks when the page asks the server for a
 * signature. The user agent and the configured official account decide it together: if either is
 * not there for WeChat, no request goes out. When both are, the server's signature reaches the SDK
 * configuration and the default chat card follows.
 */
import { describe, expect, it } from 'vitest'
import { SIGNATURE } from '@/api/browserBuild'
import { startBrowserBuild } from '@/app/browserBuild'
import { startTestApp, type TestApp } from '../harness'
import { testSettings } from '../harness/settings'

const WECHAT = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Chrome/126.0 MicroMessenger/8.0.47'

/**
 * Agent, address and server reply must stand before the start, which may use them at once; page
 * load, SDK readiness and pending work are then played through in that order.
 */
async function loadPage(app: TestApp, agent: string): Promise<void> {
  app.phone.webPage.agent = agent
  app.phone.webPage.location = 'https://m.test/h5/?from=card#/pages/indexModule/index'
  app.server.reply(SIGNATURE, { timestamp: 1700000000, noncestr: 'n0nce', signature: 's1gn' })
  await startBrowserBuild(app.services)
  app.phone.webPage.finishLoading()
  app.phone.wechatPage.sdk.becomeReady()
  await app.settle()
}

describe('the browser build at start-up', () => {
  it('in a plain browser sends no signature request', async () => {
    const app = await startTestApp()
    await loadPage(app, app.phone.webPage.agent)
    expect(app.server.calls(SIGNATURE)).toEqual([])
    expect(app.phone.wechatPage.sdk.configs).toEqual([])
  })

  it("in WeChat's browser signs the page, configures the SDK and sets the default card", async () => {
    const app = await startTestApp()
    await loadPage(app, WECHAT)
    // The query stays but the part from `#` on is cut, since WeChat signs an address without its
    // fragment.
    expect(app.server.last(SIGNATURE)).toMatchObject({
      base: 'yxhdApi',
      fields: { url: 'https://m.test/h5/?from=card' },
    })
    expect(app.phone.wechatPage.sdk.configs[0]).toMatchObject({ appId: 'wx-public-test', signature: 's1gn' })
    expect(app.phone.wechatPage.sdk.chatCards).toEqual([
      { title: 'Quellin', desc: 'Quellin', link: testSettings.share.link, imgUrl: testSettings.share.imgUrl },
    ])
  })

  it("in WeChat's browser without an official account configured sends nothing", async () => {
    const app = await startTestApp({ settings: { publicAppId: '' } })
    await loadPage(app, WECHAT)
    expect(app.server.calls(SIGNATURE)).toEqual([])
  })
})
