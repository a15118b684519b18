/*
 * Tests two flows built on the same SMS code: the reset of a forgotten password and the change of
 * a known one. In both, data-type 0 requests the code, 1 checks it and 2 submits the new password,
 * and the new-password fields follow a successful check. They end differently after 2000 ms: the
 * reset opens sign-in on top and keeps the token, while the change signs the user out and
 * relaunches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CHECK_CODE, SEND_PASSWORD_SMS, SET_PASSWORD, UPDATE_PASSWORD } from '@/api/account'
import type { TestApp } from '../../../harness'
import { fill, LOGIN, openAt } from './helpers'

const FORGET = 'packageB/pages/authModule/forget'
const MODIFY = 'pages/userModule/modifyPwd'

/**
 * Builds a reply function for a success with the given message; without an argument the message is
 * empty.
 */
const ok =
  (message = '') =>
  () => ({ code: 0, message, data: {} })
const codeInput = (app: TestApp) => app.find('[data-field="code"]') as HTMLInputElement

// The longer tests switch to fake timers and do not switch back themselves.
afterEach(() => vi.useRealTimers())

describe('password reset', () => {
  it.each([
    ['', '找回密码'],
    ['?state=1', '修改密码'],
    ['?state=2', '找回密码'],
  ])('opened with %j is titled %s', async (query, title) => {
    const app = await openAt(`${FORGET}${query}`)
    expect(app.find('.cu-custom')?.textContent).toContain(title)
  })

  it('checks the number and code, refuses a wrong code and empties it', async () => {
    const app = await openAt(FORGET, { server: (s) => s.refuse(CHECK_CODE, '验证码错误') })
    await app.tap('1')
    expect(app.banner().text).toBe('手机号码不能为空')
    expect(app.find('.reset')?.classList.contains('reset--red')).toBe(true)
    // The check step only wants a number that is not empty: 138 passes here and is sent, whereas
    // requesting a code demands a valid format.
    await fill(app, { mobileNumber: '138' })
    await app.tap('1')
    expect(app.banner().text).toBe('验证码不能为空')
    await fill(app, { code: '1111' })
    await app.tap('1')
    expect(app.server.last(CHECK_CODE)?.fields).toEqual({ phone: '138', code: '1111' })
    expect(app.banner().text).toBe('验证码错误')
    // The refused code is emptied so that a new one can be typed, and the screen remains on the
    // first step.
    expect(codeInput(app).value).toBe('')
    expect(app.text()).toContain('下一步')
  })

  it('sends the reset code to a valid number only', async () => {
    const app = await openAt(FORGET, { server: (s) => s.reply(SEND_PASSWORD_SMS, ok('验证码已发送')) })
    // Ten digits starting with 2, so the format check stops it before any request.
    await fill(app, { mobileNumber: '2380013800' })
    await app.tap('0')
    expect(app.banner().text).toBe('手机号码不符合格式!')
    expect(app.server.calls(SEND_PASSWORD_SMS)).toEqual([])
    await fill(app, { mobileNumber: '13800138000' })
    await app.tap('0')
    expect(app.server.last(SEND_PASSWORD_SMS)?.fields.mobile).toBe('13800138000')
    expect(app.banner().text).toBe('验证码已发送')
  })

  it('sets the new password, remembers it and opens the sign-in screen 2000 ms later', async () => {
    const app = await openAt(FORGET, {
      storage: { access_token: 'tok-keep' },
      server: (s) => {
        s.reply(CHECK_CODE, ok('验证成功'))
        // The first attempt is refused and the second succeeds, which shows that the new-password
        // step stays open and nothing is remembered in between.
        s.replySequence(SET_PASSWORD, [
          { code: 1, message: '验证码已过期' },
          { code: 0, message: '密码重置成功', data: {} },
        ])
      },
    })
    vi.useFakeTimers()
    await fill(app, { mobileNumber: '13800138000', code: '654321' })
    await app.tap('1')
    expect(app.banner().text).toBe('验证成功')
    // Format is checked before equality: the five characters of abc12 are refused although both
    // entries match, and only then does the differing pair reach the second check.
    await fill(app, { pass: 'abc12', passCode: 'abc12' })
    await app.tap('2')
    expect(app.banner().text).toBe('密码格式错误')
    await fill(app, { pass: 'new_pw1', passCode: 'new_pw2' })
    await app.tap('2')
    expect(app.banner().text).toBe('密码不一致')
    await fill(app, { passCode: 'new_pw1' })
    await app.tap('2')
    expect(app.banner().text).toBe('验证码已过期')
    expect(app.text()).toContain('修改密码')
    expect(app.phone.credentials.stored).toBeUndefined()

    // The fake clock stands still between taps, so time has to pass before another submission
    // counts as a new one and not as a repeated tap.
    await vi.advanceTimersByTimeAsync(600)
    await app.tap('2')
    expect(app.server.last(SET_PASSWORD)).toMatchObject({
      base: 'baseUrl',
      fields: { password: 'new_pw1', _password: 'new_pw1', code: '654321', phone: '13800138000' },
    })
    expect(app.phone.storage.getSync('userName')).toBe('13800138000')
    expect(app.phone.credentials.stored).toEqual({ id: '13800138000', password: 'new_pw1' })
    expect(app.find('[data-field="pass"]')).toBeNull()
    // 1999 ms keep the reset screen and one more opens sign-in, which fixes the delay at exactly
    // 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe(FORGET)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.route()).toBe(LOGIN)
    // The reset screen is still on the stack, so sign-in was opened on top of it and not by a
    // relaunch.
    expect(app.services.navigator.live.value.map((s) => s.route)).toContain(FORGET)
    expect(app.phone.storage.getSync('access_token')).toBe('tok-keep')
  })
})

