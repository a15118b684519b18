/*
 * Drives the registration screen against a fake phone and a fake server: the tests open a route,
 * fill fields, tap buttons, then read the banner, the route or the recorded requests. One group
 * covers submitting the form, the other the button that asks for an SMS code and its countdown.
 * Where fake timers are used they start after the screen is open, and the hook after each test
 * brings real ones back, so a frozen clock doesn't leak into the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNT_LOGIN, REGISTERED, SEND_SMS } from '@/api/account'
import { fill, LOGIN, openAt } from './helpers'

const REGISTER = 'packageB/pages/authModule/register'

const FORM = {
  name: '陈工ab',
  mobileNumber: '13800138000',
  password: 'pw1',
  password_repeat: 'pw1',
  captchaValue: '482913',
}

/**
 * Queries the page again on every call, so an assertion made after a tick reads the element as it
 * is then.
 */
const codeButton = (app: Awaited<ReturnType<typeof openAt>>) => app.find('[data-testid="captcha"]') as HTMLButtonElement

afterEach(() => vi.useRealTimers())

describe('registration', () => {
  it('reports a bad name before an empty phone number and shows the rule line', async () => {
    const app = await openAt(REGISTER)
    vi.useFakeTimers()
    // The phone number is still empty here, so getting the name message proves that the name is
    // checked first.
    await fill(app, { name: 'ab' })
    await app.tap('1')
    expect(app.banner()).toMatchObject({ text: '用户名填写违规，请查看提示重新填写', color: '#ED4014' })
    expect(app.text()).toContain('可输入最多5个汉字，不支持特殊符号')
    // Separates the two presses by 600 ms, so the second counts as a new press and not as a quick
    // double tap.
    await vi.advanceTimersByTimeAsync(600)
    await fill(app, { name: '陈工ab' })
    await app.tap('1')
    expect(app.banner().text).toBe('注册手机号码不能为空')
    expect(app.text()).not.toContain('可输入最多5个汉字')
    expect(app.server.calls(REGISTERED)).toEqual([])
  })

  it('registers, signs in behind the scenes, keeps the number and goes back', async () => {
    // Starting on the sign-in screen gives the registration somewhere to return to. The stored
    // number 3 must arrive as the text '3' in register_source, and the failed position as '{}' in
    // location_json.
    const app = await openAt(LOGIN, { storage: { register_source: 3 } }, (a) => a.phone.location.fail())
    app.server.reply(REGISTERED, () => ({ code: 0, message: '注册成功', data: {} }))
    await app.tap('1')
    await fill(app, FORM)
    await app.tap('1')
    expect(app.server.last(REGISTERED)?.fields).toEqual({
      mobile: '13800138000',
      password: 'pw1',
      code: '482913',
      name: '陈工ab',
      location_json: '{}',
      register_source: '3',
      register_type: '4',
    })
    // The sign-in reuses the number and password just registered, without the user typing them
    // again.
    expect(app.server.last(ACCOUNT_LOGIN)?.fields).toEqual({
      username: '13800138000',
      password: 'pw1',
      register_type: '4',
    })
    // The two stores differ: the number goes into ordinary storage, the password only into the
    // credential store beside its id.
    expect(app.phone.storage.getSync('userName')).toBe('13800138000')
    expect(app.phone.credentials.stored).toEqual({ id: '13800138000', password: 'pw1' })
    expect(app.route()).toBe(LOGIN)
  })

  it('keeps the form on a refusal and sends one registration per intent', async () => {
    const app = await openAt(REGISTER, {
      // The second reply never arrives, which keeps that registration pending for the rest of the
      // test.
      server: (s) => s.replySequence(REGISTERED, [{ code: 1, message: '验证码错误' }, { hang: true }]),
    })
    vi.useFakeTimers()
    await fill(app, FORM)
    await app.tap('1')
    expect(app.banner().text).toBe('验证码错误')
    expect((app.find('[data-field="captchaValue"]') as HTMLInputElement).value).toBe('482913')
    await vi.advanceTimersByTimeAsync(600)
    await app.tap('1')
    await app.tap('1')
    await vi.advanceTimersByTimeAsync(600)
    // Four taps make two requests: the first is refused, the second hangs, and the last two add
    // nothing. This one comes after 600 ms, so a short tap delay alone would not pass; the pending
    // request itself has to block it.
    await app.tap('1')
    expect(app.server.calls(REGISTERED)).toHaveLength(2)
  })
})

