/*
 * Tests the sign-in screen from its form to the relaunch of the home tab, together with the
 * remembered password, the position permission and the links to other screens. openAt starts the
 * app on a given route, fill and input work on the fields, and the results are read from the fake
 * phone's storage and secure store, the banner and the requests. Passwords belong in the secure
 * store and never in the key-value store, which several tests check. What is put into the secure
 * store after openAt reaches the form only when the screen is shown again.
 */
import { describe, expect, it, vi } from 'vitest'
import { ACCOUNT_LOGIN } from '@/api/account'
import type { TestApp } from '../../../harness'
import { fill, HOME, input, LOGIN, openAt, storedTexts } from './helpers'

const TOKEN_REPLY = { code: 0, message: '登录成功', data: { access_token: 'tok-signed-in' } }

/**
 * Ticks the agreement through data-type 4, without which nothing is sent, and fills both fields.
 * Remembering the password is the separate tick 3, which the tests set themselves.
 */
async function signInForm(app: TestApp, phone = '13800138000', password = 'right-pw') {
  await app.tap('4')
  await fill(app, { userName: phone, userPwd: password })
}

/**
 * A session that exists before the attempt. A sign-in that yields no token must leave both keys
 * untouched.
 */
const SIGNED_IN_BEFORE = { access_token: 'tok-old', mine: { name: '陈志远' } }
/**
 * Replies that succeed but carry no non-empty string as token: missing, empty, an object and a
 * number. The object and the number are truthy, so testing for mere presence would let them
 * through.
 */
const TOKENLESS_REPLIES: Array<[Record<string, unknown>]> = [
  [{}],
  [{ access_token: '' }],
  [{ access_token: { value: 'x' } }],
  [{ access_token: 7 }],
]

