/*
 * Drives the certification screen inside a test app and checks what it draws, which requests it
 * sends and where it navigates. Apart from the load-failure test, the cases start from openScreen,
 * which stacks two pages under the screen so that going back has somewhere to land. Replies are
 * registered before the screen opens, while picked images and dialog answers are queued before the
 * tap that needs them. Some steps switch the global clock to fake timers, so real ones are
 * restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CERTIFICATION_ADD, CERTIFICATION_VIEW } from '@/api/profile'
import { UPLOAD_PATH } from '@/api/upload'
import type { CertificationView } from '@/types/profile'
import { startTestApp, type TestApp } from '../../harness'
import { SIGNED_IN } from './fixtures'

const HUB = '/packageB/pages/authModule/info'
const CENTRE = '/pages/userModule/info?authentication=2'
/**
 * Written without a leading slash because app.route() reports routes that way; openScreen adds the
 * slash when it navigates.
 */
const SCREEN = 'pages/userModule/userAuthentication'

/**
 * Defaults to status 2 with no refused section. The overrides are spread last, so a case names
 * only the fields it changes.
 */
const record = (overrides: Partial<CertificationView> = {}): CertificationView => ({
  true_name: '陈志远',
  ID_card_number: '330106198803154517',
  bank_card_number: '6222021202041234567',
  ID_card_front: 'https://oss.files.test/cert/front.png',
  ID_card_reverse: 'https://oss.files.test/cert/back.png',
  bank_card_front: 'https://cdn.other.test/cert/bank.png',
  status: 2,
  fail_card_text: [],
  ...overrides,
})

/**
 * The query value and the server's record are set independently, so a case must choose both to
 * match. The pages open in a fixed order, hub, centre, screen: one step back lands on the centre,
 * two on the hub.
 */
async function openScreen(authentication: number, view: CertificationView = record()): Promise<TestApp> {
  const app = await startTestApp({
    storage: SIGNED_IN,
    // The upload reply carries two forms of one picture: the slot is expected to show `file_url`,
    // while a submission is expected to post `file`.
    server: (s) => {
      s.reply(CERTIFICATION_VIEW, view)
      s.reply(UPLOAD_PATH, { file: '/cert/new.png', file_url: 'https://oss.files.test/cert/new.png' })
    },
  })
  await app.open(HUB)
  await app.open(CENTRE)
  await app.open(`/${SCREEN}?authentication=${authentication}`)
  return app
}

const input = (app: TestApp, field: string) => app.find(`[data-field="${field}"]`) as HTMLInputElement
const slot = (app: TestApp, field: string) => app.find(`[data-slot="${field}"]`) as HTMLElement
/**
 * Gives undefined when the slot is missing or holds no image.
 */
const pictureOf = (app: TestApp, field: string) => slot(app, field).querySelector('img')?.getAttribute('src')

/**
 * Fake timers must be on before the pointer goes down, because a timer started on the real clock
 * would not move with the 400 ms advance.
 */
async function longPress(app: TestApp, el: HTMLElement): Promise<void> {
  vi.useFakeTimers()
  el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
  await vi.advanceTimersByTimeAsync(400)
  el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
  // A browser sends a click after the release, so the helper does too. A removal therefore has to
  // survive that trailing click.
  el.click()
  vi.useRealTimers()
  await app.settle()
}

// Covers a test that fails between switching to fake timers and switching back, which would
// otherwise leave the next test on a frozen clock.
afterEach(() => vi.useRealTimers())