describe('code button and countdown', () => {
  // The cases are an empty number, one with ten digits, and one with eleven digits that starts
  // with 2 instead of 1.
  it.each([
    ['', '注册手机号码不能为空'],
    ['1380013800', '手机号码不符合格式!'],
    ['23800138000', '手机号码不符合格式!'],
  ])('number %j: %s, nothing sent', async (phone, text) => {
    const app = await openAt(REGISTER)
    await fill(app, { mobileNumber: phone })
    await app.tap('0')
    expect(app.banner().text).toBe(text)
    expect(app.server.calls(SEND_SMS)).toEqual([])
  })

  it('counts down after a send and is usable again after 60 s', async () => {
    const app = await openAt(REGISTER, {
      server: (s) => s.reply(SEND_SMS, () => ({ code: 0, message: '验证码已发送，请注意查收', data: {} })),
    })
    // Pins the clock, because the same instant is expected both in now_time and at the end of
    // rand_string.
    vi.useFakeTimers({ now: 1798416000000 })
    await fill(app, { mobileNumber: '13800138000' })
    await app.tap('0')
    expect(app.server.last(SEND_SMS)).toMatchObject({
      base: 'commonUrl',
      fields: {
        mobile: '13800138000',
        now_time: '1798416000000',
        rand_string: '13800138000Tv7Qm2Lx9Rk4Wp8Zc3Nb6Hd1Fs5Gj0Ya1798416000000',
      },
    })
    expect(app.banner().text).toBe('验证码已发送，请注意查收')
    // Right after the send only the colour has changed; the label turns into a number at the first
    // tick, one second later, and begins at 59.
    expect(codeButton(app).textContent?.trim()).toBe('验证码')
    expect(codeButton(app).style.color).toBe('#b8b8b8')

    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(app).textContent?.trim()).toBe('59s')
    // Enables the button by hand so the tap reaches the handler. The count staying at one shows
    // that the running countdown blocks a send by itself, without relying on the disabled
    // attribute.
    codeButton(app).disabled = false
    await app.tap('0')
    expect(app.server.calls(SEND_SMS)).toHaveLength(1)

    // 1 s and 58 s make 59 s, so '1s' is left; the next second completes 60 and restores label,
    // colour and use.
    await vi.advanceTimersByTimeAsync(58000)
    expect(codeButton(app).textContent?.trim()).toBe('1s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(app).textContent?.trim()).toBe('验证码')
    expect(codeButton(app).disabled).toBe(false)
    expect(codeButton(app).style.color).toBe('#5ca1ed')
    await app.tap('0')
    expect(app.server.calls(SEND_SMS)).toHaveLength(2)
  })

  it('starts no countdown when the code is answered after the screen has closed', async () => {
    let answer: (reply: { code: 0; data: object }) => void = () => undefined
    const app = await openAt(REGISTER, {
      // Keeps the resolver, so the test decides when the reply arrives, here after the screen has
      // been left.
      server: (s) => s.reply(SEND_SMS, () => new Promise((resolve) => (answer = resolve))),
    })
    vi.useFakeTimers()
    await fill(app, { mobileNumber: '13800138000' })
    await app.tap('0')
    expect(app.server.calls(SEND_SMS)).toHaveLength(1)
    await app.back()
    // Spying starts after the screen has closed, so the only interval it could catch is one
    // started by the late reply.
    const countdowns = vi.spyOn(globalThis, 'setInterval')
    answer({ code: 0, data: {} })
    await app.settle()
    expect(countdowns).not.toHaveBeenCalled()
  })

  it('stays usable after a failed send', async () => {
    const app = await openAt(REGISTER, {
      server: (s) =>
        s.replySequence(SEND_SMS, [
          { code: 1, message: '发送过于频繁' },
          { code: 0, data: {} },
        ]),
    })
    vi.useFakeTimers()
    await fill(app, { mobileNumber: '13800138000' })
    await app.tap('0')
    expect(app.banner().text).toBe('发送过于频繁')
    // A refused send must not start the countdown, otherwise the user would wait a minute for a
    // code that was not sent.
    expect(codeButton(app).textContent?.trim()).toBe('验证码')
    expect(codeButton(app).disabled).toBe(false)
    await vi.advanceTimersByTimeAsync(600)
    await app.tap('0')
    expect(app.server.calls(SEND_SMS)).toHaveLength(2)
  })
})
