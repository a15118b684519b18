/*
 * Checks the phone-binding screen from its field checks to the signed-in home page. Registering
 * runs in a fixed order: the fields are checked locally, the SMS code is checked with the server,
 * the channel service is posted, and then the token is stored and the home page opens. openBind
 * scripts the channel's answer, so each test can stop the chain at one step and verify that
 * nothing after it happened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CHECK_CODE, SEND_SMS } from '@/api/account'
import { CHANNEL_BIND_PHONE } from '@/api/binding'
import { joinUrl } from '@/app/url'
import type { ScriptedReply } from '@/platform/fake/http'
import { testSettings } from '../../../harness/settings'
import type { TestApp } from '../../../harness'
import { fill, HOME, input, openAt } from './helpers'
import { pastDoubleTap } from '../../../harness/taps'

/**
 * The two ids in the query come back as user_id and corp_id in the posted body.
 */
const BIND = 'packageB/pages/authModule/bind?user_id=wxu-81&corp_id=corp-3'
/**
 * The channel service has its own host, so its reply is registered under a full URL and not a bare
 * path.
 */
const CHANNEL = joinUrl(testSettings.deployment.activityHost, CHANNEL_BIND_PHONE)
const FORM = { mobileNumber: '13800138000', code: '123456', name: '陈建国' }
const BOUND = { data: { exist_phone: 1, access_token: 'channel-token-1' } }

const lastToast = (app: TestApp) => app.phone.ui.toasts.at(-1)

async function openBind(channel: ScriptedReply = BOUND, storage: Record<string, unknown> = {}): Promise<TestApp> {
  const app = await openAt(BIND, { storage })
  app.server.reply(CHANNEL, () => channel)
  return app
}

afterEach(() => vi.useRealTimers())

describe('phone binding checks', () => {
  // The name limit counts Chinese and Latin characters alike: 陈建国ab1 is 3 + 3 = 6 and is refused
  // just as abcdef is.
  it.each([
    [{ mobileNumber: '' }, '注册手机号码不能为空'],
    [{ mobileNumber: '2380013800' }, '手机号码不符合格式!'],
    [{ name: '  ' }, '用户名不能为空'],
    [{ name: '陈建国ab1' }, '姓名仅五个字内！'],
    [{ name: 'abcdef' }, '姓名仅五个字内！'],
    [{ code: '' }, '验证码不能为空'],
  ])('%j: %s, nothing sent, nothing lost', async (change, text) => {
    const app = await openBind()
    const form = { ...FORM, ...change }
    await fill(app, form)
    await app.tap('register')
    expect(lastToast(app)?.title).toBe(text)
    expect(app.server.calls(CHECK_CODE)).toEqual([])
    // Keys and values come from the same object and so share an order, which lets one comparison
    // prove that no field was cleared.
    expect(Object.keys(form).map((field) => input(app, field).value)).toEqual(Object.values(form))
  })

  it('does not put the stored number into the name field', async () => {
    const app = await openBind(BOUND, { userName: '13800138000' })
    expect(input(app, 'name').value).toBe('')
  })
})

