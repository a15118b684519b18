/*
 * Checks the screen that invites a repairman to the external team, in two steps: finding him by
 * phone number or scanned code, then confirming the invitation. A lookup starts when the number
 * field is left or a scan succeeds, and the person found is kept for the submit button. Most of
 * the risk lies between the steps, so the tests make sure that an earlier result is dropped once
 * the number changes or a new lookup brings nobody.
 */
import { describe, expect, it, vi } from 'vitest'
import { EXTERNAL_TEAM_ADD_CUSTOMER, EXTERNAL_TEAM_LIKE_CUSTOMER } from '@/api/team'
import { startTestApp, type TestApp } from '../../harness'

const TEAM_TAB = 'pages/groupModule/groupList'
const INVITE = 'pages/groupModule/externalTeamAdd'
const ZHAO = { id: 501, name: '赵师傅', phone: '13912345678' }
const QIAN = { id: 502, name: '钱师傅', phone: '13700001111' }

async function openInvite(server: (s: TestApp['server']) => void = () => {}): Promise<TestApp> {
  const app = await startTestApp({ storage: { access_token: 't' }, server })
  await app.open(`/${TEAM_TAB}`)
  await app.open(`/${INVITE}`)
  return app
}

async function leaveNumber(app: TestApp, phone: string): Promise<void> {
  await app.type('[data-field="phone"]', phone)
  // Leaving the field starts the lookup, so the blur event has to be sent after typing.
  app.find('[data-field="phone"]')!.dispatchEvent(new Event('blur'))
  await app.settle()
}

const numberShown = (app: TestApp) => (app.find('[data-field="phone"]') as HTMLInputElement).value
/**
 * Falls back to '' when no name is on the page, so that tests can compare against an empty text.
 */
const nameShown = (app: TestApp) => app.find('[data-testid="found-name"]')?.textContent ?? ''
const lookups = (app: TestApp) => app.server.calls(EXTERNAL_TEAM_LIKE_CUSTOMER).map((r) => r.fields)

describe('the lookup', () => {
  // Fewer than eleven characters bring a warning and no request, and an empty field is ignored
  // without a message. Eleven or more are sent unchanged; the upper length is not limited here.
  it.each([
    ['seven digits', '1391234', [], '请输入正确的电话号码'],
    ['nothing typed', '', [], ''],
    ['eleven digits', '13912345678', [{ page: '1', phone: '13912345678', text: '' }], ''],
    ['more than eleven characters', '139123456789', [{ page: '1', phone: '139123456789', text: '' }], ''],
  ])('%s', async (_, typed, sent, bannerText) => {
    const app = await openInvite((s) => s.reply(EXTERNAL_TEAM_LIKE_CUSTOMER, { list: [ZHAO] }))
    await leaveNumber(app, typed)
    expect(lookups(app)).toEqual(sent)
    // The text counts only while the banner is visible; a hidden one reads as ''.
    expect(app.banner().shown ? app.banner().text : '').toBe(bannerText)
  })

  it('shows the repairman found and puts his number in the field', async () => {
    // Two people match, and the first of them is taken.
    const app = await openInvite((s) => s.reply(EXTERNAL_TEAM_LIKE_CUSTOMER, { list: [ZHAO, QIAN] }))
    await leaveNumber(app, '13912345678')
    expect(nameShown(app)).toBe('赵师傅')
    expect(numberShown(app)).toBe('13912345678')
  })

  it('says so when nobody is found, and when the lookup fails', async () => {
    const app = await openInvite((s) => s.reply(EXTERNAL_TEAM_LIKE_CUSTOMER, { list: [] }))
    await leaveNumber(app, '13912345678')
    expect(app.banner().text).toBe('未找到相关人员')
    app.server.refuse(EXTERNAL_TEAM_LIKE_CUSTOMER, '查询过于频繁')
    await leaveNumber(app, '13912345679')
    expect(app.banner().text).toBe('查询过于频繁')
  })

  it('sends a scanned code as it was read, with the number emptied, and fills the number found', async () => {
    const app = await openInvite((s) => s.reply(EXTERNAL_TEAM_LIKE_CUSTOMER, { list: [QIAN] }))
    // A half-typed number must not go out with the scan: the request below has an empty phone and
    // the code in `text`.
    await app.type('[data-field="phone"]', '1391')
    // Contains &, = and angle brackets, which must reach the server exactly as scanned, without
    // escaping or shortening.
    app.phone.scanner.next('https://qr.test/u?c=Q7&x=<b>')
    await app.tap('scan')
    expect(app.phone.scanner.asks).toEqual([{ onlyFromCamera: true }])
    expect(lookups(app)).toEqual([{ page: '1', phone: '', text: 'https://qr.test/u?c=Q7&x=<b>' }])
    // The number of the person found replaces the typed 1391.
    expect(numberShown(app)).toBe('13700001111')
    expect(nameShown(app)).toBe('钱师傅')
    expect(app.route()).toBe(INVITE)
  })

  it('does nothing when the scan is cancelled', async () => {
    const app = await openInvite()
    app.phone.scanner.cancelNext()
    await app.tap('scan')
    expect(lookups(app)).toEqual([])
    // Cancelling is the user's choice, so it shows no failure and starts no lookup.
    expect(app.banner().shown).toBe(false)
  })
})

