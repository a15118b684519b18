/*
 * Exercises the enterprise form in its create, view and update states, including pictures, a
 * launch from another mini program and the adoption of an existing enterprise. The openForm helper
 * starts the app, scripts default replies, places the phone and opens the form over the welcome
 * screen, so that going back has a known target. Tests then fill fields, tap buttons and compare
 * the recorded requests, banners, questions and routes. The name is never typed: it reaches the
 * form through storage, so tests that submit successfully from the create state seed it there.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  APPLY_QUIT_FACTORY_ADD,
  CUSTOMER_FACTORY_LIST,
  DEFAULT_MAIN_ID,
  FACTORY_ADD,
  FACTORY_ADD_BEFORE,
  FACTORY_INFO,
  FACTORY_TEMP_CANCEL,
  FACTORY_UPDATE,
  MODULES_CONFIG_ADD,
  NEW_REGISTER_FACTORY,
} from '@/api/enterprise'
import { UPLOAD_PATH } from '@/api/upload'
import type { RecordedRequest, ScriptedReply } from '@/platform/fake/http'
import type { ShowOptions } from '@/platform/launch'
import { startTestApp, type TestApp } from '../../../harness'
import { ENTERPRISE_INFO } from './fixtures'

const WELCOME = 'packageA/pages/myEnterpriseModule/joinOrCreateEnterprise'
const FORM = 'packageA/pages/myEnterpriseModule/createEnterprise'
const PHONE_AT = { latitude: 31.26294, longitude: 120.51853 }
const HERE = '江苏省苏州市吴中区木渎镇金枫南路1258号'
const NAME = '苏州精工机械有限公司'

/**
 * Everything is optional, and an empty object opens the plain create state. Storage entries are
 * merged over the access token, so a test lists just what it adds.
 */
interface Opening {
  query?: string
  storage?: Record<string, unknown>
  server?: (s: TestApp['server']) => void
  /** What another mini program hands over when it opens the app. */
  launch?: ShowOptions
}

/** The form, opened over the welcome screen. */
async function openForm({ query = '', storage = {}, server = () => {}, launch }: Opening = {}): Promise<TestApp> {
  const app = await startTestApp({
    launch,
    storage: { access_token: 't', ...storage },
    server: (s) => {
      // An empty list keeps the adoption panel closed. Tests about adoption override this with a
      // list that has an entry.
      s.reply(CUSTOMER_FACTORY_LIST, { list: [] })
      s.reply(FACTORY_INFO, { info: ENTERPRISE_INFO })
      // The reply is built from the uploaded file's name, so b.png becomes up/b.png. The file
      // value is what a later save sends.
      s.reply(UPLOAD_PATH, (r: RecordedRequest): ScriptedReply => {
        const name = (r.files.file as File).name
        return { code: 0, data: { file: `up/${name}`, file_url: `https://files.test/up/${name}` } }
      })
      // Runs after the defaults so that a test can replace any of them.
      server(s)
    },
  })
  // Position and address are set before the form opens, because the form looks them up while
  // opening and shows the result as its first address.
  app.phone.location.grant(PHONE_AT)
  app.phone.geocoder.name(PHONE_AT, HERE)
  // Gives the form a screen to return to. Tests that expect the form to close check for this
  // route.
  await app.open(`/${WELCOME}`)
  await app.open(`/${FORM}${query}`)
  return app
}

async function fill(app: TestApp, values: Record<string, string>): Promise<void> {
  // Fields are typed one after another, each awaited, and each key must equal the data-field of an
  // input on the page. An empty string is a valid value and leaves that field blank.
  for (const [field, value] of Object.entries(values)) await app.type(`[data-field="${field}"]`, value)
}

/**
 * A contact that passes validation. Tests spread it and override one entry to break exactly one
 * rule.
 */
const CONTACT = { contact_person: '李明', contact_number: '13912345678' }
const withName = { factoryName: NAME }
const title = (app: TestApp) => app.find('.cu-bar__content')?.textContent
const sent = (app: TestApp, path: string) => app.server.calls(path).map((r) => r.fields)
const picture = (name: string) => new File(['p'], name, { type: 'image/png' })
const kindOptions = (app: TestApp) => app.findAll('[data-type="kind"]').map((el) => el.textContent)