describe('password change', () => {
  // The change screen has no field for the number; it uses the userName stored here for both the
  // SMS and the code check.
  const open = (server?: (s: TestApp['server']) => void) =>
    openAt(MODIFY, { storage: { access_token: 'tok-1', userName: '13800138000', mine: { name: '陈工' } }, server })

  it('sends the code to the stored number once the old password is typed', async () => {
    // The server's message must not appear: the banner shows the screen's own text.
    const app = await open((s) => s.reply(SEND_PASSWORD_SMS, ok('ignored')))
    await app.tap('0')
    expect(app.banner().text).toBe('请输入原始密码')
    expect(app.server.calls(SEND_PASSWORD_SMS)).toEqual([])
    await fill(app, { oldPwd: 'old_pw1' })
    await app.tap('0')
    expect(app.server.last(SEND_PASSWORD_SMS)?.fields.mobile).toBe('13800138000')
    expect(app.banner()).toMatchObject({ text: '短信验证码发送成功 请留意手机短信', color: '#24C172' })
    const button = app.find('[data-testid="captcha"]') as HTMLButtonElement
    // The button is locked after a successful request, so a second code cannot be asked for
    // straight away.
    expect(button.disabled).toBe(true)
  })

  it('checks the code, then changes the password, signs out and relaunches sign-in 2000 ms later', async () => {
    const app = await open((s) => {
      s.replySequence(CHECK_CODE, [
        { code: 1, message: '验证码错误' },
        { code: 0, data: {} },
      ])
      s.reply(UPDATE_PASSWORD, ok('密码修改成功'))
    })
    // Put there so that its removal after the change can be seen; the old password would no longer
    // work.
    app.phone.credentials.stored = { id: '13800138000', password: 'old_pw1' }
    vi.useFakeTimers()
    await fill(app, { oldPwd: 'old_pw1' })
    await app.tap('1')
    expect(app.banner().text).toBe('请输入验证码')
    await fill(app, { code: '9999' })
    await app.tap('1')
    expect(app.banner().text).toBe('验证码错误')
    expect(codeInput(app).value).toBe('')
    await fill(app, { code: '1234' })
    await app.tap('1')
    expect(app.server.last(CHECK_CODE)?.fields).toEqual({ phone: '13800138000', code: '1234' })

    await app.tap('2')
    expect(app.banner().text).toBe('请输入新密码')
    // Thirteen characters are too many for the format check, while the seven of new_pw1 pass.
    await fill(app, { newPwd: 'abcdefghij123', repeatPwd: 'abcdefghij123' })
    await app.tap('2')
    expect(app.banner().text).toBe('密码格式有误')
    await fill(app, { newPwd: 'new_pw1', repeatPwd: 'new_pw1' })
    await app.tap('2')
    // Tapped again with no time passing; the count below must stay at one.
    await app.tap('2')
    expect(app.server.calls(UPDATE_PASSWORD)).toHaveLength(1)
    expect(app.server.last(UPDATE_PASSWORD)).toMatchObject({
      base: 'baseUrl',
      fields: { password: 'new_pw1', old_password: 'old_pw1' },
    })
    expect(app.banner().text).toBe('密码修改成功')
    expect(app.phone.storage.getSync('access_token')).toBeUndefined()
    expect(app.phone.storage.getSync('mine')).toBeUndefined()
    expect(app.phone.credentials.stored).toBeUndefined()
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.route()).toBe(LOGIN)
    // A single live screen proves the relaunch: the user cannot go back into the signed-in part.
    expect(app.services.navigator.live.value).toHaveLength(1)
  })

  it('keeps the token and the step when the server refuses the change', async () => {
    const app = await open((s) => {
      s.reply(CHECK_CODE, ok())
      s.refuse(UPDATE_PASSWORD, '原密码错误')
    })
    // A wrong old password gets through the first step, because the code check sends only the
    // number and the code. It is judged when the change itself is submitted.
    await fill(app, { oldPwd: 'wrong', code: '1234' })
    await app.tap('1')
    await fill(app, { newPwd: 'new_pw1', repeatPwd: 'new_pw1' })
    await app.tap('2')
    expect(app.banner().text).toBe('原密码错误')
    expect(app.phone.storage.getSync('access_token')).toBe('tok-1')
    expect(app.find('[data-field="newPwd"]')).not.toBeNull()
  })
})
