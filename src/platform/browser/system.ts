/*
 * Describes the browser window in the form of the phone's system information, measured afresh at
 * each call.
 */
import { platformFromUserAgent, type SystemInfo, type SystemInfoSource } from '../system'

/** Reads the top safe-area inset by measuring a probe that is padded with it. */
function safeAreaTop(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;padding-top:env(safe-area-inset-top)'
  // The probe must be in the document, since a detached element has no computed padding.
  document.body.appendChild(probe)
  // A value that cannot be parsed gives NaN, which becomes 0; "47.5px" gives 47.5, rounded to 48
  // on return.
  const top = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return Math.round(top)
}

export class BrowserSystemInfo implements SystemInfoSource {
  async getSystemInfo(): Promise<SystemInfo> {
    return {
      statusBarHeight: safeAreaTop(),
      platform: platformFromUserAgent(navigator.userAgent),
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      pixelRatio: window.devicePixelRatio || 1,
    }
  }
}
