/*
 * Drives the screens for familiar machines, past positions and skill certificates in two modes:
 * the user's own lists, loaded from the profile and editable, and a member's lists, handed over in
 * storage and read-only. The two text screens run through one table of differences, while
 * certificates have cases of their own. Edits stay in the page until a save posts the whole list
 * as JSON. A successful save goes back after three seconds, so cases that follow it that far fake
 * the clock just before saving.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { UPDATE_LABEL_CERTIFICATE, UPDATE_LABEL_TEXT, USER_INFO } from '@/api/profile'
import { UPLOAD_PATH } from '@/api/upload'
import { LABEL_TILES, openLabels } from '@/components/team/profileLabels'
import type { ProfileLabels } from '@/types/team'
import { startTestApp, type TestApp } from '../../harness'
import { profile, SIGNED_IN } from './fixtures'

const CENTRE = '/pages/userModule/info?authentication=1'

/**
 * The centre is opened first so that it lies beneath the label screen; the return after a save
 * needs it to land on.
 */
async function openOwn(route: string, labels: ProfileLabels = {}): Promise<TestApp> {
  const app = await startTestApp({
    storage: SIGNED_IN,
    server: (s) => {
      s.reply(USER_INFO, profile(labels))
      s.reply(UPDATE_LABEL_TEXT, () => ({ code: 0, message: '保存成功' }))
      s.reply(UPDATE_LABEL_CERTIFICATE, () => ({ code: 0, message: '保存成功' }))
      s.reply(UPLOAD_PATH, { file: '/cert/p.png', file_url: 'https://files.test/cert/p.png' })
    },
  })
  await app.open(CENTRE)
  await app.open(`/${route}`)
  return app
}

/** Opens a label screen as a member detail does: the member's lists handed over, then `type` 1. */
async function openMember(kind: number, labels: ProfileLabels): Promise<TestApp> {
  // The app must exist first, because openLabels writes the lists into that app's storage and
  // gives back the address to open. No reply is scripted, since this mode asks for no profile.
  const app = await startTestApp({ storage: SIGNED_IN })
  await app.open(openLabels(app.phone.storage, LABEL_TILES[kind], labels))
  return app
}

const rows = (app: TestApp) => app.findAll('[data-testid="label-row"]').map((row) => row.textContent?.trim())

afterEach(() => vi.useRealTimers())

/**
 * kind picks the tile in LABEL_TILES and counts from 0, while type is the value sent with a save:
 * kind 0 saves as '1' and kind 1 as '2'. list names the profile key that holds the labels.
 */
const TEXT_SCREENS = [
  {
    route: 'pages/userModule/familiarEquipment',
    kind: 0,
    list: 'label_model',
    type: '1',
    title: '熟悉机型/设备',
    placeholder: '请输入设备/机型名称',
    add: '确定',
    empty: '暂无熟悉机型/设备',
  },
  {
    route: 'pages/userModule/historicalPosition',
    kind: 1,
    list: 'label_job',
    type: '2',
    title: '历史岗位',
    placeholder: '请输入岗位名称',
    add: '确认',
    empty: '该用户暂无历史岗位',
  },
] as const

