/*
 * Imitates what WeChat's browser offers a page, so a test can drive sharing, scanning, positioning
 * and payment. Most calls record a copy of their arguments, and answers come from a queue or a
 * fixed result. Events wait for the test: `becomeReady` settles the ready promise, `fail` reaches
 * the error listeners and `arrive` releases the bridge's waiting ones. Readiness gates nothing
 * here; the other calls answer before it too.
 */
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
import { AnswerQueue } from './script'

/** The page SDK as a test scripts it: not ready until `becomeReady()`; calls answer from their queues. */
export class FakePageSdk implements WeChatPageSdk {
  readonly configs: SdkConfig[] = []
  readonly chatCards: SdkShareCard[] = []
  readonly timelineCards: SdkShareCard[] = []
  readonly scans: SdkScanOptions[] = []
  readonly positions = new AnswerQueue<SdkPosition>(() => ({ value: { latitude: 31.2304, longitude: 121.4737 } }))
  readonly scanResults = new AnswerQueue<SdkScanResult>(() => ({ value: { resultStr: 'MACHINE:42' } }))
  private errorListeners: Array<(error: unknown) => void> = []
  private whenReady: Promise<void>
  /**
   * Placeholder that satisfies the type; a promise runs its executor at once, so the constructor
   * has replaced it before any caller can reach `becomeReady`.
   */
  private markReady: () => void = () => {}

  constructor() {
    this.whenReady = new Promise((resolve) => (this.markReady = resolve))
  }

  becomeReady(): void {
    this.markReady()
  }

  /** The SDK reports a failure, as a rejected signature does. */
  fail(error: unknown): void {
    // Listeners stay registered, so a second failure reaches them again; one added later does not
    // hear earlier failures.
    this.errorListeners.forEach((listener) => listener(error))
  }

  config(config: SdkConfig): void {
    // The spread is shallow, so the list is copied separately; otherwise a caller's later change
    // would alter the record.
    this.configs.push({ ...config, jsApiList: [...config.jsApiList] })
  }

  ready(): Promise<void> {
    return this.whenReady
  }

  onError(listener: (error: unknown) => void): void {
    this.errorListeners.push(listener)
  }

  getLocation(): Promise<SdkPosition> {
    return this.positions.take()
  }

  async updateAppMessageShareData(card: SdkShareCard): Promise<void> {
    this.chatCards.push({ ...card })
  }

  async updateTimelineShareData(card: SdkShareCard): Promise<void> {
    this.timelineCards.push({ ...card })
  }

  scanQRCode(options: SdkScanOptions): Promise<SdkScanResult> {
    this.scans.push({ ...options })
    return this.scanResults.take()
  }
}

/** The payment bridge: absent until `arrive()`; each invocation answers with `result`. */
export class FakePayBridge implements WeChatPayBridge {
  here = false
  result: PayResult = { err_msg: 'get_brand_wcpay_request:ok' }
  readonly invoked: Array<{ method: string; request: PayRequest }> = []
  private listeners: Array<() => void> = []

  arrive(): void {
    this.here = true
    // `splice(0)` empties the list before the calls, so a repeated `arrive` does not run the same
    // listener twice.
    this.listeners.splice(0).forEach((listener) => listener())
  }

  present(): boolean {
    return this.here
  }

  onReady(listener: () => void): void {
    // Held until the next `arrive`, even if the bridge is already here, so callers check
    // `present()` first.
    this.listeners.push(listener)
  }

  async invoke(method: 'getBrandWCPayRequest', request: PayRequest): Promise<PayResult> {
    this.invoked.push({ method, request: { ...request } })
    return { ...this.result }
  }
}

export class FakeWeChatPage implements WeChatPage {
  readonly sdk = new FakePageSdk()
  readonly payBridge = new FakePayBridge()
}
