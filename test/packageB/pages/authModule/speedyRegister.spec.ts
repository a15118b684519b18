/*
 * Tests quick registration, which takes the phone number from WeChat instead of from typing.
 * Authorising looks for a position, asks for the consent and has the server decode the number into
 * a read-only field; registering then sends that number with a password and the position.
 * Registering depends on authorising first, so the second group repeats that tap before it
 * submits. Storage, credentials and recorded requests show what was kept and what was sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DE_CODE, FAST_REGISTERED } from '@/api/binding'
import type { TestApp } from '../../../harness'
import { fill, input, LOGIN, openAt } from './helpers'

const SPEEDY = 'packageB/pages/authModule/speedyRegister'

async function openSpeedy(prepare?: (app: TestApp) => void): Promise<TestApp> {
  const app = await openAt(SPEEDY, {}, prepare)
  // The reply can be set after opening, because decoding is requested by a tap. A test that wants
  // a refusal sets its own later.
  app.server.reply(DE_CODE, { phone: '13900139000', exist_customer: 0 })
  return app
}

afterEach(() => vi.useRealTimers())

describe('quick registration: "授权"', () => {
  it('runs the location check, then the consent, and fills the number WeChat vouches for', async () => {
    const app = await openSpeedy()
    await app.tap('speedyReg')
    expect(app.phone.storage.getSync('location')).toEqual({ latitude: 31.230416, longitude: 121.473701 })
    expect(app.server.last(DE_CODE)?.fields).toEqual({
      code: 'wx-code-1',
      mini_type: '2',
      iv: 'iv-7Qm2',
      encryptedData: 'enc-Lx9Rk4Wp',
    })
    expect(app.server.last(DE_CODE)?.base).toBe('commonUrl')
    expect(input(app, 'mobileNumber').value).toBe('13900139000')
    expect(input(app, 'mobileNumber').readOnly).toBe(true)
  })

  // Only an explicit denial by the user gets a message. The other three, including a location
  // permission refused earlier, end with an empty banner, and in all four the number stays empty.
  it.each<[string, (app: TestApp) => void, string]>([
    [
      'a refused consent',
      (app) => app.phone.wechat.phoneConsents.give({ errMsg: 'getPhoneNumber:fail user deny' }),
      '请授权允许获取联系方式用于注册账号',
    ],
    ['any other consent result', (app) => app.phone.wechat.phoneConsents.give({ errMsg: 'getPhoneNumber:fail' }), ''],
    [
      'a phone without the consent (a browser)',
      (app) => app.phone.wechat.phoneConsents.refuse('fail', 'getPhoneNumber:fail WeChat is not available'),
      '',
    ],
    ['a permission refused earlier', (app) => app.phone.location.deny(), ''],
  ])('%s decodes nothing', async (_, prepare, banner) => {
    const app = await openSpeedy(prepare)
    await app.tap('speedyReg')
    expect(app.server.calls(DE_CODE)).toEqual([])
    expect(app.banner().text).toBe(banner)
    expect(input(app, 'mobileNumber').value).toBe('')
  })

  it('goes on without a position when none comes, and shows a refused decoding', async () => {
    const app = await openSpeedy((a) => a.phone.location.fail())
    app.server.refuse(DE_CODE, '解密失败')
    await app.tap('speedyReg')
    // A position that fails to come differs from a refused permission: the consent is still asked
    // for, once, and decoding goes ahead.
    expect(app.phone.wechat.phoneNumberAsks).toBe(1)
    expect(app.banner().text).toBe('解密失败')
    expect(input(app, 'mobileNumber').value).toBe('')
  })
})

describe('quick registration: "注 册"', () => {
  // The number is checked before the password: with both missing the user is told to authorise,
  // and the password message appears once the number is there.
  it.each([
    [false, '', '请先授权获取手机号!'],
    [true, '', '密码不能为空!'],
  ])('authorised %s, password %j: %s, nothing sent', async (authorised, password, text) => {
    const app = await openSpeedy()
    if (authorised) await app.tap('speedyReg')
    await fill(app, { password })
    await app.tap('register')
    expect(app.banner().text).toBe(text)
    expect(app.server.calls(FAST_REGISTERED)).toEqual([])
  })

  it('registers the number with the position, keeps the number and the password, then opens the sign-in', async () => {
    const app = await openSpeedy()
    app.server.reply(FAST_REGISTERED, () => ({ code: 0, message: '注册成功', data: {} }))
    await app.tap('speedyReg')
    await fill(app, { password: 'pw1234' })
    // Time stands still from here, so the two taps fall at the same instant and must still produce
    // a single request.
    vi.useFakeTimers()
    await app.tap('register')
    await app.tap('register')
    expect(app.server.calls(FAST_REGISTERED)).toHaveLength(1)
    expect(app.server.last(FAST_REGISTERED)?.fields).toEqual({
      mobile: '13900139000',
      password: 'pw1234',
      location_json: '{"latitude":31.230416,"longitude":121.473701}',
    })
    expect(app.banner().text).toBe('注册成功')
    expect(app.phone.storage.getSync('userName')).toBe('13900139000')
    expect(app.phone.credentials.stored).toEqual({ id: '13900139000', password: 'pw1234' })
    // Searches the whole of ordinary storage, so the password would be found under any key; it
    // belongs in the credential store alone.
    expect(JSON.stringify(app.phone.storage.dump())).not.toContain('pw1234')
    // The success banner is read first; the sign-in screen is expected after these two seconds
    // have run and the navigation has settled.
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.route()).toBe(LOGIN)
  })

  it('sends an empty location without a position, and shows a refused registration', async () => {
    const app = await openSpeedy((a) => a.phone.location.fail())
    app.server.refuse(FAST_REGISTERED, '该手机号已注册')
    await app.tap('speedyReg')
    await fill(app, { password: 'pw1234' })
    await app.tap('register')
    // A missing position is sent as empty text here, whereas the ordinary registration sends '{}'.
    expect(app.server.last(FAST_REGISTERED)?.fields.location_json).toBe('')
    expect(app.banner().text).toBe('该手机号已注册')
    // After a refusal the typed password stays for another try, and the number is not remembered,
    // since no account was created.
    expect(input(app, 'password').value).toBe('pw1234')
    expect(app.phone.storage.getSync('userName')).toBeUndefined()
  })

  it('"去手动注册 >" opens the registration', async () => {
    const app = await openSpeedy()
    await app.tap('1')
    expect(app.route()).toBe('packageB/pages/authModule/register')
  })
})
