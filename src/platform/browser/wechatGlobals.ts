/*
 * Types the two objects WeChat may put on `window`, the page SDK and the payment bridge, and gives
 * typed access to them. The types cover only the calls the app makes and check nothing at run
 * time.
 */
import type {
  PayRequest,
  PayResult,
  SdkConfig,
  SdkPosition,
  SdkScanOptions,
  SdkScanResult,
  SdkShareCard,
} from '../wechatPage'

/**
 * The SDK takes these inside the same object as a call's own options, hence the intersections
 * below.
 */
export interface Callbacks<Result> {
  success?: (result: Result) => void
  fail?: (error: unknown) => void
}

/** The SDK object the SDK's script puts on the page, as far as the app calls it. */
export interface RawSdk {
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

/**
 * Looks at `window` on every call, so an object added after this module loaded is found. Both
 * members are optional: callers must handle their absence.
 */
export const wechatGlobals = () => window as unknown as WeChatGlobals