describe('the create state', () => {
  it('starts as "设备厂", names the phone’s position and asks for the account’s other enterprises', async () => {
    const app = await openForm()
    expect(title(app)).toBe('创建企业')
    expect(kindOptions(app)).toEqual(['加盟团队', '设备厂'])
    expect(app.find('[data-type="kind"].choice-chips__chip--on')?.textContent).toBe('设备厂')
    expect(app.find('[data-testid="address"]')?.textContent).toBe(HERE)
    expect(sent(app, CUSTOMER_FACTORY_LIST)).toEqual([{ source: 'MORVELT_DESK' }])
    // With no other enterprise on the account the panel stays away, even though the list was asked
    // for.
    expect(app.find('[data-testid="adoption"]')).toBeNull()
  })

  it('takes the registry name and the picked address on every show and removes them when it closes', async () => {
    // Both values are in storage before the form opens, and the stored address is shown in place
    // of the one found for the phone's position.
    const app = await openForm({ storage: { factoryName: NAME, address: '苏州市金枫南路1258号' } })
    expect(app.find('[data-testid="name"]')?.textContent).toBe(NAME)
    expect(app.find('[data-testid="address"]')?.textContent).toBe('苏州市金枫南路1258号')
    // The stored name is changed just before the form is covered by the registry screen. Coming
    // back must show the new name, which proves that storage is read on every show and not once on
    // opening.
    app.phone.storage.setSync('factoryName', '苏州精工机械制造厂')
    await app.tap('registry')
    expect(app.route()).toBe('packageA/pages/myEnterpriseModule/selectCompany')
    await app.back()
    expect(app.find('[data-testid="name"]')?.textContent).toBe('苏州精工机械制造厂')
    // This second back closes the form itself. Both keys must be gone by then, or the next form
    // opened would start with an old name and address.
    await app.back()
    expect(app.phone.storage.dump()).not.toHaveProperty('factoryName')
    expect(app.phone.storage.dump()).not.toHaveProperty('address')
  })

  it('takes the address from the location chooser; a cancel changes nothing, a failure is told', async () => {
    const app = await openForm()
    // Each outcome is queued before its tap: a pick, then a cancel, then a failure.
    app.phone.locationChooser.next({
      name: '金鸡湖',
      address: '苏州工业园区星港街199号',
      latitude: 31.3,
      longitude: 120.7,
    })
    await app.tap('address')
    expect(app.phone.locationChooser.asks[0]).toEqual({
      tiles: { url: 'https://tiles.test/{z}/{x}/{y}.png' },
      geocoder: { url: 'https://map.test/geocoder/address', key: 'TEST-MAP-KEY' },
    })
    expect(app.find('[data-testid="address"]')?.textContent).toBe('苏州工业园区星港街199号')
    app.phone.locationChooser.cancelNext()
    await app.tap('address')
    // Address and banner are compared together, because a cancel must leave the picked address and
    // also stay silent, unlike the failure that follows.
    expect([app.find('[data-testid="address"]')?.textContent, app.banner().shown]).toEqual([
      '苏州工业园区星港街199号',
      false,
    ])
    app.phone.locationChooser.failNext('地图加载失败')
    await app.tap('address')
    expect(app.banner().text).toBe('地图加载失败')
  })

  it('never lets the position’s address replace one the user picked meanwhile', async () => {
    // Starts the app directly instead of through openForm, using the phone's preset position. The
    // geocoder knows an address for that point, so the stored one has a real rival to win against.
    const app = await startTestApp({ storage: { access_token: 't', address: '手选地址' } })
    app.phone.geocoder.name(app.phone.location.point, HERE)
    await app.open(`/${FORM}`)
    expect(app.find('[data-testid="address"]')?.textContent).toBe('手选地址')
  })
})

