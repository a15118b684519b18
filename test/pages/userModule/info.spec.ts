/*
 * Runs the personal centre against a scripted server: the profile and its reloading, the
 * certification status taken from the query, the name dialog and the account-deletion notice.
 * Default replies are set before the page opens, and a case may replace them then or later to see
 * what the next load brings. Opening the page already requests the profile once, so counts of
 * profile requests include that first load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { UPDATE_USER_INFO } from '@/api/home'
import { LOGIN_LOG_LIST, USER_INFO } from '@/api/profile'
import { startTestApp, type StartOptions, type TestApp } from '../../harness'
import { logEntries, profile, SIGNED_IN } from './fixtures'

const CENTRE = 'pages/userModule/info'
const HINT = '可输入最多5个汉字，不支持特殊符号'

async function openCentre(query = '?authentication=1', script?: StartOptions['server']) {
  const app = await startTestApp({
    storage: SIGNED_IN,
    // The case's script runs after the defaults, so its reply to the same path takes their place
    // before the page asks.
    server: (s) => {
      s.reply(USER_INFO, profile())
      s.reply(LOGIN_LOG_LIST, { list: logEntries(3), next: true })
      script?.(s)
    },
  })
  await app.open(`/${CENTRE}${query}`)
  return app
}

const nameRow = (app: TestApp) => app.find('[data-testid="user-name"]')?.textContent?.trim()
const dialogShown = (app: TestApp) => app.find('[role="dialog"]') !== null

/**
 * The dialog stays open after a refused name, so it is opened here only when closed; this lets a
 * case submit several names in a row.
 */
async function typeName(app: TestApp, name: string): Promise<void> {
  if (!dialogShown(app)) await app.tap('name')
  await app.type('[data-field="name"]', name)
  await app.tap({ text: '确认' })
}

afterEach(() => vi.useRealTimers())

describe('the personal centre', () => {
  it('shows the profile, the latest three sign-ins and reloads the profile on every return', async () => {
    const app = await openCentre()
    expect(app.server.last(USER_INFO)).toMatchObject({ base: 'baseUrl', fields: {} })
    expect(app.server.calls(LOGIN_LOG_LIST).map((c) => [c.base, c.fields])).toEqual([
      ['commonUrl', { page: '1', size: '3' }],
    ])
    for (const text of ['陈志远', '13800138000', '海天注塑机等3项', '设备维修工程师', '电工证', '密码登录3'])
      expect(app.text()).toContain(text)

    await app.tap('2')
    expect(app.route()).toBe('pages/userModule/historicalPosition')
    expect(app.services.navigator.top.value?.query).toEqual({})
    // The reply changes while the centre is covered by another screen, so the new job text can
    // only appear if returning loads the profile again.
    app.server.reply(USER_INFO, profile({ prompt: { job_text: '售后服务主管' } }))
    await app.back()
    expect(app.text()).toContain('售后服务主管')
    // the centre's first show, the positions screen's own load, the centre's return
    expect(app.server.calls(USER_INFO)).toHaveLength(3)
    // Unlike the profile, the log preview is not asked for again on return.
    expect(app.server.calls(LOGIN_LOG_LIST)).toHaveLength(1)

    for (const [tap, route] of [
      ['1', 'pages/userModule/familiarEquipment'],
      ['3', 'pages/userModule/skillsCertificate'],
      ['moreData', 'pages/userModule/loginLogs'],
    ]) {
      await app.tap(tap)
      expect(app.route()).toBe(route)
      await app.back()
    }
  })

  // The profile reply is the same in all four cases, so the status follows the query alone, and
  // the same number is handed on to the certification screen.
  it.each([
    ['?authentication=3', '认证中', 'blue'],
    ['?authentication=0', '未认证', 'red'],
    ['?authentication=2', '认证失败', 'red'],
    ['?authentication=1', '已认证', 'green'],
  ])('opened with %s shows %s and opens the certification with it', async (query, text, color) => {
    const app = await openCentre(query)
    const status = app.find('[data-testid="certification"]')
    expect(status?.textContent?.trim()).toBe(text)
    expect(status?.style.color).toBe(color)
    await app.tap('4')
    expect(app.route()).toBe('pages/userModule/userAuthentication')
    expect(app.services.navigator.top.value?.query).toEqual({ authentication: query.split('=')[1] })
  })

  // A blank value must not be turned into a number: Number('') is 0, which would show the
  // uncertified status.
  it.each(['', '?authentication=', '?authentication=9'])('opened with %j shows no status to tap', async (query) => {
    const app = await openCentre(query)
    expect(app.find('[data-testid="certification"]')).toBeNull()
    expect(app.find('[data-type="4"]')).toBeNull()
  })

  it('shows only the head of an empty sign-in log', async () => {
    const app = await openCentre('', (s) => s.reply(LOGIN_LOG_LIST, { list: [], next: false }))
    expect(app.find('[data-testid="login-preview"]')?.textContent?.replace(/\s+/g, '')).toBe('登录日志更多')
  })

  it('shows the load-failure panel when the first profile fails, and keeps the last one when a later one does', async () => {
    // Replies are used in order: the first show fails, the retry succeeds, and the next failure
    // meets the loads caused by opening the positions screen and coming back. With a profile
    // already shown, that failure only raises a banner.
    const app = await openCentre('', (s) =>
      s.replySequence(USER_INFO, [
        { code: 1, message: '登录已过期' },
        { code: 0, data: profile() },
        { code: 1, message: '网络繁忙' },
      ]),
    )
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('登录已过期')
    await app.tap('retry')
    expect(nameRow(app)).toBe('陈志远')
    await app.tap('2')
    await app.back()
    expect(app.banner().text).toBe('网络繁忙')
    expect(nameRow(app)).toBe('陈志远')
  })
})

