/*
 * Wraps the callback-style WeChat page SDK in promises. Each method looks the SDK up when it is
 * called, and the calls that take success and fail callbacks share one helper that ties them to a
 * promise.
 */
import { PhoneFailure } from '../failure'
import type { SdkConfig, SdkPosition, SdkScanOptions, SdkScanResult, SdkShareCard, WeChatPageSdk } from '../wechatPage'
import { wechatGlobals, type Callbacks, type RawSdk } from './wechatGlobals'

/**
 * Throws when the SDK is absent. Inside a promise's executor, as in `ready` and the wrapped calls,
 * that becomes a rejection; `config` throws to its caller directly.
 */
function sdk(): RawSdk {
  const found = wechatGlobals().wx
  if (!found) throw new PhoneFailure('fail', 'the WeChat page SDK is not on this page')
  return found
}

/**
 * The SDK's own error object is passed on as the rejection, not turned into a PhoneFailure.
 */
function call<Result>(run: (callbacks: Callbacks<Result>) => void): Promise<Result> {
  return new Promise((resolve, reject) => run({ success: resolve, fail: reject }))
}

/** The page SDK the installation's page carries (its script is not loaded by the app). */
export class PageSdk implements WeChatPageSdk {
  config(config: SdkConfig): void {
    sdk().config(config)
  }

  ready(): Promise<void> {
    return new Promise((resolve) => sdk().ready(resolve))
  }

  onError(listener: (error: unknown) => void): void {
    // Without the SDK the listener is not registered and nothing is thrown.
    wechatGlobals().wx?.error(listener)
  }

  getLocation(type: 'gcj02'): Promise<SdkPosition> {
    return call((callbacks) => sdk().getLocation({ type, ...callbacks }))
  }

  updateAppMessageShareData(card: SdkShareCard): Promise<void> {
    // The callbacks are spread last, so no field of the card can replace them. The SDK's answer is
    // dropped.
    return call<unknown>((callbacks) => sdk().updateAppMessageShareData({ ...card, ...callbacks })).then(() => {})
  }

  updateTimelineShareData(card: SdkShareCard): Promise<void> {
    return call<unknown>((callbacks) => sdk().updateTimelineShareData({ ...card, ...callbacks })).then(() => {})
  }

  scanQRCode(options: SdkScanOptions): Promise<SdkScanResult> {
    return call((callbacks) => sdk().scanQRCode({ ...options, ...callbacks }))
  }
}
