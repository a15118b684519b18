/*
 * Checks the withdrawal log and the detail of a single withdrawal against scripted server replies.
 * For the log, openLog lets each test build its pages from the requested page number, and
 * scrollLog imitates a user scrolling towards the end. For the detail, openDetail serves one
 * withdrawal and a service phone number. Both screens judge the status as a number: 1 is under
 * review, 2 is paid out, 3 is rejected, and the same digit given as text matches none of them.
 */
import { describe, expect, it } from 'vitest'
import { SERVICE_CONTACT } from '@/api/settings'
import { REDEEM_INFO, REDEEM_LIST } from '@/api/wallet'
import type { RecordedRequest } from '@/platform/fake/http'
import type { WithdrawalRequest } from '@/types/wallet'
import { startTestApp, type TestApp } from '../../../harness'
import { SIGNED_IN, withdrawalOf } from './fixtures'

const PICTURES = 'https://common.test/uploads/public/server/weixiu_assets/'

async function openLog(pages: (page: number) => { list: WithdrawalRequest[]; next: boolean }) {
  const app = await startTestApp({
    storage: SIGNED_IN,
    system: { windowHeight: 700 },
    // Request fields are recorded as text, so the page becomes a number before the test's builder
    // compares or multiplies it.
    server: (s) => s.reply(REDEEM_LIST, (r: RecordedRequest) => ({ code: 0, data: pages(Number(r.fields.page)) })),
  })
  await app.open('/packageA/pages/walletModule/redeemLog')
  return app
}

/** Scrolls the log to within `gap` px of its end. */
async function scrollLog(app: TestApp, gap: number): Promise<void> {
  const list = app.find('[data-testid="redeem-log"]') as HTMLElement
  // Own properties shadow the read-only heights inherited from Element, which gives the list a
  // known scroll range of 2000 - 654 = 1346 px.
  Object.defineProperty(list, 'scrollHeight', { value: 2000, configurable: true })
  Object.defineProperty(list, 'clientHeight', { value: 654, configurable: true })
  // Starting from the top makes the next event a downward scroll, even when an earlier call left
  // the list near its end.
  list.scrollTop = 0
  list.dispatchEvent(new Event('scroll'))
  // A gap of 5 gives a scrollTop of 1341 and a gap of 0 gives 1346, the very end.
  list.scrollTop = 2000 - 654 - gap
  list.dispatchEvent(new Event('scroll'))
  await app.settle()
}

const cards = (app: TestApp) => app.findAll('[data-testid="redeem-card"]')

describe('the withdrawal log', () => {
  it('draws each request by its numeric status and opens its detail', async () => {
    const app = await openLog(() => ({
      list: [
        withdrawalOf({ id: 1, status: 1 }),
        withdrawalOf({ id: 2, status: 2 }),
        withdrawalOf({ id: 3, status: 3 }),
        withdrawalOf({ id: 4, status: '1' }),
      ],
      next: false,
    }))
    expect(app.server.last(REDEEM_LIST)?.fields).toEqual({ page: '1', status: '1' })
    // The picture numbers don't follow the status: 1 draws redeemlog-2 and 2 draws redeemlog-1.
    // The text status has no picture element, so the optional chain yields undefined where an
    // image without a src would yield null.
    expect(cards(app).map((card) => card.querySelector('.redeem-card__status')?.getAttribute('src'))).toEqual([
      `${PICTURES}images/redeemlog-2.png`,
      `${PICTURES}images/redeemlog-1.png`,
      `${PICTURES}images/redeemlog-3.png`,
      undefined,
    ])
    // The builder gives all four rows an arrival time, yet only the paid one may show it.
    expect(cards(app).map((card) => card.textContent?.includes('到账时间：2026-12-28 10:02'))).toEqual([
      false,
      true,
      false,
      false,
    ])
    expect(cards(app)[0].textContent).toContain('提现金额 50元')
    cards(app)[2].querySelector<HTMLElement>('[data-type="detail"]')?.click()
    await app.settle()
    expect(app.route()).toBe('packageA/pages/walletModule/redeemDetail')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '3' })
  })

  it('says it is at the end when its one page is scrolled to within 5 px of the end', async () => {
    const app = await openLog(() => ({ list: [withdrawalOf()], next: false }))
    await scrollLog(app, 6)
    // 6 px is just outside the threshold, so this call pins the boundary from the other side of
    // the 5 px below.
    expect(app.phone.ui.toasts).toEqual([])
    await scrollLog(app, 5)
    expect(app.phone.ui.toasts).toEqual([{ title: '已经到底部了', icon: 'none', duration: 2000, mask: true }])
    // The only page said next: false, so reaching the end shows the toast without another request.
    expect(app.server.calls(REDEEM_LIST)).toHaveLength(1)
  })

  it('appends the next page at the end', async () => {
    // Page 1 answers next: true because 1 < 2; page 2 carries the amount 2 * 10 = 20 and ends the
    // list.
    const app = await openLog((page) => ({ list: [withdrawalOf({ id: page, amount: page * 10 })], next: page < 2 }))
    await scrollLog(app, 0)
    expect(cards(app).map((card) => card.querySelector('.redeem-card__amount')?.textContent)).toEqual([
      '提现金额 10元',
      '提现金额 20元',
    ])
  })

  it('shows "暂无数据" for no requests', async () => {
    const app = await openLog(() => ({ list: [], next: false }))
    expect(app.text()).toContain('暂无数据')
  })
})

