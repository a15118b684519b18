/*
 * Drives the app's own RequestClient through startTestApp, whose fake server records each call and
 * answers as scripted. The tests follow a request from choosing the base address, by type or else
 * by path, through encoding the body and adding the token, to turning the reply into a value or a
 * rejection. Each test starts its own app, so stored tokens and recorded calls do not carry over.
 */
import { describe, expect, it, vi } from 'vitest'
import { startTestApp } from '../../harness'
import { testSettings } from '../../harness/settings'

/**
 * Posts the same small body each time, since these tests look at address and headers. The cast
 * lets a test pass option shapes that the signature would refuse, such as a bare number.
 */
const post = async (app: Awaited<ReturnType<typeof startTestApp>>, path: string, options?: object | number) =>
  app.services.RequestClient.post(path, { id: 7 }, options as never)

describe('the request instance: addresses', () => {
  // The type 8 row shows that the type outranks the path: without a type, api/open/signature goes
  // to yxhdApi in the next table, while this api/ path goes to yxhdApi2.
  it.each([
    [6, 'maintain_v1/token/index', 'baseUrl'],
    [3, 'app_v1/default/versions-content', 'commonUrl'],
    [5, 'api_v1/default/question-list', 'ROUrl'],
    [7, '/api/index/index', 'yxhdApi'],
    [8, '/api/common/newRegisterFactory', 'yxhdApi2'],
    [1, 'app_v1/default/un-bind-aliyun-number-privacy', 'commonUrl'],
  ])('type %i sends %s to %s', async (type, path, base) => {
    const app = await startTestApp()
    await post(app, path, { type })
    expect(app.server.last(path)?.base).toBe(base)
  })

  it.each([
    ['/maintain_v1/upkeep/plan-list', 'baseUrl'],
    ['spare_parts_v1/token/list', 'baseUrl'],
    ['advertising_v1/default/advertising-category-list', 'baseUrl'],
    ['integral_v1/home/credits-exchange', 'baseUrl'],
    ['factory_v1/token/list', 'baseUrl'],
    ['freelance_engineer_v1/default/login', 'baseUrl'],
    ['app_v1/default/fast-registered', 'commonUrl'],
    ['common_v1/default/area', 'commonUrl'],
    ['pollex_v1/token/list', 'commonUrl'],
    ['official_accounts_v1/default/info', 'commonUrl'],
    ['api_v1/default/list', 'ROUrl'],
    ['api/open/signature', 'yxhdApi'],
  ])('without a type, %s goes to %s', async (path, base) => {
    const app = await startTestApp()
    await post(app, path)
    // A bare 6 is not the same as { type: 6 }. Were it read as a type, the app_v1 paths would go
    // to baseUrl, but they still follow their path to commonUrl.
    await post(app, path, 6)
    await post(app, path, {})
    // Three entries, one for each way of giving no type: no options, a number and an empty object.
    expect(app.server.calls(path).map((r) => r.base)).toEqual([base, base, base])
  })

  it('joins address and path with exactly one "/", whether the path starts with one or not', async () => {
    const app = await startTestApp()
    await post(app, '/maintain_v1/default/other', { type: 6 })
    await post(app, 'maintain_v1/default/other', { type: 6 })
    await post(app, 'app_v1/default/x', { type: 3 })
    await post(app, '/app_v1/default/x', { type: 3 })
    // The server finds both spellings under the path without its leading slash, so each lookup
    // yields two calls.
    const urls = ['maintain_v1/default/other', 'app_v1/default/x'].flatMap((p) => app.server.calls(p).map((r) => r.url))
    // The two addresses differ in form: baseUrl has no trailing slash, so one is added, while
    // commonUrl brings its own and must not get a second.
    expect(urls).toEqual([
      `${testSettings.baseUrl}/maintain_v1/default/other`,
      `${testSettings.baseUrl}/maintain_v1/default/other`,
      `${testSettings.commonUrl}app_v1/default/x`,
      `${testSettings.commonUrl}app_v1/default/x`,
    ])
  })
})

