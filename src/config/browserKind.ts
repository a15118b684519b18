export type BrowserKind = '微信' | '其他'

/** "微信" inside WeChat's browser (its user agent names "MicroMessenger", in any case). */
export function browserOf(userAgent: string): BrowserKind {
  return /micromessenger/i.test(userAgent) ? '微信' : '其他'
}