describe.each(TEXT_SCREENS)('$title', (screen) => {
  it('adds as typed, duplicates and blanks too, deletes at once and saves the whole list with its type', async () => {
    const app = await openOwn(screen.route, { [screen.list]: ['甲'] })
    expect(app.find('.cu-custom')?.textContent).toContain(screen.title)
    expect((app.find('[data-field="label"]') as HTMLInputElement).placeholder).toBe(screen.placeholder)
    expect(rows(app)).toEqual(['甲'])
    // Nothing has been typed yet, so this adds no row. Two spaces do count as text, as the loop
    // below shows.
    await app.tap('add')
    expect(rows(app)).toEqual(['甲'])
    for (const text of ['注塑机', '注塑机', '  ']) {
      await app.type('[data-field="label"]', text)
      await app.tap({ text: screen.add })
    }
    expect((app.find('[data-field="label"]') as HTMLInputElement).value).toBe('')
    // The list is now 甲, 注塑机, 注塑机 and two spaces; removing index 0 leaves the three typed entries
    // that the save must send untrimmed.
    await app.tap('delete', 0)
    vi.useFakeTimers()
    await app.tap('save')
    expect(app.server.last(UPDATE_LABEL_TEXT)?.fields).toEqual({
      data: JSON.stringify(['注塑机', '注塑机', '  ']),
      type: screen.type,
    })
    expect(app.banner().text).toBe('保存成功')
    // The async form also lets pending promises run between timers. One millisecond short of three
    // seconds the screen must still be there.
    await vi.advanceTimersByTimeAsync(2999)
    expect(app.route()).toBe(screen.route)
    await vi.advanceTimersByTimeAsync(1)
    expect(app.route()).toBe('pages/userModule/info')
  })

  it('saves an emptied list as "[]" and shows the empty text', async () => {
    const app = await openOwn(screen.route, { [screen.list]: ['甲'] })
    expect(app.text()).not.toContain(screen.empty)
    await app.tap('delete')
    expect(app.text()).toContain(screen.empty)
    await app.tap('save')
    // An emptied list is sent as the text "[]" and not left out, so the server is told that no
    // labels remain.
    expect(app.server.last(UPDATE_LABEL_TEXT)?.fields.data).toBe('[]')
  })

  it('keeps the edited list when the save is refused', async () => {
    const app = await openOwn(screen.route, { [screen.list]: ['甲'] })
    app.server.refuse(UPDATE_LABEL_TEXT, '保存失败')
    await app.type('[data-field="label"]', '乙')
    await app.tap('add')
    await app.tap('save')
    expect(app.banner().text).toBe('保存失败')
    expect(rows(app)).toEqual(['甲', '乙'])
  })

  it.each([
    [
      ['海天 MA1600', '设备主管'],
      ['海天 MA1600', '设备主管'],
    ],
    [undefined, []],
  ])('read-only, shows the member list %j without asking or editing', async (handed, shown) => {
    // Both keys get the same list, so one table serves either screen; a list that was never handed
    // over counts as empty.
    const app = await openMember(screen.kind, { label_model: handed, label_job: handed })
    expect(app.route()).toBe(screen.route)
    expect(app.server.calls(USER_INFO)).toHaveLength(0)
    expect(rows(app)).toEqual(shown)
    expect(app.text().includes(screen.empty)).toBe(shown.length === 0)
    for (const control of ['[data-field="label"]', '[data-type="delete"]', '[data-type="save"]'])
      expect(app.find(control)).toBeNull()
  })
})

