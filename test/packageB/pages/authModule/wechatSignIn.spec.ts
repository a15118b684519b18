/*
 * Follows WeChat sign-in from the button on the sign-in screen to the home screen. After the
 * agreement and a confirmation, WeChat supplies a login code and a profile, and the server looks
 * up the accounts bound to the unionid. One account signs in directly, several open a picker, and
 * none opens a dialog that binds a phone number by SMS code. The remaining tests stop the chain at
 * each point and check what the user is told and that no later request goes out.
 */
import { describe, expect, it, vi } from 'vitest'
import { CHECK_CODE, CUSTOMER_CHECK_BY_UNIONID, SEND_SMS, WX_LOGIN } from '@/api/account'
import type { TestApp } from '../../../harness'
import { HOME, LOGIN, openAt } from './helpers'

const ACCOUNTS = [
  { username: '13800138000', name: '陈志远' },
  { username: '13912345678', name: '华东维保服务部' },
]

/**
 * The first tap accepts the agreement; without it the WeChat button stops at a toast, as the last
 * test shows.
 */
async function weChatTap(app: TestApp) {
  await app.tap('4')
  await app.tap('wechat')
}

function dialog(app: TestApp): HTMLElement | null {
  return app.root.querySelector<HTMLElement>('[role="dialog"]')
}

async function typeIn(app: TestApp, field: string, value: string) {
  const el = app.root.querySelector<HTMLInputElement>(`[data-field="${field}"]`)
  if (!el) throw new Error(`no ${field}`)
  el.value = value
  // Assigning a value from script fires no event, so the input event is sent by hand for the
  // screen to notice the change.
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await app.settle()
}

async function tapIn(app: TestApp, text: string) {
  // Looks inside the dialog alone and takes the first button or account row that contains the
  // text, so a caption that is part of an earlier one would hit the wrong element.
  const el = [...(dialog(app)?.querySelectorAll<HTMLElement>('button, [data-testid="account-row"]') ?? [])].find((b) =>
    b.textContent?.includes(text),
  )
  if (!el) throw new Error(`no ${text} in the dialog`)
  el.click()
  await app.settle()
}

/**
 * The length of the list decides the path: one entry signs in directly, two open the picker and an
 * empty list leads to binding.
 */
const withAccounts = (customer: typeof ACCOUNTS) => ({
  server: (s: TestApp['server']) => {
    s.reply(CUSTOMER_CHECK_BY_UNIONID, { customer })
    s.reply(WX_LOGIN, () => ({ code: 0, data: { access_token: 'tok-wx' } }))
  },
})

