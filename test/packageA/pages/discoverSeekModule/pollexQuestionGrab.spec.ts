/*
 * Walks the quote form from market to detail to quote, then checks its validation, the request it
 * sends, and the success panel with its two follow-up actions. A successful quote leaves a mark in
 * storage under infoType, the key that gives the detail screen its progress tab. Most tests share
 * the same path: open the form, fill in price and date, submit, then act on the panel. The delayed
 * return is measured with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { BIND_NUMBER_PRIVACY, NEW_POLLEX_QUESTION_INFO, POLLEX_QUESTION_GRAB_ADD } from '@/api/market'
import { startTestApp, type TestApp } from '../../../harness'
import { DETAIL, MARKET, platformOrder, QUOTE, tapIn } from './market'

// Runs even when a test fails midway, so fake timers can't leak into the next test's startup.
afterEach(() => vi.useRealTimers())

/**
 * Builds a three-screen stack, so that going back one step lands on the detail and two steps on
 * the market. With tab undefined the parameter is left out of the URL altogether, which is a case
 * of its own.
 */
async function openQuote(tab?: string): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    server: (s) => {
      s.reply(NEW_POLLEX_QUESTION_INFO, { question: { data: platformOrder(9101) } })
      // The function form returns the whole envelope, which lets the test set the message that the
      // banner shows.
      s.reply(POLLEX_QUESTION_GRAB_ADD, () => ({ code: 0, message: '报价成功', data: {} }))
      s.reply(BIND_NUMBER_PRIVACY, { id: 5521, privacy_number: '17012345678' })
    },
  })
  await app.open(`/${MARKET}`)
  await app.open(`/${DETAIL}?id=9101&type=ALL`)
  await app.open(`/${QUOTE}?id=9101${tab === undefined ? '' : `&tab=${tab}`}`)
  return app
}

/**
 * Confirms the picker without moving it, so it depends on the picker starting at today's date; the
 * expectations compare with dayjs() for that reason.
 */
async function pickToday(app: TestApp): Promise<void> {
  await app.tap('date')
  await tapIn(app, '[data-testid="date-picker"] .van-picker__confirm')
}

async function quote(app: TestApp): Promise<void> {
  await app.type('[data-field="offer_price"]', '980')
  await pickToday(app)
  await app.tap('submit')
}

describe('the quote form', () => {
  it('shows the order it quotes for', async () => {
    const app = await openQuote('list')
    expect(app.server.last(NEW_POLLEX_QUESTION_INFO)?.base).toBe('commonUrl')
    expect(app.server.last(NEW_POLLEX_QUESTION_INFO)?.fields).toEqual({ id: '9101', app: 'weixiu' })
    expect(app.text()).toContain('800-1200元')
    expect(app.text()).toContain('苏州精工机械有限公司')
    expect(app.find('.card__img')?.getAttribute('src')).toBe('https://files.test/a.png')
  })

  // The price is checked before the date: the first row lacks both and gets the price message. A
  // price of three spaces counts as empty even with a date picked.
  it.each([
    ['', false, '请填写报价'],
    ['   ', true, '请填写报价'],
    ['980', false, '请选择预计处理时间'],
  ])('with price %j and a date %s answers %s and sends nothing', async (price, dated, fault) => {
    const app = await openQuote('list')
    await app.type('[data-field="offer_price"]', price)
    if (dated) await pickToday(app)
    await app.tap('submit')
    expect(app.banner().text).toBe(fault)
    expect(app.server.calls(POLLEX_QUESTION_GRAB_ADD)).toEqual([])
  })

  it('sends the price and the day, then shows the success panel and marks the quote', async () => {
    const app = await openQuote('list')
    await quote(app)
    expect(app.server.calls(POLLEX_QUESTION_GRAB_ADD).map((r) => [r.base, r.fields])).toEqual([
      ['commonUrl', { id: '9101', offer_price: '980', date_plan: dayjs().format('YYYY-MM-DD') }],
    ])
    expect(app.banner().text).toBe('报价成功')
    expect(app.find('[data-testid="quote-sent"]')?.textContent).toContain('报价已提交')
    expect(app.phone.storage.getSync('infoType')).toBe('MY')
    expect((app.find('[data-type="submit"]') as HTMLButtonElement).disabled).toBe(true)
  })

  it('keeps the price and the date when the quote fails', async () => {
    const app = await openQuote('list')
    // Replaces the successful reply set up in openQuote, so it must come before the submit.
    app.server.refuse(POLLEX_QUESTION_GRAB_ADD, '已报价')
    await quote(app)
    expect(app.banner().text).toBe('已报价')
    expect(app.find('[data-testid="quote-sent"]')).toBeNull()
    expect((app.find('[data-field="offer_price"]') as HTMLInputElement).value).toBe('980')
    expect(app.find('[data-type="date"]')?.textContent).toContain(dayjs().format('YYYY-MM-DD'))
    expect(app.phone.storage.getSync('infoType')).toBeUndefined()
  })

  // Just the tab value "list" returns to the detail; "info" and a missing tab both land on the
  // market.
  it.each([
    ['list', DETAIL],
    ['info', MARKET],
    [undefined, MARKET],
  ])('with tab %s "继续抢单" goes back to %s 2000 ms later', async (tab, landing) => {
    const app = await openQuote(tab)
    await quote(app)
    // Switched on after the quote is sent, which runs on real timers, but before the tap that
    // starts the delay. A timer created earlier would not be under the test's control.
    vi.useFakeTimers()
    await app.tap('more')
    expect(app.find('[data-testid="quote-sent"]')).toBeNull()
    // 1900 ms leaves the form in place; the next 100 ms complete the 2000 and trigger the return.
    await vi.advanceTimersByTimeAsync(1900)
    expect(app.route()).toBe(QUOTE)
    await vi.advanceTimersByTimeAsync(100)
    await app.settle()
    expect(app.route()).toBe(landing)
  })

  it('binds a masked number for the publisher on "联系客户" and leaves the form showing', async () => {
    const app = await openQuote('list')
    await quote(app)
    await app.tap('contact')
    // The number sent is the publisher's from the order, not the masked one that comes back in the
    // reply.
    expect(app.server.calls(BIND_NUMBER_PRIVACY).map((r) => r.fields)).toEqual([{ phoneB: '13912340001' }])
    expect(app.find('[data-testid="quote-sent"]')).toBeNull()
    expect(app.find('[data-field="offer_price"]')).not.toBeNull()
  })

  it('keeps the panel when the binding fails', async () => {
    const app = await openQuote('list')
    await quote(app)
    app.server.refuse(BIND_NUMBER_PRIVACY, '号码绑定失败')
    await app.tap('contact')
    expect(app.banner().text).toBe('号码绑定失败')
    expect(app.find('[data-testid="quote-sent"]')).not.toBeNull()
  })
})