describe('the withdrawal detail', () => {
  async function openDetail(request: Partial<WithdrawalRequest>) {
    const app = await startTestApp({
      storage: SIGNED_IN,
      server: (s) => {
        s.reply(REDEEM_INFO, request)
        s.reply(SERVICE_CONTACT, { service_phone: '400-900-8000' })
      },
    })
    await app.open('/packageA/pages/walletModule/redeemDetail?id=9031')
    return app
  }
  const state = (app: TestApp) => app.find('[data-testid="state"]')

  it.each([
    [1, 'accomplish3', '系统审核中', '#2088f4', ['到账用户', '付款商户', '付款详情', '申请时间']],
    [
      2,
      'accomplish2',
      '提现已到账',
      '#33bf7c',
      ['到账用户', '付款商户', '付款详情', '申请时间', '到账时间', '交易单号'],
    ],
    [3, 'accomplish1', '申请未通过', '#ee5a53', ['到账用户', '付款商户', '付款详情', '申请时间']],
  ])('of status %s shows %s, %s in %s and the rows %j', async (status, picture, text, color, rows) => {
    const app = await openDetail(withdrawalOf({ status }))
    expect(app.server.last(REDEEM_INFO)?.fields).toEqual({ id: '9031' })
    expect(app.find('.detail__picture')?.getAttribute('src')).toBe(`${PICTURES}images/${picture}.png`)
    expect([state(app)?.textContent, state(app)?.style.color]).toEqual([text, color])
    expect(app.text()).toContain('提现金额 50元')
    // The exact list also proves absence: the arrival time and order number exist in the data for
    // all three statuses but are drawn only for 2.
    expect(app.findAll('.detail__row dt').map((dt) => dt.textContent)).toEqual(rows)
    expect(app.find('[data-type="service"]') !== null).toBe(status === 3)
  })

  it('offers customer service for a rejection without a cause', async () => {
    const app = await openDetail(withdrawalOf({ status: 3, fail_cause: '' }))
    // An empty string means the cause element is drawn without text; a missing element would give
    // undefined and fail.
    expect(app.find('[data-testid="fail-cause"]')?.textContent).toBe('')
    await app.tap('service')
    // The hyphens of 400-900-8000 are dropped before dialling.
    expect(app.phone.dialler.calls).toEqual(['4009008000'])
  })

  it('shows the load-failure panel for a status given as text', async () => {
    const app = await openDetail(withdrawalOf({ status: '3' }))
    expect(state(app)).toBeNull()
    expect(app.find('[data-testid="load-failed"]')).not.toBeNull()
  })
})