describe('the invitation', () => {
  it('asks for a repairman first', async () => {
    const app = await openInvite()
    await app.tap('submit')
    expect(app.banner().text).toBe('请先获取成员')
    expect(app.phone.ui.modals).toEqual([])
  })

  it('asks, sends TYPE_ADD with team 0, shows the reply and goes back after 2000 ms', async () => {
    const app = await openInvite((s) => {
      s.reply(EXTERNAL_TEAM_LIKE_CUSTOMER, { list: [ZHAO] })
      s.reply(EXTERNAL_TEAM_ADD_CUSTOMER, () => ({ code: 0, message: '添加成功', data: {} }))
    })
    await leaveNumber(app, '13912345678')
    // The lookup has finished on the real clock; from here the 2000 ms before going back can be
    // stepped through.
    vi.useFakeTimers()
    await app.tap('submit')
    expect(app.phone.ui.modals.at(-1)?.content).toBe('是否邀请自由维修员(赵师傅/13912345678)加入外部团队')
    expect(app.server.calls(EXTERNAL_TEAM_ADD_CUSTOMER).map((r) => r.fields)).toEqual([
      { id: '501', type: 'TYPE_ADD', team_id: '0' },
    ])
    expect(app.banner().text).toBe('添加成功')
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    vi.useRealTimers()
    expect(app.route()).toBe(TEAM_TAB)
  })

  it('sends nothing when the question is declined, and stays with the failure', async () => {
    const app = await openInvite((s) => {
      s.reply(EXTERNAL_TEAM_LIKE_CUSTOMER, { list: [ZHAO] })
      s.refuse(EXTERNAL_TEAM_ADD_CUSTOMER, '该成员已在外部团队')
    })
    await leaveNumber(app, '13912345678')
    // Applies to the next question alone. The second submit is confirmed, reaches the server and
    // is refused there, which leaves the screen open.
    app.phone.ui.cancelNext()
    await app.tap('submit')
    expect(app.server.calls(EXTERNAL_TEAM_ADD_CUSTOMER)).toHaveLength(0)
    await app.tap('submit')
    expect(app.banner().text).toBe('该成员已在外部团队')
    expect(app.route()).toBe(INVITE)
  })

  // Both outcomes of the second lookup must clear the first result. Otherwise the submit would
  // invite 赵师傅 while the field shows another number.
  it.each([
    ['finds nobody', (s: TestApp['server']) => s.reply(EXTERNAL_TEAM_LIKE_CUSTOMER, { list: [] })],
    ['fails', (s: TestApp['server']) => s.refuse(EXTERNAL_TEAM_LIKE_CUSTOMER, '查询失败')],
  ])('never invites the repairman found before when a new lookup %s', async (_, second) => {
    const app = await openInvite((s) => s.reply(EXTERNAL_TEAM_LIKE_CUSTOMER, { list: [ZHAO] }))
    await leaveNumber(app, '13912345678')
    expect(nameShown(app)).toBe('赵师傅')
    // Changes the script between the two lookups, so the first one succeeds and the second does
    // not.
    second(app.server)
    await leaveNumber(app, '13800001234')
    expect(nameShown(app)).toBe('')
    await app.tap('submit')
    expect(app.banner().text).toBe('请先获取成员')
    expect(app.server.calls(EXTERNAL_TEAM_ADD_CUSTOMER)).toHaveLength(0)
  })

  it('forgets the repairman found as soon as another number is typed', async () => {
    const app = await openInvite((s) => s.reply(EXTERNAL_TEAM_LIKE_CUSTOMER, { list: [ZHAO] }))
    await leaveNumber(app, '13912345678')
    // Ten digits are typed and the field is not left, so no lookup runs. The name disappears
    // because of the typing itself.
    await app.type('[data-field="phone"]', '1391234567')
    expect(nameShown(app)).toBe('')
  })
})
