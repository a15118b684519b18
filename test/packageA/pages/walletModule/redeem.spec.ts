/*
 * Drives the withdrawal form through the test app and checks what it refuses, what it posts and
 * how it treats repeated taps. openForm scripts the balance reply and opens the form on top of the
 * wallet; the tests then compare the recorded REDEEM_ADD requests with the banner and the fields.
 * Tests that move the clock install fake timers once the form is open and filled, and the hook
 * after each test restores the real ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { REDEEM_ADD, REDEEM_PAGE } from '@/api/wallet'
import type { ScriptedReply } from '@/platform/fake/http'
import { startTestApp, type TestApp } from '../../../harness'
import { SIGNED_IN } from './fixtures'

const WALLET = '/packageA/pages/walletModule/walletList'
const FORM = 'packageA/pages/walletModule/redeem'

async function openForm(balance: ScriptedReply = { code: 0, data: { total_amount: 86.5 } }): Promise<TestApp> {
  const app = await startTestApp({ storage: SIGNED_IN, server: (s) => s.reply(REDEEM_PAGE, () => balance) })
  // The wallet goes onto the page stack first, so finishing the form has a page to return to.
  await app.open(WALLET)
  await app.open(`/${FORM}`)
  return app
}

const amountField = (app: TestApp) => app.find('[data-field="amount"]') as HTMLInputElement
const sent = (app: TestApp) => app.server.calls(REDEEM_ADD).map((call) => call.fields)

afterEach(() => vi.useRealTimers())

describe('the withdrawal form', () => {
  it.each([
    [{ name: '   ', amount: '10' }, '请输入真实姓名'],
    [{ name: '陈志远', amount: ' ' }, '请输入提现金额'],
  ])('refuses %o with %s', async (form, text) => {
    const app = await openForm()
    await app.type('[data-field="name"]', form.name)
    await app.type('[data-field="amount"]', form.amount)
    await app.tap('submit')
    expect(app.banner().text).toBe(text)
    expect(sent(app)).toEqual([])
  })

  it('sends "全部提现" of a balance of 0 with a fresh login code and an empty type, then confirms', async () => {
    const app = await openForm({ code: 0, data: { total_amount: 0 } })
    expect(amountField(app).placeholder).toBe('当前余额0元')
    // No login has been asked for on opening, so the code posted below is fetched by the submit
    // itself.
    expect(app.phone.wechat.logins).toBe(0)
    await app.type('[data-field="name"]', '陈志远')
    await app.tap('all')
    // A zero balance fills in the text "0", which is not blank and so passes the check that
    // refuses " ".
    expect(amountField(app).value).toBe('0')
    app.server.reply(REDEEM_ADD, () => ({ code: 0, message: '提现申请已提交' }))
    await app.tap('submit')
    expect(sent(app)).toEqual([{ name: '陈志远', amount: '0', code: 'wx-code-1', type: '' }])
    expect(app.banner().text).toBe('提现申请已提交')
    expect(app.find('[data-testid="redeem-sent"]')?.textContent).toContain('提现金额将在1~2个工作日到账')
    await app.tap('done')
    expect(app.route()).toBe(WALLET.slice(1))
  })

  it('asks WeChat for a new code at each try, sends an empty one when it gives none, and keeps the form', async () => {
    const app = await openForm()
    app.server.refuse(REDEEM_ADD, '余额不足')
    await app.type('[data-field="name"]', '陈志远')
    await app.type('[data-field="amount"]', '100')
    // Date is faked along with the timeouts, so a guard that compares times and one that uses a
    // timer both follow the advanced clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await app.tap('submit')
    expect(app.banner().text).toBe('余额不足')
    vi.advanceTimersByTime(600)
    app.phone.wechat.refuseLogin()
    await app.tap('submit')
    vi.advanceTimersByTime(600)
    await app.tap('submit')
    // The refused login still uses up a number: the second try sends an empty code and the third
    // gets wx-code-3, not wx-code-2.
    expect(sent(app).map((fields) => fields.code)).toEqual(['wx-code-1', '', 'wx-code-3'])
    expect([(app.find('[data-field="name"]') as HTMLInputElement).value, amountField(app).value]).toEqual([
      '陈志远',
      '100',
    ])
  })

  it('is inert while its request runs, and ignores a retry within half a second of the last tap', async () => {
    const app = await openForm()
    let answer: (reply: ScriptedReply) => void = () => {}
    // The reply stays pending until the test calls answer, which keeps the request running for the
    // taps in between.
    app.server.reply(REDEEM_ADD, () => new Promise<ScriptedReply>((resolve) => (answer = resolve)))
    await app.type('[data-field="name"]', '陈志远')
    await app.type('[data-field="amount"]', '50')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await app.tap('submit')
    expect(app.find('[data-type="submit"]')?.getAttribute('aria-busy')).toBe('true')
    await app.tap('submit')
    answer({ code: 1, message: '请稍后再试' })
    await app.settle()
    vi.advanceTimersByTime(300)
    // The request has finished, but only 300 ms have passed, so this tap must still send nothing.
    await app.tap('submit')
    expect(sent(app)).toHaveLength(1)
    // With the 300 ms before it this makes 801 ms, and even counted from the ignored tap it is
    // over half a second.
    vi.advanceTimersByTime(501)
    await app.tap('submit')
    expect(sent(app)).toHaveLength(2)
  })

  it('keeps the balance at 0 when it cannot be loaded', async () => {
    const app = await openForm({ code: 1, message: '钱包维护中' })
    expect(app.banner().text).toBe('钱包维护中')
    expect(amountField(app).placeholder).toBe('当前余额0元')
  })
})
