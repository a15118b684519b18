/*
 * Reaches WeChat's payment bridge: callers can ask whether it is there, wait for its ready event,
 * and send it a request.
 */
import { PhoneFailure } from '../failure'
import type { PayRequest, PayResult, WeChatPayBridge } from '../wechatPage'
import { wechatGlobals } from './wechatGlobals'

/** The payment bridge WeChat's browser puts on the page. */
export class PayBridge implements WeChatPayBridge {
  present(): boolean {
    return wechatGlobals().WeixinJSBridge !== undefined
  }

  /** Older browsers raise the second name; whichever comes first counts. */
  onReady(listener: () => void): void {
    let ran = false
    // `once: true` removes only the listener that fired, so the shared flag is what stops the
    // other event name from running it again. A bridge that is already there triggers nothing;
    // `present` tells that case.
    const once = () => {
      if (ran) return
      ran = true
      listener()
    }
    document.addEventListener('WeixinJSBridgeReady', once, { once: true })
    document.addEventListener('onWeixinJSBridgeReady', once, { once: true })
  }

  invoke(method: 'getBrandWCPayRequest', request: PayRequest): Promise<PayResult> {
    const bridge = wechatGlobals().WeixinJSBridge
    if (!bridge) return Promise.reject(new PhoneFailure('fail', 'the WeChat payment bridge is not on this page'))
    // Whatever the bridge answers resolves the promise, so the caller must read the outcome from
    // the result.
    return new Promise((resolve) => bridge.invoke(method, request, resolve))
  }
}
