import type { SignatureReply } from '@/api/browserBuild'
import { withoutFragment, withoutQuery } from '@/config/pageAddress'
import type { WebPage } from '@/platform/webPage'
import type { SdkPosition, SdkScanResult, SdkShareCard, WeChatPageSdk } from '@/platform/wechatPage'

/** What the page SDK may do once configured. */
const SDK_INTERFACES = [
  'getLocation',
  'updateAppMessageShareData',
  'updateTimelineShareData',
  'onMenuShareAppMessage',
  'onMenuShareTimeline',
  'scanQRCode',
]

const logged = (what: string) => (error: unknown) => console.error(what, error)

/** The page SDK's operations; each waits until the SDK reports ready. */
export function createWxJsSdk(sdk: WeChatPageSdk, page: Pick<WebPage, 'address'>) {
  async function getLocation(): Promise<SdkPosition> {
    await sdk.ready()
    return sdk.getLocation('gcj02')
  }

  /** Sets the chat and timeline share cards; an empty link becomes the page address without its query. */
  async function setShare(card: SdkShareCard, done?: () => void): Promise<void> {
    const link = card.link || withoutQuery(page.address())
    const ready = await sdk.ready().then(() => true, logged('WeChat page SDK'))
    if (!ready) return
    await Promise.all([
      sdk
        .updateAppMessageShareData({ title: card.title, desc: card.desc, link, imgUrl: card.imgUrl })
        .then(() => done?.(), logged('share card')),
      sdk
        .updateTimelineShareData({ title: card.title, link, imgUrl: card.imgUrl })
        .then(() => done?.(), logged('timeline card')),
    ])
  }

  /** Scans a QR or bar code; with `needResult` 1 the result goes to `handle`, with 0 WeChat handles it. */
  async function scanQRCode(handle: (result: SdkScanResult) => void, needResult: 0 | 1 = 0): Promise<void> {
    try {
      await sdk.ready()
      const result = await sdk.scanQRCode({ needResult, scanType: ['qrCode', 'barCode'] })
      if (needResult === 1) handle(result)
    } catch (error) {
      logged('scan')(error)
    }
  }

  return { getLocation, setShare, scanQRCode }
}

export type WxJsSdk = ReturnType<typeof createWxJsSdk>

export interface PageLoadSetup {
  sdk: WeChatPageSdk
  page: Pick<WebPage, 'address' | 'onLoaded'>
  publicAppId: string
  sign: (url: string) => Promise<SignatureReply>
  setDefaultShare: () => void
}

/** Once the page has loaded: signs its address, configures the SDK and sets the default share card. */
export function installPageLoadHook({ sdk, page, publicAppId, sign, setDefaultShare }: PageLoadSetup): void {
  sdk.onError(logged('WeChat page SDK'))
  page.onLoaded(() => {
    if (!publicAppId) return
    sign(withoutFragment(page.address())).then(
      ({ timestamp, noncestr, signature }) => {
        sdk.config({
          debug: false,
          appId: publicAppId,
          timestamp,
          nonceStr: noncestr,
          signature,
          jsApiList: [...SDK_INTERFACES],
        })
        setDefaultShare()
      },
      () => undefined,
    )
  })
}