describe('phone binding', () => {
  it('checks the code first, then posts the channel service and signs in', async () => {
    const app = await openBind(BOUND, { mine: { name: '陈建国', identity: 2 } })
    // Installed before registering, so the delay ahead of the home page is created on the fake
    // clock and can be stepped exactly.
    vi.useFakeTimers()
    await fill(app, FORM)
    await app.tap('register')
    expect(app.server.last(CHECK_CODE)?.fields).toEqual({ phone: '13800138000', code: '123456' })
    const post = app.server.last(CHANNEL)
    // Positions in the shared request log prove the order: the code check must come before the
    // channel post.
    expect(app.server.requests.indexOf(post!)).toBeGreaterThan(
      app.server.requests.indexOf(app.server.last(CHECK_CODE)!),
    )
    expect(post?.headers['Content-Type']).toBe('application/json')
    // The session header of the app's own requests must not go to the channel service.
    expect(post?.headers.Authorization).toBeUndefined()
    expect(post?.fields).toEqual({
      phone: '13800138000',
      name: '陈建国',
      location_json: '{"latitude":31.230416,"longitude":121.473701}',
      corp_id: 'corp-3',
      user_id: 'wxu-81',
    })
    expect(app.phone.ui.loading).toEqual([])
    expect(lastToast(app)).toMatchObject({ title: '绑定成功', icon: 'success' })
    // The token is stored twice, on its own and merged into mine, where the name and identity
    // already there must survive.
    expect(app.phone.storage.dump()).toMatchObject({
      access_token: 'channel-token-1',
      mine: { name: '陈建国', identity: 2, access_token: 'channel-token-1' },
    })
    // A second tap while the success message is showing must not bind again; the count of one post
    // at the end proves it.
    await app.tap('register')
    // At 1999 ms the screen must still be there; the single millisecond after it completes the
    // 2000 ms delay.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe('packageB/pages/authModule/bind')
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.route()).toBe(HOME)
    expect(app.server.calls(CHANNEL)).toHaveLength(1)
  })

  it('keeps the token in mine without a stored user, and sends "{}" without a position', async () => {
    // The position has to fail before the screen loads, so it is scripted through the prepare
    // callback of openAt.
    const app = await openAt(BIND, {}, (a) => a.phone.location.fail())
    app.server.reply(CHANNEL, () => BOUND)
    await fill(app, FORM)
    await app.tap('register')
    expect(app.server.last(CHANNEL)?.fields.location_json).toBe('{}')
    expect(app.phone.storage.getSync('mine')).toEqual({ access_token: 'channel-token-1' })
  })

  it('a refused code is told, empties the code field and posts nothing', async () => {
    const app = await openBind()
    app.server.refuse(CHECK_CODE, '验证码错误')
    await fill(app, { ...FORM, code: '000000' })
    await app.tap('register')
    expect(lastToast(app)?.title).toBe('验证码错误')
    expect(input(app, 'code').value).toBe('')
    expect(app.server.calls(CHANNEL)).toEqual([])
  })

  // Success needs both exist_phone 1 and a token that isn't empty. The server's message is shown
  // when there is one; the other rows carry none and fall back to 绑定失败.
  it.each<[string, ScriptedReply, string]>([
    [
      'an answer without exist_phone 1',
      { data: { exist_phone: 0, access_token: 't' }, message: '该手机号已绑定' },
      '该手机号已绑定',
    ],
    ['a binding without a token', { data: { exist_phone: 1, access_token: '' } }, '绑定失败'],
    ['no answer', { fail: 'network' }, '绑定失败'],
    ['an answer that is not JSON', { status: 200, text: '<html>' }, '绑定失败'],
    ['an HTTP error', { status: 502, text: '{}' }, '绑定失败'],
  ])('%s is told, signs nobody in and keeps the form', async (_, channel, text) => {
    const app = await openBind(channel)
    await fill(app, FORM)
    await app.tap('register')
    expect(app.phone.ui.loading).toEqual([])
    expect(lastToast(app)?.title).toBe(text)
    expect(app.phone.storage.getSync('access_token')).toBeUndefined()
    expect(input(app, 'name').value).toBe('陈建国')
    // Without this wait the next tap would count as a double tap; the second post shows that the
    // form can be used again after a failure.
    await pastDoubleTap()
    await app.tap('register')
    expect(app.server.calls(CHANNEL)).toHaveLength(2)
  })
})

describe('the binding code button', () => {
  it('starts at "获取验证码", checks the number and sends a registration code', async () => {
    const app = await openBind()
    app.server.reply(SEND_SMS, () => ({ code: 0, message: '验证码已发送', data: {} }))
    expect(app.find('[data-testid="captcha"]')?.textContent?.trim()).toBe('获取验证码')
    await app.tap('0')
    expect(lastToast(app)?.title).toBe('注册手机号码不能为空')
    // This test runs on real timers, so it really waits until the tap that was refused no longer
    // blocks the next one.
    await new Promise((resolve) => setTimeout(resolve, 510))
    await fill(app, { mobileNumber: '13800138000' })
    await app.tap('0')
    expect(app.server.last(SEND_SMS)?.fields.mobile).toBe('13800138000')
    expect(lastToast(app)?.title).toBe('验证码已发送')
  })
})