describe('submitting', () => {
  it('asks for the name before anything is sent', async () => {
    const app = await openForm()
    await app.tap('submit')
    expect(app.banner().text).toBe('请输入企业全称')
    // The name is checked locally. The pre-check request needs it, so nothing may go out while it
    // is missing.
    expect(app.server.calls(FACTORY_ADD_BEFORE)).toHaveLength(0)
  })

  // A blank number and a malformed one give different messages. 13 is too short, while 12912345678
  // has the full 11 digits but is refused for its beginning, so a check on length alone would not
  // pass.
  it.each([
    [{ contact_person: '' }, '请输入联系人'],
    [{ contact_number: '' }, '请输入联系方式'],
    [{ contact_number: '13' }, '请输入正确的联系方式'],
    [{ contact_number: '12912345678' }, '请输入正确的联系方式'],
  ])('after the pre-check, %j stops with "%s"', async (change, problem) => {
    const app = await openForm({ storage: withName })
    await fill(app, { ...CONTACT, ...change })
    await app.tap('submit')
    // The pre-check has already been sent when the contact problem is reported, which fixes the
    // order: name, pre-check, contact, save.
    expect(sent(app, FACTORY_ADD_BEFORE)).toEqual([{ name: NAME, source: 'MORVELT_DESK' }])
    expect(app.banner().text).toBe(problem)
    expect(app.server.calls(FACTORY_ADD)).toHaveLength(0)
  })

  it('tells why nothing happened when the pre-check fails', async () => {
    // The contact is filled in correctly, so the banner can only come from the refused pre-check.
    const app = await openForm({ storage: withName, server: (s) => s.refuse(FACTORY_ADD_BEFORE, '该企业已存在') })
    await fill(app, CONTACT)
    await app.tap('submit')
    expect(app.banner().text).toBe('该企业已存在')
    expect(app.server.calls(FACTORY_ADD)).toHaveLength(0)
  })

  it('creates without a question, sends every field and goes back 2000 ms after the banner', async () => {
    const app = await openForm({
      storage: withName,
      // A function supplies the whole reply, including the message that the banner shows. A plain
      // object, as used elsewhere, supplies just the data.
      server: (s) => s.reply(FACTORY_ADD, () => ({ code: 0, message: '提交成功', data: { id: 3001 } })),
    })
    await fill(app, { ...CONTACT, estimate_machine_count: '30', introduction: '数控机床' })
    expect(app.text()).toContain('台')
    // Value 3 is the team kind, so this moves the choice away from the preselected 2 and shows
    // that the type sent follows the chip.
    app.find('[data-type="kind"][data-value="3"]')!.click()
    vi.useFakeTimers()
    await app.tap('submit')
    expect(app.phone.ui.modals).toHaveLength(0)
    // The comparison is exact, so an added or missing field fails. A new enterprise goes out with
    // id 0, and picture fields are JSON text, so having none is the string [] and not a missing
    // field.
    expect(sent(app, FACTORY_ADD)).toEqual([
      {
        id: '0',
        name: NAME,
        contact_person: '李明',
        contact_number: '13912345678',
        address: HERE,
        introduction: '数控机床',
        logo: '[]',
        estimate_machine_count: '30',
        img_license: '[]',
        img_certificate: '[]',
        type: '3',
        source: '2',
      },
    ])
    expect(app.banner().text).toBe('提交成功')
    // Registering and making the enterprise current belong to a launch from another mini program.
    // A plain create must do neither.
    expect(app.server.calls(NEW_REGISTER_FACTORY)).toHaveLength(0)
    expect(app.server.calls(DEFAULT_MAIN_ID)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe(FORM)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.route()).toBe(WELCOME)
  })

  it('keeps every field when the save fails', async () => {
    const app = await openForm({ storage: withName, server: (s) => s.refuse(FACTORY_ADD, '企业名称重复') })
    await fill(app, CONTACT)
    await app.tap('submit')
    expect(app.banner().text).toBe('企业名称重复')
    // The typed number is still in the input and the form is still on top, so the user can correct
    // the name and submit again.
    expect((app.find('[data-field="contact_number"]') as HTMLInputElement).value).toBe('13912345678')
    expect(app.route()).toBe(FORM)
  })
})

