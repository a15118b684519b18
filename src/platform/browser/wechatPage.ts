import { PhoneFailure } from '../failure'
import type {
  PayRequest,
  PayResult,
  SdkConfig,
  SdkPosition,
  SdkScanOptions,
  SdkScanResult,
  SdkShareCard,
  WeChatPage,
  WeChatPageSdk,
  WeChatPayBridge,
} from '../wechatPage'

interface Callbacks<Result> {
  success?: (result: Result) => void
  fail?: (error: unknown) => void
}

/** The SDK object the SDK's script puts on the page, as far as the app calls it. */
interface RawSdk {
  config(config: SdkConfig): void
  ready(callback: () => void): void
  error(callback: (error: unknown) => void): void
  getLocation(options: { type: string } & Callbacks<SdkPosition>): void
  updateAppMessageShareData(options: SdkShareCard & Callbacks<unknown>): void
  updateTimelineShareData(options: SdkShareCard & Callbacks<unknown>): void
  scanQRCode(options: SdkScanOptions & Callbacks<SdkScanResult>): void
}

interface RawBridge {
  invoke(method: string, request: PayRequest, callback: (result: PayResult) => void): void
}

interface WeChatGlobals {
  wx?: RawSdk
  WeixinJSBridge?: RawBridge
}

const globals = () => window as unknown as WeChatGlobals

function sdk(): RawSdk {
  const found = globals().wx
  if (!found) throw new PhoneFailure('fail', 'the WeChat page SDK is not on this page')
  return found
}

function call<Result>(run: (callbacks: Callbacks<Result>) => void): Promise<Result> {
  return new Promise((resolve, reject) => run({ success: resolve, fail: reject }))
}

/** The page SDK the installation's page carries (its script is not loaded by the app). */
class PageSdk implements WeChatPageSdk {
  config(config: SdkConfig): void {
    sdk().config(config)
  }

  ready(): Promise<void> {
    return new Promise((resolve) => sdk().ready(resolve))
  }

  onError(listener: (error: unknown) => void): void {
    globals().wx?.error(listener)
  }

  getLocation(type: 'gcj02'): Promise<SdkPosition> {
    return call((callbacks) => sdk().getLocation({ type, ...callbacks }))
  }

  updateAppMessageShareData(card: SdkShareCard): Promise<void> {
    return call<unknown>((callbacks) => sdk().updateAppMessageShareData({ ...card, ...callbacks })).then(() => {})
  }

  updateTimelineShareData(card: SdkShareCard): Promise<void> {
    return call<unknown>((callbacks) => sdk().updateTimelineShareData({ ...card, ...callbacks })).then(() => {})
  }

  scanQRCode(options: SdkScanOptions): Promise<SdkScanResult> {
    return call((callbacks) => sdk().scanQRCode({ ...options, ...callbacks }))
  }
}

class PayBridge implements WeChatPayBridge {
  present(): boolean {
    return globals().WeixinJSBridge !== undefined
  }

  /** Older browsers raise the second name; whichever comes first counts. */
  onReady(listener: () => void): void {
    let ran = false
    const once = () => {
      if (ran) return
      ran = true
      listener()
    }
    document.addEventListener('WeixinJSBridgeReady', once, { once: true })
    document.addEventListener('onWeixinJSBridgeReady', once, { once: true })
  }

  invoke(method: 'getBrandWCPayRequest', request: PayRequest): Promise<PayResult> {
    const bridge = globals().WeixinJSBridge
    if (!bridge) return Promise.reject(new PhoneFailure('fail', 'the WeChat payment bridge is not on this page'))
    return new Promise((resolve) => bridge.invoke(method, request, resolve))
  }
}

export function browserWeChatPage(): WeChatPage {
  return { sdk: new PageSdk(), payBridge: new PayBridge() }
}