describe('WeChat sign-in', () => {
  // A missing, an empty and a non-text token are all unusable, even though the server's reply is
  // otherwise a success.
  it.each([[{}], [{ access_token: '' }], [{ access_token: ['x'] }]])(
    'signs nobody in for a reply %j without a usable token',
    async (data) => {
      const app = await openAt(LOGIN, {
        storage: { access_token: 'tok-old' },
        server: (s) => {
          s.reply(CUSTOMER_CHECK_BY_UNIONID, { customer: ACCOUNTS.slice(0, 1) })
          s.reply(WX_LOGIN, data)
        },
      })
      await weChatTap(app)
      expect(app.phone.ui.toasts.at(-1)?.title).toBe('登录失败，请重试')
      // The earlier token must survive, so the new one has to be checked before anything is
      // written.
      expect(app.phone.storage.getSync('access_token')).toBe('tok-old')
      expect(app.route()).toBe(LOGIN)
    },
  )

  it('signs in at once with the only bound account', async () => {
    // The failed position does not stop the sign-in; it shows up as '{}' in location_json.
    const app = await openAt(LOGIN, withAccounts(ACCOUNTS.slice(0, 1)), (a) => a.phone.location.fail())
    await weChatTap(app)
    expect(app.phone.ui.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '确定登录?' })
    expect(app.server.last(CUSTOMER_CHECK_BY_UNIONID)).toMatchObject({
      base: 'commonUrl',
      fields: { unionid: 'oUnion-7Kq2ZxT0' },
    })
    expect(app.server.last(WX_LOGIN)?.fields).toEqual({
      mobile: '13800138000',
      register_type: '3',
      type: '1',
      name: '陈工',
      avatarUrl: 'https://thirdwx.test/avatar/chen.png',
      location_json: '{}',
      unionid: 'oUnion-7Kq2ZxT0',
      register_source: '1',
    })
    expect(app.phone.storage.getSync('access_token')).toBe('tok-wx')
    expect(app.route()).toBe(HOME)
  })

  it('offers several accounts with the first chosen, and signs in the one picked', async () => {
    const app = await openAt(LOGIN, withAccounts(ACCOUNTS))
    await weChatTap(app)
    expect(dialog(app)?.textContent).toContain('选择账号登录')
    expect(dialog(app)?.textContent).toContain('检测到当前微信号绑定了多个账号，请选择账号登录')
    // A function, so the rows are read afresh after each tap; the coloured background marks the
    // chosen one.
    const rows = () => [...(dialog(app)?.querySelectorAll<HTMLElement>('[data-testid="account-row"]') ?? [])]
    expect(rows().map((r) => r.style.background)).toEqual(['#fe6e48', ''])
    expect(app.server.calls(WX_LOGIN)).toEqual([])

    // Tapping a row moves the choice and sends nothing; the sign-in request waits for the confirm
    // button.
    await tapIn(app, '华东维保服务部')
    expect(rows().map((r) => r.style.background)).toEqual(['', '#fe6e48'])
    await tapIn(app, '确认')
    expect(app.server.last(WX_LOGIN)?.fields.mobile).toBe('13912345678')
    expect(app.route()).toBe(HOME)
  })

  it('keeps the picker open and tells the user when the WeChat sign-in is refused', async () => {
    const app = await openAt(LOGIN, {
      server: (s) => s.reply(CUSTOMER_CHECK_BY_UNIONID, { customer: ACCOUNTS }).refuse(WX_LOGIN, '账号已停用'),
    })
    await weChatTap(app)
    await tapIn(app, '确认')
    expect(app.phone.ui.toasts.at(-1)?.title).toBe('账号已停用')
    // The dialog stays open, so the user can pick the other account without starting over.
    expect(dialog(app)).not.toBeNull()
    expect(app.route()).toBe(LOGIN)
  })

  it('binds a phone number proven by a code when no account is bound', async () => {
    const app = await openAt(LOGIN, {
      server: (s) => {
        withAccounts([]).server(s)
        s.reply(SEND_SMS, () => ({ code: 0, message: '验证码已发送', data: {} }))
        // The three answers serve three confirmations with a code filled in: a refusal, a network
        // failure, then success.
        s.replySequence(CHECK_CODE, [{ code: 1, message: '验证码错误' }, { fail: 'network' }, { code: 0, data: {} }])
      },
    })
    vi.useFakeTimers()
    await weChatTap(app)
    expect(dialog(app)?.textContent).toContain('绑定手机号')

    // Confirming an empty dialog complains about the phone number first; the missing code is
    // reported later, once the number is valid.
    await tapIn(app, '确认')
    expect(app.phone.ui.toasts.at(-1)?.title).toBe('请输入手机号码')
    await typeIn(app, 'bind-phone', '1391234567')
    await tapIn(app, '验证码')
    expect(app.phone.ui.toasts.at(-1)?.title).toBe('手机号码不符合格式!')
    await typeIn(app, 'bind-phone', '13912345678')
    // The previous tap on the same button was turned down for a ten-digit number; 600 ms pass so
    // that this one counts as a new press.
    await vi.advanceTimersByTimeAsync(600)
    await tapIn(app, '验证码')
    expect(app.server.last(SEND_SMS)?.fields.mobile).toBe('13912345678')
    expect(app.phone.ui.toasts.at(-1)?.title).toBe('验证码已发送')

    await tapIn(app, '确认')
    expect(app.phone.ui.toasts.at(-1)?.title).toBe('验证码不能为空')
    await typeIn(app, 'bind-code', '000000')
    await tapIn(app, '确认')
    expect(app.phone.ui.toasts.at(-1)?.title).toBe('验证码错误')
    // A refused code is wrong and gets cleared, and no sign-in may follow it.
    expect(app.root.querySelector<HTMLInputElement>('[data-field="bind-code"]')?.value).toBe('')
    expect(app.server.calls(WX_LOGIN)).toEqual([])

    await typeIn(app, 'bind-code', '123456')
    await tapIn(app, '确认')
    expect(app.phone.ui.toasts.at(-1)?.title).toBe('网络异常，请稍后重试')
    // After a network failure the code may still be good, so it stays in the field and the next
    // confirmation sends it again untouched.
    expect(app.root.querySelector<HTMLInputElement>('[data-field="bind-code"]')?.value).toBe('123456')
    await tapIn(app, '确认')
    expect(app.server.last(CHECK_CODE)?.fields).toEqual({ phone: '13912345678', code: '123456' })
    // The number just proven by the code is the one used to sign in.
    expect(app.server.last(WX_LOGIN)?.fields.mobile).toBe('13912345678')
    expect(app.route()).toBe(HOME)
    vi.useRealTimers()
  })

  // Both refusals come from WeChat before the account lookup, so no request, toast or dialog may
  // follow.
  it.each([
    ['the login code is refused', (a: TestApp) => a.phone.wechat.refuseLogin()],
    ['the profile is refused', (a: TestApp) => a.phone.wechat.refuseProfile()],
  ])('ends quietly when %s', async (_, refuse) => {
    const app = await openAt(LOGIN, withAccounts(ACCOUNTS), refuse)
    await weChatTap(app)
    expect(app.server.calls(CUSTOMER_CHECK_BY_UNIONID)).toEqual([])
    expect(app.phone.ui.toasts).toEqual([])
    expect(dialog(app)).toBeNull()
  })

  it('goes back one screen when "确定登录?" is cancelled', async () => {
    const app = await openAt(LOGIN, withAccounts(ACCOUNTS), (a) => a.phone.ui.cancelNext())
    await weChatTap(app)
    // Home lies beneath the sign-in screen, so going back one screen ends there.
    expect(app.route()).toBe(HOME)
    expect(app.server.calls(CUSTOMER_CHECK_BY_UNIONID)).toEqual([])
  })

  // A refusal shows the server's own words, while a network failure carries none and gets a
  // general text.
  it.each([
    ['a refusal', { code: 1, message: '该微信未绑定平台' }, '该微信未绑定平台'],
    ['a network failure', { fail: 'network' as const }, '网络异常，请稍后重试'],
  ])('tells the user when the account lookup meets %s', async (_, reply, text) => {
    const app = await openAt(LOGIN, { server: (s) => s.reply(CUSTOMER_CHECK_BY_UNIONID, () => reply) })
    await weChatTap(app)
    expect(app.phone.ui.toasts.at(-1)?.title).toBe(text)
    expect(dialog(app)).toBeNull()
  })

  it('asks for the agreement first', async () => {
    const app = await openAt(LOGIN, withAccounts(ACCOUNTS))
    // Taps the button without accepting the agreement; WeChat must not even be asked for a login
    // code.
    await app.tap('wechat')
    expect(app.phone.ui.toasts.at(-1)?.title).toBe('请先确认服务协议和隐私政策！')
    expect(app.phone.wechat.logins).toBe(0)
  })
})