describe('pictures', () => {
  it('a logo picked replaces the one before and is the only one sent; documents go to their own fields', async () => {
    const app = await openForm({ storage: withName })
    await fill(app, CONTACT)
    // Two logos are picked in turn. Both are uploaded, but the save must carry up/b.png alone.
    for (const name of ['a.png', 'b.png']) {
      app.phone.media.nextImages(picture(name))
      await app.tap('logo')
    }
    app.phone.media.nextImages(picture('licence.png'))
    await app.tap('license')
    app.phone.media.nextImages(picture('cert.png'))
    await app.tap('certificate')
    // An empty list means that each upload closed its loading indicator again.
    expect(app.phone.ui.loading).toEqual([])
    await app.tap('submit')
    expect(app.server.last(FACTORY_ADD)?.fields).toMatchObject({
      logo: '["up/b.png"]',
      img_license: '["up/licence.png"]',
      img_certificate: '["up/cert.png"]',
    })
  })

  it('refuses two pictures at once without uploading', async () => {
    const app = await openForm()
    app.phone.media.nextImages(picture('a.png'), picture('b.png'))
    await app.tap('license')
    expect(app.banner().text).toBe('最多上传一张相片')
    // The count is checked before uploading, so neither of the two pictures reaches the server.
    expect(app.server.calls(UPLOAD_PATH)).toHaveLength(0)
  })
})

describe('launched from another mini program', () => {
  // Stands for the hand-over of the other mini program. Its activeId comes back as activity_id and
  // its customerId as customerID in the registration request.
  const launch = { referrerInfo: { appId: 'wx-activity', extraData: { activeId: 'act-9', customerId: 'c-7' } } }

  it('offers only "设备厂", even when asked for a team', async () => {
    const app = await openForm({ query: '?type=3', storage: withName, launch })
    expect(kindOptions(app)).toEqual(['设备厂'])
    await fill(app, CONTACT)
    await app.tap('submit')
    // The query asks for kind 3, but the launch outranks it: the one option offered is 2, and 2 is
    // what gets saved.
    expect(app.server.last(FACTORY_ADD)?.fields.type).toBe('2')
  })

  it('registers the new enterprise, makes it current and switches to the equipment tab 1000 ms later', async () => {
    const app = await openForm({
      storage: withName,
      launch,
      server: (s) => s.reply(FACTORY_ADD, { id: 3001 }),
    })
    await fill(app, CONTACT)
    vi.useFakeTimers()
    await app.tap('submit')
    // The factory_id is the id returned by the save, so this request cannot be sent before that
    // reply. The same 3001 is then made current.
    expect(sent(app, NEW_REGISTER_FACTORY)).toEqual([{ factory_id: '3001', activity_id: 'act-9', customerID: 'c-7' }])
    // The registration goes to a different server base, so a call that fell back to the default
    // one would fail here.
    expect(app.server.last(NEW_REGISTER_FACTORY)?.base).toBe('yxhdApi2')
    expect(sent(app, DEFAULT_MAIN_ID)).toEqual([{ main_id: '3001' }])
    // The delay is 1000 ms here, half of that after a plain create: at 999 ms the form is still
    // shown, and 1 ms later the equipment tab is.
    await vi.advanceTimersByTimeAsync(999)
    expect(app.route()).toBe(FORM)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.route()).toBe('pages/equipmentModule/equipmentList')
  })

  it('stays when the registration fails, and a retry registers without saving twice', async () => {
    const app = await openForm({
      storage: withName,
      launch,
      server: (s) => {
        s.reply(FACTORY_ADD, { id: 3001 })
        s.refuse(NEW_REGISTER_FACTORY, '活动已结束')
      },
    })
    await fill(app, CONTACT)
    await app.tap('submit')
    expect(app.banner().text).toBe('活动已结束')
    // A failed registration stops the chain, so the new enterprise must not become current yet.
    expect(app.server.calls(DEFAULT_MAIN_ID)).toHaveLength(0)
    app.server.reply(NEW_REGISTER_FACTORY, {})
    await app.tap('submit')
    // One save and two registrations: the form remembers the id 3001 from the first attempt and
    // resumes at the step that failed. Saving again would create the enterprise twice.
    expect([app.server.calls(FACTORY_ADD).length, app.server.calls(NEW_REGISTER_FACTORY).length]).toEqual([1, 2])
    expect(sent(app, DEFAULT_MAIN_ID)).toEqual([{ main_id: '3001' }])
  })

  it('tells a failed switch to the new enterprise', async () => {
    const app = await openForm({
      storage: withName,
      launch,
      server: (s) => {
        s.reply(FACTORY_ADD, { id: 3001 })
        // Save and registration both succeed here, so the refusal hits the last step of the chain
        // and its message must still reach the banner.
        s.refuse(DEFAULT_MAIN_ID, '切换失败')
      },
    })
    await fill(app, CONTACT)
    await app.tap('submit')
    expect(app.banner().text).toBe('切换失败')
  })
})