describe('skill certificates', () => {
  // The id belongs to the saved record and has to survive an edit, so the expected save spreads
  // this object.
  const SAVED = { name: '电工证', img: ['/cert/e1.png'], img_all_name: ['https://files.test/cert/e1.png'], id: 7 }
  const ROUTE = 'pages/userModule/skillsCertificate'
  const names = (app: TestApp) => app.findAll('[data-field="certificate-name"]') as HTMLInputElement[]
  // The index counts the add-photo buttons of saved and new certificates together, in screen
  // order.
  const addPicture = async (app: TestApp, index: number) => {
    app.findAll('[data-type="addPhoto"]')[index].click()
    await app.settle()
  }

  it('saves the new certificates first, then the saved ones with pictures added, even when hidden', async () => {
    const app = await openOwn(ROUTE, { label_certificate: [SAVED] })
    expect(app.find('[role="switch"]')?.getAttribute('aria-checked')).toBe('true')
    await addPicture(app, 0)
    await app.tap('addCertificate')
    // The first tap adds a blank certificate. Further taps are refused until that one has a name
    // and then a picture, so the two messages appear in this order.
    await app.tap('addCertificate')
    expect(app.banner().text).toBe('请输入技能证书名称')
    await app.type('[data-field="certificate-name"]', '焊工证')
    await app.tap('addCertificate')
    expect(app.banner().text).toBe('请上传证书图片')
    // Saved certificates come first on the screen, so index 1 is the new one; in the saved data
    // the order is the reverse.
    await addPicture(app, 1)
    await app.tap('addCertificate')
    expect(names(app)).toHaveLength(2)
    // This is the second field with the same selector, so it is filled by hand. Setting value
    // fires no event in the DOM, and without the dispatched input event the page would not learn
    // of the text.
    names(app)[1].value = '叉车证'
    names(app)[1].dispatchEvent(new Event('input'))
    await app.settle()
    expect(names(app).map((input) => input.value)).toEqual(['焊工证', '叉车证'])

    await app.tap('switch')
    expect(app.find('[data-testid="saved-certificate"]')).toBeNull()
    await app.tap('confirm')
    // 叉车证 is saved without a picture: one is demanded before adding another certificate, but not
    // on saving. The saved record is sent although the switch hides it.
    expect(JSON.parse(app.server.last(UPDATE_LABEL_CERTIFICATE)?.fields.data ?? '')).toEqual([
      { name: '焊工证', img: ['/cert/p.png'], img_all_name: ['https://files.test/cert/p.png'] },
      { name: '叉车证', img: [], img_all_name: [] },
      {
        ...SAVED,
        img: ['/cert/e1.png', '/cert/p.png'],
        img_all_name: [...SAVED.img_all_name, 'https://files.test/cert/p.png'],
      },
    ])
  })

  it('refuses to save a nameless new certificate, also when saved ones follow it', async () => {
    const app = await openOwn(ROUTE, { label_certificate: [SAVED] })
    await app.tap('addCertificate')
    await app.tap('confirm')
    expect(app.banner().text).toBe('请输入技能证书名称')
    expect(app.server.calls(UPDATE_LABEL_CERTIFICATE)).toHaveLength(0)
    await app.tap('remove', 1)
    vi.useFakeTimers()
    await app.tap('confirm')
    // Comparing the raw text also proves that an untouched record goes back with the same keys in
    // the same order.
    expect(app.server.last(UPDATE_LABEL_CERTIFICATE)?.fields.data).toBe(JSON.stringify([SAVED]))
    await vi.advanceTimersByTimeAsync(3000)
    expect(app.route()).toBe('pages/userModule/info')
  })

  it('takes one picture a pick: several chosen at once upload nothing', async () => {
    const app = await openOwn(ROUTE, { label_certificate: [] })
    // An empty list starts with the switch off, so it is turned on before a certificate is added.
    expect(app.find('[role="switch"]')?.getAttribute('aria-checked')).toBe('false')
    await app.tap('switch')
    await app.tap('addCertificate')
    const file = () => new File(['x'], 'c.png', { type: 'image/png' })
    // The three files serve the next pick only; the pick after it brings a single picture and is
    // accepted.
    app.phone.media.nextImages(file(), file(), file())
    await addPicture(app, 0)
    expect(app.banner().text).toBe('最多上传一张相片')
    expect(app.server.calls(UPLOAD_PATH)).toHaveLength(0)
    // The picker itself allows nine pictures, so the limit of one is applied after choosing and
    // before any upload.
    expect(app.phone.media.imageAsks.at(-1)?.count).toBe(9)
    await addPicture(app, 0)
    expect(app.findAll('[data-testid="new-certificate"] img')).toHaveLength(1)
  })

  it('read-only, shows a member certificates with their pictures and nothing to change', async () => {
    const app = await openMember(2, { label_certificate: [SAVED] })
    expect(app.route()).toBe(ROUTE)
    expect(app.server.calls(USER_INFO)).toHaveLength(0)
    expect(app.text()).toContain('电工证')
    expect(app.find('[data-testid="saved-certificate"] img')?.getAttribute('src')).toBe(
      'https://files.test/cert/e1.png',
    )
    // The switch is locked but still on, because the member has a certificate to show.
    const toggle = app.find('[role="switch"]') as HTMLButtonElement
    expect([toggle.disabled, toggle.getAttribute('aria-checked')]).toEqual([true, 'true'])
    for (const control of ['remove', 'addPhoto', 'addCertificate', 'confirm'])
      expect(app.find(`[data-type="${control}"]`)).toBeNull()

    // With the title bar's text removed, only the question may remain: no certificate and no
    // control.
    const empty = await openMember(2, { label_certificate: [] })
    expect(
      empty
        .text()
        .replace(empty.find('.cu-custom')?.textContent ?? '', '')
        .trim(),
    ).toBe('是否获得过技能证书')
  })
})
