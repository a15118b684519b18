import { pageSignature } from '@/api/browserBuild'
import { browserOf } from '@/config/browserKind'
import { signInAddress } from '@/plugins/loginHelpers'
import type { AppServices } from './services'

/**
 * Inside WeChat's browser, with the official account configured, the page SDK is signed and set up
 * once the page has loaded. Elsewhere nothing is loaded and nothing is sent.
 */
export async function startBrowserBuild(services: AppServices): Promise<void> {
  const { platform, settings, store, PhoneBridge } = services
  if (browserOf(platform.webPage.userAgent()) !== '微信') return
  const [{ createWxJsSdk, installPageLoadHook }, { createHtml5Utils }] = await Promise.all([
    import('@/plugins/wxJsSDK'),
    import('@/config/html5Utils'),
  ])
  const { sdk } = platform.wechatPage
  const wx = createWxJsSdk(sdk, platform.webPage)
  const h5 = createHtml5Utils({
    platform,
    base: settings.base,
    wechatAuthorizeUrl: settings.deployment.wechatAuthorizeUrl,
    store,
    sdk: wx,
    openSignIn: () => PhoneBridge.navigateTo(signInAddress()),
  })
  installPageLoadHook({
    sdk,
    page: platform.webPage,
    publicAppId: settings.base.publicAppId,
    sign: pageSignature,
    setDefaultShare: () => h5.publicShareFun(),
  })
}