describe('the view and update states', () => {
  // The status in the query decides both the source_text of the request and the buttons. Status 1
  // reads pass_list and can be left; status 0 reads audit_list and can be edited or withdrawn.
  it.each([
    ['1', 'pass_list', ['leave']],
    ['0', 'audit_list', ['edit', 'withdraw']],
  ])('with status %s asks the %s and offers %j', async (status, list, buttons) => {
    const app = await openForm({ query: `?type=info&id=31&status=${status}` })
    expect(sent(app, FACTORY_INFO)).toEqual([{ id: '31', source_text: list, modules_iden: 'MORVELT_DESK' }])
    expect(title(app)).toBe('企业详情')
    expect(app.text()).toContain('杭州恒力精密机械有限公司')
    expect(app.text()).toContain('设备厂')
    expect((app.find('[data-field="estimate_machine_count"]') as HTMLInputElement).value).toBe('120')
    // An empty list would also satisfy every, but the line above has already found an input, so
    // the check does cover real fields.
    expect(app.findAll('input, textarea').every((el) => (el as HTMLInputElement).disabled)).toBe(true)
    expect(app.findAll('.bottom-bar button').map((el) => el.dataset.type)).toEqual(buttons)
    expect(app.find('[data-type="registry"]')).toBeNull()
    // The account's other enterprises matter when creating, so viewing must not ask for them.
    expect(sent(app, CUSTOMER_FACTORY_LIST)).toEqual([])
  })

  it('shows no button when the server no longer allows editing, and taps on its rows do nothing', async () => {
    const app = await openForm({
      query: '?type=info&id=31&status=0',
      // Status 0 would normally offer edit and withdraw. The if_edit flag of the server overrides
      // that, and the empty logo_url produces the 无 text checked at the end.
      server: (s) => s.reply(FACTORY_INFO, { info: { ...ENTERPRISE_INFO, if_edit: false, logo_url: [] } }),
    })
    expect(app.findAll('.bottom-bar button')).toHaveLength(0)
    await app.tap('address')
    await app.tap('logo')
    await app.tap('license')
    // Counts how often the location and image choosers were asked for. Zero for both shows that
    // the read-only rows ignore taps and do not merely discard a result.
    expect([app.phone.locationChooser.asks.length, app.phone.media.imageAsks.length]).toEqual([0, 0])
    expect(app.text()).toContain('上传Logo:无')
  })

  it('shows a failed load in the load-failure panel', async () => {
    const app = await openForm({ query: '?type=info&id=31', server: (s) => s.refuse(FACTORY_INFO, '企业不存在') })
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('企业不存在')
  })

  it('edits after "编辑" and asks the sync question on every update', async () => {
    const app = await openForm({
      query: '?type=info&id=31&status=0',
      server: (s) => s.reply(FACTORY_UPDATE, () => ({ code: 0, message: '更新成功', data: { id: 31 } })),
    })
    // Switches the same screen from viewing to updating: the title changes and the registry button
    // appears without another navigation.
    await app.tap('edit')
    expect(title(app)).toBe('更新企业')
    expect(app.find('[data-type="registry"]')).not.toBeNull()
    await fill(app, { introduction: '只改简介' })
    // Declines the first sync question alone. The second submit is confirmed, which gives two
    // questions and one update in total.
    app.phone.ui.cancelNext()
    await app.tap('submit')
    expect(app.phone.ui.modals.at(-1)).toEqual({
      title: '温馨提示',
      content: '此工厂也存在其他Movaris系统中，已编辑的信息会同步到其他Movaris系统中，是否确认更改。',
    })
    expect(app.server.calls(FACTORY_UPDATE)).toHaveLength(0)
    expect(app.banner().shown).toBe(false)

    await app.tap('submit')
    expect(app.phone.ui.modals).toHaveLength(2)
    // Pictures that were not touched go back as the paths the server stores, such as logo/a.png,
    // so an update that changes just the introduction keeps them.
    expect(app.server.last(FACTORY_UPDATE)?.fields).toMatchObject({
      id: '31',
      introduction: '只改简介',
      logo: '["logo/a.png"]',
      img_license: '["license/a.png"]',
      source: '2',
    })
    expect(app.banner().text).toBe('更新成功')
  })

  it('withdraws after the question and goes back at once', async () => {
    const app = await openForm({
      query: '?type=info&id=31&status=0',
      server: (s) => s.reply(FACTORY_TEMP_CANCEL, () => ({ code: 0, message: '已撤销' })),
    })
    app.phone.ui.cancelNext()
    await app.tap('withdraw')
    // Nothing may be sent after the declined question. The next tap is confirmed and sends the id
    // from the query.
    expect(app.server.calls(FACTORY_TEMP_CANCEL)).toHaveLength(0)
    await app.tap('withdraw')
    expect(app.phone.ui.modals.at(-1)).toEqual({ title: '', content: '是否撤销创建工厂' })
    expect(sent(app, FACTORY_TEMP_CANCEL)).toEqual([{ id: '31' }])
    // No timers are faked or advanced here, so a return that waited for a delay would leave the
    // form on top.
    expect(app.route()).toBe(WELCOME)
  })

  it('asks to leave under its name and goes back 2000 ms later', async () => {
    const app = await openForm({ query: '?type=info&id=31&status=1' })
    vi.useFakeTimers()
    await app.tap('leave')
    expect(app.phone.ui.modals.at(-1)).toEqual({
      title: '退出工厂',
      content: '确认退出工厂【杭州恒力精密机械有限公司】',
    })
    // The enterprise goes out under main_id here, while withdrawing sends the same 31 as id.
    expect(sent(app, APPLY_QUIT_FACTORY_ADD)).toEqual([{ main_id: '31' }])
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.route()).toBe(WELCOME)
  })
})

