/*
 * Opens the video detail page and checks the request it sends, the player page it embeds and what
 * happens when an ask fails. The embedded address is read back from the data-web-view attribute,
 * with Date.now pinned so that its time value is predictable. A last test calls playerPageAddress
 * directly to check the encoding.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { GET_VIDEO_ADDRESS } from '@/api/video'
import { playerPageAddress } from '@/packageB/pages/videoModule/_videoDetail/playerPage'
import { startTestApp, type TestApp } from '../../../harness'

const DETAIL = '/packageB/pages/videoModule/videoDetail?video_id=v-9&id=20481'
const PLAY_URL = 'https://media.test/play.m3u8?sign=a&b=c#start'

const shownPage = (app: TestApp) => app.find('[data-web-view]')?.getAttribute('data-web-view') ?? ''

afterEach(() => vi.restoreAllMocks())

/**
 * Hides and shows the app again. Settling after each step lets the page finish with the hide
 * before the show starts a new ask.
 */
async function showAgain(app: TestApp): Promise<void> {
  app.phone.launch.toBackground()
  await app.settle()
  app.phone.launch.toForeground()
  await app.settle()
}

async function openDetail(reply: unknown = { play_url: PLAY_URL }): Promise<TestApp> {
  const app = await startTestApp({ storage: { access_token: 'tok&en' } })
  app.server.reply(GET_VIDEO_ADDRESS, reply)
  // Pinned before the page opens, because the first address is built during opening.
  vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000)
  await app.open(DETAIL)
  return app
}

describe('video detail', () => {
  it('asks for the address with the query and shows the player page of the configured host', async () => {
    const app = await openDetail()
    expect(app.server.last(GET_VIDEO_ADDRESS)?.fields).toEqual({ question_id: '20481', video_id: 'v-9' })
    const page = new URL(shownPage(app))
    expect(page.origin + page.pathname).toBe('https://pages.test/weibao/html/video.html')
    // The pairs are compared decoded and in order. PLAY_URL holds its own "&" and "#", so it comes
    // back whole only if it was encoded.
    expect([...page.searchParams]).toEqual([
      ['access-token', 'tok&en'],
      ['t', '1700000000000'],
      ['src', PLAY_URL],
    ])
    // An unencoded source would leave "#start" here.
    expect(page.hash).toBe('')
  })

  it('asks again on every show, with a fresh time, and keeps the last page when a later ask fails', async () => {
    const app = await openDetail()
    const first = shownPage(app)
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_005_000)
    app.server.refuse(GET_VIDEO_ADDRESS, '视频不存在')
    await showAgain(app)
    expect(app.banner().text).toBe('视频不存在')
    expect(shownPage(app)).toBe(first)

    app.server.reply(GET_VIDEO_ADDRESS, { play_url: PLAY_URL })
    await showAgain(app)
    // The opening, the refused show and this show make three asks.
    expect(app.server.calls(GET_VIDEO_ADDRESS)).toHaveLength(3)
    expect(new URL(shownPage(app)).searchParams.get('t')).toBe('1700000005000')
  })

  it('a first ask that fails shows its text with a retry; an address that is no web address plays nothing', async () => {
    // The request succeeds, but a play_url with another scheme is treated as a failed load and
    // nothing reaches the web view.
    const app = await openDetail({ play_url: 'javascript:alert(1)' })
    expect(app.find('[data-testid="load-failed"]')).not.toBeNull()
    expect(app.phone.webView.shown).toEqual([])

    app.server.refuse(GET_VIDEO_ADDRESS, '无权查看')
    await app.tap('retry')
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('无权查看')

    app.server.reply(GET_VIDEO_ADDRESS, { play_url: PLAY_URL })
    await app.tap('retry')
    expect(app.find('[data-testid="load-failed"]')).toBeNull()
    expect(shownPage(app)).toContain('https://pages.test/weibao/html/video.html?')
  })
})

describe('player page address', () => {
  it('encodes every value, so a token or source holding "&", "#" or "=" stays whole', () => {
    expect(playerPageAddress('https://pages.test/', 'a=b', 'https://m.test/v?x=1&y=2#t', 5)).toBe(
      'https://pages.test/weibao/html/video.html?access-token=a%3Db&t=5&src=https%3A%2F%2Fm.test%2Fv%3Fx%3D1%26y%3D2%23t',
    )
  })
})