describe('the identity certification', () => {
  it('asks for nothing when the user was never certified, and starts empty and editable', async () => {
    const app = await openScreen(0)
    // The reply is registered here as well, so the absence of a request comes from
    // authentication=0 alone.
    expect(app.server.calls(CERTIFICATION_VIEW)).toHaveLength(0)
    for (const field of ['true_name', 'ID_card_number', 'bank_card_number']) {
      expect(input(app, field).value).toBe('')
      expect(input(app, field).disabled).toBe(false)
    }
    expect(slot(app, 'ID_card_front').textContent).toContain('上传正面')
    expect(slot(app, 'ID_card_reverse').textContent).toContain('上传反面')
    expect(app.find('[data-type="submit"]')?.textContent?.trim()).toBe('提交')
  })

  // Each row gives the record's changes, the locked sections, the notes expected and whether the
  // screen can still be edited. Status 1 locks identity only, status 3 locks both sections. The
  // refused sections come once as strings and once as a number, and both forms must be understood.
  it.each([
    ['certified', { status: 1 }, { identity: true, bank: false }, [], true],
    [
      'refused on both sections',
      { status: 2, fail_card_text: ['1', '2'] },
      { identity: false, bank: false },
      ['身份', '银行卡'],
      true,
    ],
    [
      'refused on the bank card',
      { status: 2, fail_card_text: [2] },
      { identity: false, bank: false },
      ['银行卡'],
      true,
    ],
    ['under review', { status: 3 }, { identity: true, bank: true }, [], false],
  ] as Array<[string, Partial<CertificationView>, { identity: boolean; bank: boolean }, string[], boolean]>)(
    'a record %s locks %o',
    async (_name, overrides, locked, notes, editable) => {
      const app = await openScreen(1, record(overrides))
      expect(input(app, 'true_name').value).toBe('陈志远')
      expect(input(app, 'true_name').disabled).toBe(locked.identity)
      expect(input(app, 'ID_card_number').disabled).toBe(locked.identity)
      expect(input(app, 'bank_card_number').disabled).toBe(locked.bank)
      // `notes` is an array, so includes() looks for a whole element. Comparing both sides as
      // booleans also proves that a note the row does not list is absent.
      expect(app.text().includes('（身份认证信息有误，请重新编辑）')).toBe(notes.includes('身份'))
      expect(app.text().includes('（银行卡认证信息有误，请重新编辑)')).toBe(notes.includes('银行卡'))
      expect(app.text().includes('* 长按图片即可删除')).toBe(editable)
      expect(app.find('[data-type="submit"]') !== null).toBe(editable)
      // The expected undefined stands for a button that is not drawn, since the optional chain
      // ends there.
      expect(app.find('[data-type="goBack"]')?.textContent?.trim()).toBe(editable ? undefined : '返回')
    },
  )

  it('under review, a long press removes nothing and a tap previews the one picture', async () => {
    const app = await openScreen(3, record({ status: 3 }))
    await longPress(app, slot(app, 'bank_card_front'))
    expect(app.phone.ui.modals).toHaveLength(0)
    await app.tap('goBack')
    expect(app.route()).toBe('pages/userModule/info')

    // A second app is started within the same test, so the checks below must read `certified` and
    // not `app`.
    const certified = await openScreen(1, record({ status: 1 }))
    slot(certified, 'ID_card_front').click()
    await certified.settle()
    expect(certified.phone.preview.shown).toEqual([
      { current: 'https://oss.files.test/cert/front.png', urls: ['https://oss.files.test/cert/front.png'] },
    ])
  })

  it('resends the stored names of untouched photos and the new name of a replaced one', async () => {
    const app = await openScreen(1, record({ status: 1 }))
    // Status 1 locks the identity section, so holding its photo must not even ask for
    // confirmation.
    await longPress(app, slot(app, 'ID_card_front'))
    expect(app.phone.ui.modals).toHaveLength(0)

    // Arms a cancel for the next dialog only. The first press therefore keeps the picture, and the
    // second one, with nothing armed, removes it.
    app.phone.ui.cancelNext()
    await longPress(app, slot(app, 'bank_card_front'))
    expect(app.phone.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要删除此图片吗？' })
    expect(pictureOf(app, 'bank_card_front')).toBe('https://cdn.other.test/cert/bank.png')
    await longPress(app, slot(app, 'bank_card_front'))
    expect(slot(app, 'bank_card_front').textContent).toContain('上传正面')
    await app.type('[data-field="bank_card_number"]', '6217001234567890')
    await app.tap('submit')
    expect(app.banner().text).toBe('请上传银行卡正面照')

    app.phone.media.nextImages(new File(['x'], 'bank.png', { type: 'image/png' }))
    slot(app, 'bank_card_front').click()
    await app.settle()
    expect(app.phone.media.imageAsks.at(-1)?.count).toBe(1)
    expect(pictureOf(app, 'bank_card_front')).toBe('https://oss.files.test/cert/new.png')
    await app.tap('submit')
    expect(app.server.last(CERTIFICATION_ADD)?.fields).toEqual({
      true_name: '陈志远',
      ID_card_number: '330106198803154517',
      bank_card_number: '6217001234567890',
      ID_card_front: '/cert/front.png',
      ID_card_reverse: '/cert/back.png',
      bank_card_front: '/cert/new.png',
    })
  })

  it('keeps an empty slot empty when its upload fails', async () => {
    const app = await openScreen(0)
    // Overrides the successful reply set by openScreen. The banner is expected to show its own
    // fixed text and not this message.
    app.server.reply(UPLOAD_PATH, () => ({ code: 1, message: '存储失败' }))
    slot(app, 'ID_card_reverse').click()
    await app.settle()
    expect(app.banner().text).toBe('上传失败，请重试!')
    // An empty slot still contains an image, the camera placeholder, so emptiness is checked by
    // its address.
    expect(pictureOf(app, 'ID_card_reverse')).toBe(
      'https://common.test/uploads/public/server/weixiu_assets/images/camera.png',
    )
  })

  it('checks the form in order and shows only the first fault', async () => {
    const app = await openScreen(0)
    // The name is still blank and the number malformed, so two faults exist at once. The name is
    // reported first, and the number only once the name is filled in.
    await app.type('[data-field="ID_card_number"]', '12345')
    await app.tap('submit')
    expect(app.banner().text).toBe('请填写真实姓名')
    await app.type('[data-field="true_name"]', '陈志远')
    await app.tap('submit')
    expect(app.banner().text).toBe('身份证号码格式错误')
    expect(app.server.calls(CERTIFICATION_ADD)).toHaveLength(0)
  })

  it('shows the reply in a success toast and goes back past the personal centre 2000 ms later', async () => {
    const app = await openScreen(2)
    app.server.reply(CERTIFICATION_ADD, () => ({ code: 0, message: '提交成功，请等待审核' }))
    // The spies go in before the submission so that they catch whatever it prints at these five
    // levels.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await app.tap('submit')
    expect(app.phone.ui.toasts.at(-1)).toMatchObject({ title: '提交成功，请等待审核', icon: 'success', duration: 2000 })
    // 1999 ms plus 1 ms pins the delay to exactly 2000: the screen must still be there one step
    // before.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe(SCREEN)
    await vi.advanceTimersByTimeAsync(1)
    expect(app.route()).toBe('packageB/pages/authModule/info')
    // Each call is turned into JSON so that a number nested inside a logged object is found as
    // well.
    const printed = logged.flatMap((spy) => spy.mock.calls.map((call) => JSON.stringify(call)))
    expect(printed.filter((line) => /330106198803154517|6222021202041234567/.test(line))).toEqual([])
  })

  it('keeps every field after a refused submission', async () => {
    const app = await openScreen(2)
    app.server.refuse(CERTIFICATION_ADD, '身份证号与姓名不符')
    await app.tap('submit')
    expect(app.banner().text).toBe('身份证号与姓名不符')
    expect(app.route()).toBe(SCREEN)
    expect(input(app, 'ID_card_number').value).toBe('330106198803154517')
    expect(pictureOf(app, 'ID_card_front')).toBe('https://oss.files.test/cert/front.png')
  })

  it('shows the load-failure panel when the record cannot be loaded', async () => {
    // Starts the app directly because the refusal has to be in place instead of the record
    // openScreen would register.
    const app = await startTestApp({
      storage: SIGNED_IN,
      server: (s) => s.refuse(CERTIFICATION_VIEW, '认证服务维护中'),
    })
    await app.open(`/${SCREEN}?authentication=3`)
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('认证服务维护中')
  })
})