describe('changing the user name', () => {
  const EMPTY = ['用户姓名不能为空', '#2DB7F5']
  const BREAKS = ['用户名填写违规，请查看提示重新填写', '#ED4014']
  // The lengths fit a width of 2 for a Chinese character and 1 for a Latin letter, allowed from 4
  // to 14: 张三 is 4 and passes, abc is 3 and fails, and 维修工程师abcde is 15 and fails. Six Chinese
  // characters are only 12 wide but still fail, because five is the limit for them. Spaces,
  // hyphens, full-width letters and punctuation are refused at any length.
  it.each([
    ['张三', undefined],
    ['张', BREAKS],
    ['abc', BREAKS],
    ['abcd', undefined],
    ['abcdefghijklmn', undefined],
    ['abcdefghijklmno', BREAKS],
    ['维修工程师傅', BREAKS],
    ['维修工程师abcd', undefined],
    ['维修工程师abcde', BREAKS],
    ['ab cd', BREAKS],
    ['ab-cd', BREAKS],
    ['ａbcd', BREAKS],
    ['张三，李四', BREAKS],
    ['', EMPTY],
    ['   ', EMPTY],
  ])('%j is refused with %j', async (name, refusal) => {
    const app = await openCentre()
    await typeName(app, name)
    if (refusal) {
      expect([app.banner().text, app.banner().color]).toEqual(refusal)
      expect(app.server.calls(UPDATE_USER_INFO)).toHaveLength(0)
      // An empty name raises its banner without the hint. The comparison is by identity, which
      // works because the table holds the BREAKS array itself.
      expect(app.find('[data-testid="name-hint"]') !== null).toBe(refusal === BREAKS)
    } else {
      expect(app.server.last(UPDATE_USER_INFO)?.fields).toEqual({ name })
    }
  })

  it('keeps the typed text and the hint across closing, until a name passes', async () => {
    // A function reply returns the whole envelope, so it can set the success message; a plain
    // value, as in the defaults, is only the data.
    const app = await openCentre('', (s) => s.reply(UPDATE_USER_INFO, () => ({ code: 0, message: '修改成功' })))
    await app.tap('name')
    expect((app.find('[data-field="name"]') as HTMLInputElement).placeholder).toBe('可输入最多5个汉字,不支持特殊符号')
    expect((app.find('[data-field="name"]') as HTMLInputElement).value).toBe('')
    await typeName(app, 'ab')
    expect(app.text()).toContain(HINT)
    await app.tap({ text: '取消' })
    expect(dialogShown(app)).toBe(false)
    await app.tap('name')
    expect((app.find('[data-field="name"]') as HTMLInputElement).value).toBe('ab')
    expect(app.text()).toContain(HINT)
    // An empty name is refused too, but it does not clear the hint left by the earlier breach.
    await typeName(app, '')
    expect(app.text()).toContain(HINT)

    // The new profile has to be in place before the name is submitted, since the shown name comes
    // from the reload after the save. That makes two profile requests: one on opening and one
    // after saving.
    app.server.reply(USER_INFO, profile({ user: { name: '王建国', username: '13800138000' } }))
    await typeName(app, '王建国')
    expect(dialogShown(app)).toBe(false)
    expect(app.banner().text).toBe('修改成功')
    expect(nameRow(app)).toBe('王建国')
    expect(app.server.calls(USER_INFO)).toHaveLength(2)
    await app.tap('name')
    expect(app.text()).not.toContain(HINT)
  })

  it('keeps the dialog open with the text when the server refuses', async () => {
    // The name passes the local check, so this refusal comes from the server; neither the dialog
    // nor the shown name may change.
    const app = await openCentre('', (s) => s.refuse(UPDATE_USER_INFO, '姓名已被占用'))
    await typeName(app, '王建国')
    expect(app.banner().text).toBe('姓名已被占用')
    expect(dialogShown(app)).toBe(true)
    expect((app.find('[data-field="name"]') as HTMLInputElement).value).toBe('王建国')
    expect(nameRow(app)).toBe('陈志远')
  })
})

describe('the account-deletion notice', () => {
  // The labels are swapped against the buttons' roles: the modal's cancel button reads 拨打电话 and
  // dials, while its confirm button reads 取消 and does nothing.
  it.each([
    ['拨打电话', false, ['4008001234']],
    ['取消', true, []],
  ])('"%s" dials %j and sends nothing', async (_button, confirm, dialled) => {
    const app = await openCentre()
    if (confirm) app.phone.ui.confirmNext()
    else app.phone.ui.cancelNext()
    // Counted after the page has loaded, so that only requests caused by the notice would show.
    const requests = app.server.requests.length
    await app.tap('leave')
    expect(app.phone.ui.modals.at(-1)).toEqual({
      title: '温馨提示',
      content: '注销当前账号后无法登录Movaris应用，如果确认，请拨打Movaris客服电话提交账号注销申请',
      cancelText: '拨打电话',
      confirmText: '取消',
    })
    expect(app.phone.dialler.calls).toEqual(dialled)
    expect(app.server.requests.length).toBe(requests)
  })
})
