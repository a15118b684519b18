/*
 * Drives the order detail screen in a started test app with a scripted server, and checks its
 * tabs, its load-failure panel and its navigation button. Each test starts its own app, so
 * storage, recorded requests and the phone's fakes begin fresh. Replies have to be in place before
 * the screen opens, because opening it sends the request. What the user would see is then read
 * from the drawn elements, the banner and the phone's recorded modals and map calls.
 */
import { describe, expect, it } from 'vitest'
import { PLATFORM_QUESTION_INFO } from '@/api/market'
import type { PlatformOrderDetail } from '@/types/market'
import { startTestApp, type TestApp } from '../../../harness'
import { DETAIL, MARKET, orderDetail, platformOrder } from './market'

/**
 * Puts the market beneath the detail, so a later back() has a screen to land on. The caller's
 * storage is spread after the token and may therefore replace it.
 */
async function openDetail(
  query: string,
  detail: PlatformOrderDetail = orderDetail(),
  storage: Record<string, unknown> = {},
): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't', ...storage },
    server: (s) => s.reply(PLATFORM_QUESTION_INFO, detail),
  })
  await app.open(`/${MARKET}`)
  await app.open(`/${DETAIL}?${query}`)
  return app
}

const tabs = (app: TestApp) => app.findAll('[data-type="tab"]').map((el) => el.textContent?.trim())

describe('the platform order detail', () => {
  it('shows the details without tabs when opened from the market', async () => {
    const app = await openDetail('id=9101&type=ALL')
    const call = app.server.last(PLATFORM_QUESTION_INFO)
    expect(call?.base).toBe('ROUrl')
    expect(call?.fields).toEqual({ id: '9101', app: 'weixiu' })
    expect(tabs(app)).toEqual([])
    expect(app.text()).toContain('立式加工中心9101')
    expect(app.text()).toContain('期望完成时间 2026-03-20')
    expect(app.text()).toContain('服务单号 PT20260312009101')
    expect(app.text()).toContain('主轴异响')
  })

  it('shows the progress tab after a quote, and forgets the quote when it closes', async () => {
    // The URL still says type=ALL, so it is the stored infoType that brings the tabs here; the
    // empty-progress test below gets them from type=MY without it.
    const app = await openDetail('id=9101&type=ALL', orderDetail(), { infoType: 'MY' })
    expect(tabs(app)).toEqual(['详细信息', '进度跟踪'])
    await app.tap('tab', 1)
    expect(app.text()).toContain('服务描述')
    expect(app.text()).toContain('已更换主轴轴承')
    expect(app.findAll('[data-testid="handling"] img').map((img) => img.getAttribute('src'))).toEqual([
      'https://files.test/d1.png',
      'https://files.test/d2.png',
    ])
    // Whitespace is stripped so that the template's line breaks and indentation don't enter the
    // comparison.
    expect(app.findAll('[data-testid="progress-step"]').map((el) => el.textContent?.replace(/\s+/g, ''))).toEqual([
      '已报价2026-03-1209:00',
      '已指派2026-03-1310:00',
    ])

    await app.back()
    // Leaving the screen must remove the mark. Otherwise order 9102, opened next with the same
    // type=ALL, would show a progress tab it has no quote for.
    expect(app.phone.storage.getSync('infoType')).toBeUndefined()
    await app.open(`/${DETAIL}?id=9102&type=ALL`)
    expect(tabs(app)).toEqual([])
  })

  it('draws an empty progress tab for an order not yet handled', async () => {
    const app = await openDetail('id=9101&type=MY', orderDetail({ dispose_data: { content: [] }, progress_data: [] }))
    await app.tap('tab', 1)
    expect(app.find('[data-testid="handling"]')).toBeNull()
    expect(app.findAll('[data-testid="progress-step"]')).toEqual([])
  })

  it('shows the load-failure panel when the first load fails', async () => {
    const app = await startTestApp({
      storage: { access_token: 't' },
      server: (s) => s.refuse(PLATFORM_QUESTION_INFO, '服务单不存在'),
    })
    await app.open(`/${DETAIL}?id=1&type=ALL`)
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('服务单不存在')
  })
})

describe('"导航"', () => {
  // Covers two forms of a missing coordinate at once: an empty string and an absent value.
  const siteless = orderDetail({ question_data: platformOrder(9103, { latitude: '', longitude: undefined }) })

  it('tells the user the site has no position, and asks nothing', async () => {
    const app = await openDetail('id=9103&type=ALL', siteless)
    await app.tap('navigate')
    expect(app.banner().text).toBe('当前客户地址信息不明确，暂时不能使用导航功能')
    // An empty modal list shows that the position is checked before the question is asked.
    expect(app.phone.ui.modals).toEqual([])
  })

  it('opens the site at zoom 18 once the user agrees and the position is known', async () => {
    const app = await openDetail('id=9101&type=ALL')
    await app.tap('navigate')
    expect(app.phone.ui.modals.at(-1)?.content).toBe('是否导航到客户详细地址？')
    expect(app.phone.map.opened).toEqual([{ latitude: 31.2612, longitude: 120.7321, scale: 18 }])
  })

  it('opens nothing when the user declines', async () => {
    const app = await openDetail('id=9101&type=ALL')
    // Has to come before the tap, since the modal is answered while the tap is handled. Without it
    // the modal counts as confirmed, as in the test above.
    app.phone.ui.cancelNext()
    await app.tap('navigate')
    expect(app.phone.map.opened).toEqual([])
  })

  it('asks for the location permission when the position cannot be had', async () => {
    const app = await openDetail('id=9101&type=ALL')
    app.phone.location.deny()
    await app.tap('navigate')
    expect(app.banner().text).toBe('请开启地理位置权限')
    expect(app.phone.map.opened).toEqual([])
  })
})