describe('password sign-in', () => {
  it.each(TOKENLESS_REPLIES)('signs nobody in for a reply %j without a usable token', async (data) => {
    const app = await openAt(LOGIN, { storage: SIGNED_IN_BEFORE, server: (s) => s.reply(ACCOUNT_LOGIN, data) })
    await signInForm(app)
    // With remembering ticked, a sign-in wrongly taken as successful would save the password,
    // which gives the check on the empty secure store its meaning.
    await app.tap('3')
    await app.tap('login')
    expect(app.banner()).toMatchObject({ text: '登录失败，请重试', shown: true })
    expect(app.phone.storage.getSync('access_token')).toBe('tok-old')
    expect(app.phone.storage.getSync('mine')).toEqual({ name: '陈志远' })
    expect(app.phone.credentials.stored).toBeUndefined()
    expect(app.route()).toBe(LOGIN)
  })

  it('starts with nothing ticked and asks for the agreement before anything is sent', async () => {
    const app = await openAt(LOGIN)
    expect(app.text()).toContain('登录')
    expect(input(app, 'userName').value).toBe('')
    expect(input(app, 'userPwd').value).toBe('')
    expect(app.find('[data-type="3"] img')?.getAttribute('src')).toMatch(/images\/login-2\.png$/)
    // Both fields are filled so that the missing agreement is the only thing that can stop the
    // request.
    await fill(app, { userName: '13800138000', userPwd: 'pw' })
    await app.tap('login')
    expect(app.phone.ui.toasts.at(-1)?.title).toBe('请先确认服务协议和隐私政策！')
    expect(app.server.calls(ACCOUNT_LOGIN)).toEqual([])
  })

  // The second case shows two rules at once: a password of blanks counts as empty, and the short
  // number 138 passes, since only an empty number is refused here.
  it.each([
    ['', 'pw', '手机号码不能为空'],
    ['138', '  ', '密码不能为空'],
  ])('phone %j and password %j: banner %s, red placeholders, nothing sent', async (phone, password, text) => {
    const app = await openAt(LOGIN)
    await signInForm(app, phone, password)
    await app.tap('login')
    expect(app.banner()).toMatchObject({ text, shown: true })
    expect(app.find('.login')?.classList.contains('login--red')).toBe(true)
    expect(app.server.calls(ACCOUNT_LOGIN)).toEqual([])
  })

  it('sends the typed values as they stand, stores the token and relaunches the home tab', async () => {
    // The last argument sets up the phone so that taking the position fails. Sign-in must go on
    // regardless and send an empty object as location_json.
    const app = await openAt(LOGIN, { server: (s) => s.reply(ACCOUNT_LOGIN, () => TOKEN_REPLY) }, (a) =>
      a.phone.location.fail(),
    )
    // Seven digits are not a full mobile number, yet they are sent unchanged: the format is left
    // to the server.
    await signInForm(app, '1380013', 'right-pw')
    await app.tap('3')
    await app.tap('login')
    expect(app.server.last(ACCOUNT_LOGIN)).toMatchObject({
      base: 'baseUrl',
      fields: { username: '1380013', password: 'right-pw', register_type: '3', type: '1', location_json: '{}' },
    })
    expect(app.phone.storage.getSync('access_token')).toBe('tok-signed-in')
    expect(app.phone.storage.getSync('remember')).toBe(true)
    expect(app.phone.storage.getSync('userName')).toBe('1380013')
    expect(app.phone.credentials.stored).toEqual({ id: '1380013', password: 'right-pw' })
    expect(app.route()).toBe(HOME)
    expect(app.services.navigator.live.value).toHaveLength(1)
    // Looks through the stored texts for the password, because the key-value store must not
    // contain it even inside another value.
    expect(storedTexts(app).some((text) => text.includes('right-pw'))).toBe(false)
  })

  it('sends the position taken on load', async () => {
    const app = await openAt(LOGIN, { server: (s) => s.reply(ACCOUNT_LOGIN, () => TOKEN_REPLY) })
    // The position routine ran on load with the fake's default point.
    await signInForm(app)
    await app.tap('login')
    // A missing field turns into an empty string, which JSON.parse rejects, so the test also fails
    // when no position was sent.
    expect(JSON.parse(app.server.last(ACCOUNT_LOGIN)?.fields.location_json ?? '')).toEqual({
      latitude: 31.230416,
      longitude: 121.473701,
    })
  })

  it('keeps the remembered password when a sign-in fails, and shows the refusal', async () => {
    const app = await openAt(LOGIN, {
      storage: { remember: true },
      server: (s) => s.refuse(ACCOUNT_LOGIN, '账号或密码错误'),
    })
    // Set after the screen has opened, so it stands for an earlier sign-in without filling the
    // form.
    app.phone.credentials.stored = { id: '13800138000', password: 'right-pw' }
    await app.tap('4')
    await fill(app, { userName: '13800138000', userPwd: 'wrong-pw' })
    await app.tap('login')
    expect(app.banner()).toMatchObject({ text: '账号或密码错误', shown: true, color: '#2DB7F5' })
    expect(app.phone.credentials.stored).toEqual({ id: '13800138000', password: 'right-pw' })
    expect(app.phone.storage.getSync('access_token')).toBeUndefined()
    // The number is stored although the sign-in failed, while the password in the secure store
    // stays the old, working one.
    expect(app.phone.storage.getSync('userName')).toBe('13800138000')
    expect(input(app, 'userPwd').value).toBe('wrong-pw')
    expect(app.route()).toBe(LOGIN)
    expect(storedTexts(app).some((text) => text.includes('wrong-pw'))).toBe(false)
  })

  it('forgets the remembered password after a sign-in with the tick off', async () => {
    const app = await openAt(LOGIN, {
      storage: { remember: true, userName: '13800138000' },
      server: (s) => s.reply(ACCOUNT_LOGIN, () => TOKEN_REPLY),
    })
    app.phone.credentials.stored = { id: '13800138000', password: 'old-pw' }
    // Remembering starts ticked from storage, so this tap turns it off. The number is already in
    // the form from the stored userName, which is why only the password is typed.
    await app.tap('3')
    await app.tap('4')
    await fill(app, { userPwd: 'new-pw' })
    await app.tap('login')
    expect(app.phone.storage.getSync('remember')).toBe(false)
    expect(app.phone.credentials.stored).toBeUndefined()
  })

  it('sends one request for taps in quick succession and while one is under way', async () => {
    // The reply never arrives, so the first request stays under way for the rest of the test.
    const app = await openAt(LOGIN, { server: (s) => s.reply(ACCOUNT_LOGIN, () => ({ hang: true })) })
    vi.useFakeTimers()
    await signInForm(app)
    await app.tap('login')
    await app.tap('login')
    // The pause sets the third tap apart from the quick pair, so what has to hold it back is the
    // request that is still pending.
    await vi.advanceTimersByTimeAsync(700)
    await app.tap('login')
    expect(app.server.calls(ACCOUNT_LOGIN)).toHaveLength(1)
    vi.useRealTimers()
  })
})

