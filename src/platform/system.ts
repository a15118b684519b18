/**
 * Describes the device and its window to the app, and derives the platform name from a browser's
 * user-agent text.
 */
export interface SystemInfo {
  /** Status-bar height in px. */
  statusBarHeight: number
  /** "android", "ios" or "web". */
  platform: string
  windowWidth: number
  windowHeight: number
  pixelRatio: number
}

export interface SystemInfoSource {
  getSystemInfo(): Promise<SystemInfo>
}

export function platformFromUserAgent(userAgent: string): string {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  // Desktop browsers and an empty user agent end here.
  return 'web'
}