describe('the request instance: body and token', () => {
  it('sends flat form fields, leaving out missing ones and writing numbers and flags as text', async () => {
    const app = await startTestApp()
    // The name holds a space and an ampersand, which would split or garble the form body if they
    // were not encoded. Only undefined and null are dropped; false is a real value and is sent as
    // 'false'.
    await app.services.RequestClient.post(
      'maintain_v1/token/x',
      { page: 1, on: false, name: '张 三&', gone: undefined, none: null },
      { type: 6 },
    )
    const call = app.server.last('maintain_v1/token/x')
    expect(call?.method).toBe('POST')
    // Anchored at the start only, so a charset after the media type is accepted.
    expect(call?.headers['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/)
    expect(call?.fields).toEqual({ page: '1', on: 'false', name: '张 三&' })
  })

  it('carries the token as a header only while signed in, never in the address or the body', async () => {
    const signedOut = await startTestApp()
    await post(signedOut, 'maintain_v1/token/index', { type: 6 })
    // Signed out means no Authorization header at all, not one with an empty token.
    expect(signedOut.server.last('maintain_v1/token/index')?.headers.Authorization).toBeUndefined()

    const app = await startTestApp({ storage: { access_token: 'tok-123' } })
    await post(app, 'maintain_v1/token/index', { type: 6 })
    await app.services.RequestClient.get('api/mime/v1/info', { page: 2 })
    // Checks a POST and a GET alike, because data travels in the body for one and in the address
    // for the other.
    for (const path of ['maintain_v1/token/index', 'api/mime/v1/info']) {
      const call = app.server.last(path)
      expect(call?.headers.Authorization).toBe('Bearer tok-123')
      expect(call?.url).not.toContain('tok-123')
      expect(Object.values(call?.fields ?? {})).not.toContain('tok-123')
    }
    // GET data becomes the query string, here page=2, and the api/ path picks yxhdApi without a
    // type.
    expect(app.server.last('api/mime/v1/info')?.url).toBe(`${testSettings.yxhdApi}/api/mime/v1/info?page=2`)
  })
})

describe('the request instance: replies', () => {
  it('resolves with the fields of data plus the success text, and a list (also one with keys) or plain value as itself', async () => {
    const app = await startTestApp({
      // The first two replies write out the whole envelope because the test is about how message
      // and msg come through.
      server: (s) =>
        s
          .reply('maintain_v1/token/info', () => ({ code: 0, message: '获取成功', data: { name: '李工' } }))
          .reply('maintain_v1/token/scan', () => ({ code: 0, msg: '已扫码', data: {} }))
          .reply('app_v1/token/history', ['泵'])
          .reply('app_v1/token/kept', { 2: '阀', 0: '泵' })
          .reply('app_v1/token/count', 3),
    })
    const client = app.services.RequestClient
    expect(await client.post('maintain_v1/token/info')).toEqual({ name: '李工', message: '获取成功' })
    // The two text keys are not interchangeable: with only msg sent, msg is kept and message
    // becomes an empty text.
    expect(await client.post('maintain_v1/token/scan')).toEqual({ message: '', msg: '已扫码' })
    expect(await client.post('app_v1/token/history', {}, { type: 3 })).toEqual(['泵'])
    // a list the server dropped rows from arrives as a record with whole-number keys
    expect(await client.post('app_v1/token/kept', {}, { type: 3 })).toEqual(['泵', '阀'])
    // A number has no fields to which a success text could be added, so it comes back bare.
    expect(await client.post('app_v1/token/count', {}, { type: 3 })).toBe(3)
  })

  it('rejects a refusal with the server text under errMsg, message and data.message', async () => {
    const app = await startTestApp({
      server: (s) => s.refuse('maintain_v1/token/add', '名称已存在', 1002, { field: 'name' }),
    })
    // The HTTP status is 200, so it is the envelope's code 1002 that makes this a failure. The
    // text is repeated in three places, and the server's own data field is kept beside it.
    await expect(app.services.RequestClient.post('maintain_v1/token/add')).rejects.toEqual({
      errMsg: '名称已存在',
      message: '名称已存在',
      data: { field: 'name', message: '名称已存在' },
      statusCode: 200,
      code: 1002,
    })
  })

  // The HTTP status outranks the envelope: a 500 is a failure even when its body has code 0, and
  // then the general network text is used. A refusal text that is an object becomes an empty text,
  // so callers can show errMsg directly. statusCode 0 marks the cases where no HTTP reply came
  // back.
  it.each([
    ['a reply that is not JSON', { status: 200, text: '<html>' }, { errMsg: '网络异常，请稍后重试', statusCode: 200 }],
    ['an HTTP error without an envelope', { status: 502, text: 'Bad Gateway' }, { errMsg: '网络异常，请稍后重试' }],
    [
      'an HTTP error with an envelope',
      { status: 500, text: '{"code":500,"message":"服务器错误"}' },
      { errMsg: '服务器错误', statusCode: 500, code: 500 },
    ],
    [
      'an HTTP error whose body says success',
      { status: 500, text: '{"code":0,"data":{"id":1}}' },
      { errMsg: '网络异常，请稍后重试', statusCode: 500 },
    ],
    [
      'a refusal whose text is not a text',
      { status: 200, text: '{"code":1,"message":{"a":1}}' },
      { errMsg: '', statusCode: 200, code: 1 },
    ],
    ['a network failure', { fail: 'network' as const }, { errMsg: '网络异常，请稍后重试', statusCode: 0 }],
    ['a time-out', { fail: 'timeout' as const }, { errMsg: '请求超时', statusCode: 0 }],
  ])('rejects %s with a plain text', async (_, reply, failure) => {
    const app = await startTestApp({ server: (s) => s.replySequence('maintain_v1/token/x', [reply]) })
    // toMatchObject compares only the keys in the row, so the 502 row says nothing about its
    // statusCode.
    await expect(app.services.RequestClient.post('maintain_v1/token/x')).rejects.toMatchObject(failure)
  })

  it('bounds every request by the 60000 ms time-out', async () => {
    const app = await startTestApp()
    // A spy calls through by default, so the post is still answered while its arguments are
    // recorded.
    const send = vi.spyOn(app.server, 'send')
    await post(app, 'maintain_v1/token/x')
    // Ten times the 6000 ms that a bare RequestClient starts with, so the instance must set its
    // own limit.
    expect(send.mock.calls[0][0].timeoutMs).toBe(60000)
  })
})
