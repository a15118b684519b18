/** How the page SDK is configured with the server's signature. */
export interface SdkConfig {
  debug: boolean
  appId: string
  timestamp: number | string
  nonceStr: string
  signature: string
  jsApiList: string[]
}

/** The SDK's position answer; `latitude` and `longitude` among more. */
export interface SdkPosition {
  latitude: number
  longitude: number
  [field: string]: unknown
}

export interface SdkShareCard {
  title: string
  desc?: string
  link: string
  imgUrl: string
}

export interface SdkScanOptions {
  /** 1 hands the result back, 0 lets WeChat handle it. */
  needResult: 0 | 1
  scanType: string[]
}

export interface SdkScanResult {
  resultStr?: string
  [field: string]: unknown
}

/** WeChat's page SDK inside WeChat's browser; a call rejects with the SDK's failure, or where the page has none. */
export interface WeChatPageSdk {
  config(config: SdkConfig): void
  /** Resolves once the SDK reports ready. */
  ready(): Promise<void>
  onError(listener: (error: unknown) => void): void
  getLocation(type: 'gcj02'): Promise<SdkPosition>
  updateAppMessageShareData(card: SdkShareCard): Promise<void>
  updateTimelineShareData(card: SdkShareCard): Promise<void>
  scanQRCode(options: SdkScanOptions): Promise<SdkScanResult>
}

/** A payment request as the server signed it. */
export interface PayRequest {
  appId: string
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export interface PayResult {
  err_msg: string
  [field: string]: unknown
}

/** WeChat's in-page payment bridge, which WeChat's browser puts on the page. */
export interface WeChatPayBridge {
  /** Whether the bridge is on the page yet. */
  present(): boolean
  /** Runs once the bridge reports ready. */
  onReady(listener: () => void): void
  invoke(method: 'getBrandWCPayRequest', request: PayRequest): Promise<PayResult>
}

/** What WeChat's browser offers a page. */
export interface WeChatPage {
  sdk: WeChatPageSdk
  payBridge: WeChatPayBridge
}