describe('remembered sign-in data on show', () => {
  it('refills empty fields when ticked and leaves typed text alone', async () => {
    const app = await openAt(LOGIN, { storage: { remember: true, userName: '13800138000' } })
    app.phone.credentials.stored = { id: '13800138000', password: 'kept-pw' }
    // Leaving for another screen and coming back triggers the show that refills the form; the
    // password was not in the secure store when the screen first opened.
    await app.open('/packageB/pages/authModule/register')
    await app.type('[data-field="name"]', 'x')
    await app.back()
    expect(input(app, 'userName').value).toBe('13800138000')
    expect(input(app, 'userPwd').value).toBe('kept-pw')

    // Each field is judged by itself: the typed number stays, and the emptied password is filled
    // again.
    await fill(app, { userName: '13912345678', userPwd: '' })
    await app.open('/packageB/pages/authModule/register')
    await app.back()
    expect(input(app, 'userName').value).toBe('13912345678')
    expect(input(app, 'userPwd').value).toBe('kept-pw')
  })

  it('refills nothing with the tick off', async () => {
    const app = await openAt(LOGIN, { storage: { remember: false, userName: '13800138000' } })
    app.phone.credentials.stored = { id: '13800138000', password: 'kept-pw' }
    await app.open('/packageB/pages/authModule/register')
    await app.back()
    expect(input(app, 'userName').value).toBe('')
    expect(input(app, 'userPwd').value).toBe('')
  })

  // The move happens when the screen loads: userPassword is paired with the stored userName, saved
  // in the secure store and deleted from where it was.
  it('moves a password left in the key-value store into the secure store and removes the key', async () => {
    const app = await openAt(LOGIN, {
      storage: { remember: true, userName: '13800138000', userPassword: 'legacy-pw' },
    })
    expect(app.phone.storage.getSync('userPassword')).toBeUndefined()
    expect(app.phone.credentials.stored).toEqual({ id: '13800138000', password: 'legacy-pw' })
    expect(input(app, 'userPwd').value).toBe('legacy-pw')
  })

  it('drops a legacy password where the phone has no secure store', async () => {
    // Starts on a different screen so that the secure store can be made unavailable before the
    // sign-in screen loads and attempts the move.
    const app = await openAt('pages/repairModule/repair', {
      storage: { remember: true, userName: '13800138000', userPassword: 'legacy-pw' },
    })
    app.phone.credentials.unavailable()
    await app.open(`/${LOGIN}`)
    expect(app.phone.storage.getSync('userPassword')).toBeUndefined()
    expect(input(app, 'userPwd').value).toBe('')
  })
})

describe('position permission on load', () => {
  it('offers the settings page after a remembered refusal and resets the memory on "去设置"', async () => {
    // A stored time marks an earlier refusal. The question is confirmed by default, so the
    // settings page opens and both keys are reset, while the position itself is not requested.
    const app = await openAt(LOGIN, { storage: { permision_time: '2026-12-01 10:00' } })
    expect(app.phone.ui.modals.at(-1)).toMatchObject({
      title: '需要定位授权',
      content: '用于提供精确的定位及导航类服务',
      cancelText: '暂不开启',
      confirmText: '去设置',
    })
    expect(app.phone.appSettings.opened).toBe(1)
    expect(app.phone.storage.getSync('is_permision')).toBe(0)
    expect(app.phone.storage.getSync('permision_time')).toBe('')
    expect(app.phone.location.asks).toHaveLength(0)
  })
})

describe('links', () => {
  it.each([
    ['1', 'packageB/pages/authModule/register'],
    ['2', 'packageB/pages/authModule/forget'],
  ])('data-type %s opens %s', async (type, route) => {
    const app = await openAt(LOGIN)
    await app.tap(type)
    expect(app.route()).toBe(route)
  })

  it.each([
    ['5', 'xieyi'],
    ['6', 'yinsi'],
  ])('data-type %s shows the %s document from the document host', async (type, name) => {
    const app = await openAt(LOGIN)
    await app.tap(type)
    expect(app.route()).toBe(`packageB/pages/authModule/${name}`)
    expect(app.phone.webView.shown).toEqual([`https://docs.test/baseapi/uploads/public/server/zenq_${name}.html`])
    expect(app.find('[data-web-view]')).not.toBeNull()
  })

  it('tells the user when a document cannot be reached, and shows it after a retry', async () => {
    const app = await openAt(LOGIN)
    // Only the next document fails, so the retry below succeeds without any further setup.
    app.phone.webView.failNext()
    await app.tap('5')
    expect(app.text()).toContain('文档加载失败，请检查网络后重试')
    expect(app.find('[data-web-view]')).toBeNull()
    await app.tap('retry')
    expect(app.text()).not.toContain('文档加载失败')
    expect(app.find('[data-web-view]')).not.toBeNull()
  })
})