describe('adopting an enterprise the account already created', () => {
  // One entry in this list is enough to open the adoption panel, and its factory_id 7 is what
  // adopting sends.
  const owned = (s: TestApp['server']) =>
    s.reply(CUSTOMER_FACTORY_LIST, { list: [{ factory_id: 7, factory_name: '南通远大机械有限公司' }] })

  it('adopts the card tapped, tells the reply in a toast and goes back 2000 ms later', async () => {
    const app = await openForm({
      server: (s) => {
        owned(s)
        s.reply(MODULES_CONFIG_ADD, () => ({ code: 0, message: '创建成功' }))
      },
    })
    expect(app.root.textContent).toContain('您的账号已在Movaris创建以下企业，选中可在当前小程序创建相同企业')
    vi.useFakeTimers()
    await app.tap('adopt')
    // The panel closes before the delay has run. The form stays beneath the toast until 2000 ms
    // have passed.
    expect(app.find('[data-testid="adoption"]')).toBeNull()
    expect(sent(app, MODULES_CONFIG_ADD)).toEqual([{ factory_id: '7', source: 'MORVELT_DESK' }])
    // The toast lasts as long as the wait before going back, and its mask blocks taps meanwhile.
    expect(app.phone.ui.toasts.at(-1)).toEqual({ title: '创建成功', icon: 'none', duration: 2000, mask: true })
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.route()).toBe(WELCOME)
  })

  it('tells a refusal in a toast; "前往创建新企业 >" just closes the panel', async () => {
    const app = await openForm({
      server: (s) => {
        owned(s)
        s.refuse(MODULES_CONFIG_ADD, '该企业已关联')
      },
    })
    await app.tap('adopt')
    expect(app.phone.ui.toasts.at(-1)).toMatchObject({ title: '该企业已关联', icon: 'none' })
    // After a refusal the form stays open, so a new enterprise can still be created.
    expect(app.route()).toBe(FORM)

    // A second app gives a fresh panel, since the first one's adoption has already been tried.
    const other = await openForm({ server: owned })
    await other.tap('dismiss')
    expect(other.find('[data-testid="adoption"]')).toBeNull()
    expect(other.server.calls(MODULES_CONFIG_ADD)).toHaveLength(0)
  })

  it('a back with the panel open closes the panel and keeps the form', async () => {
    const app = await openForm({ server: owned })
    // The back comes from outside the page, and the open panel must absorb it. Without that the
    // form would close, and its input would be lost.
    app.phone.addressBar.back()
    await app.settle()
    expect(app.find('[data-testid="adoption"]')).toBeNull()
    expect(app.route()).toBe(FORM)
  })
})
