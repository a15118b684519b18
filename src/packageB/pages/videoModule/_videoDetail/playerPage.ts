import { joinUrl } from '@/app/url'

const PLAYER_PAGE = '/weibao/html/video.html'

/**
 * The server's player page for one video. The sign-in token goes only to the configured player host,
 * which requires it; every value is percent-encoded, so a `src` holding "&" or "#" stays whole.
 */
export function playerPageAddress(host: string, token: string, playUrl: string, nowMs: number): string {
  const query = [
    ['access-token', token],
    ['t', String(nowMs)],
    ['src', playUrl],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&')
  return `${joinUrl(host, PLAYER_PAGE)}?${query}`
}

/** The reply's play address when it is one the player may take: http(s) only. */
export function playUrlOf(reply: { play_url?: unknown } | undefined): string | undefined {
  const url = reply?.play_url
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim()) ? url.trim() : undefined
}
