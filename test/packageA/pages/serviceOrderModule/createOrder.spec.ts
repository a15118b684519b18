/*
 * Runs the new-order form from filling in to landing on the next page, and checks the exact
 * request that each kind of order sends. Picks made on other screens arrive through storage:
 * handBack plays their part, and the form takes the values over when it shows again. Publishing
 * validates the form and opens a summary dialog; confirming there uploads the pictures and voice
 * notes first and posts the order afterwards. The tests follow that order, so a failure at one
 * stage must leave the later ones untouched. Tests that depend on delays switch to fake timers
 * before the step that starts them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  BEFORE_QUESTION_ADD,
  DYNAMIC_QUESTION_ADD,
  MACHINE_QUESTION_ADD,
  MATERIAL_QUESTION_ADD,
  SOFTWARE_QUESTION_ADD,
} from '@/api/orderIntake'
import { UPLOAD_PATH } from '@/api/upload'
import { startTestApp, type TestApp } from '../../../harness'
import { png, uploaded, uploads } from '../../../pages/repairModule/uploads'
import { finger, wait } from '../../../voiceNotes/finger'
import { CUSTOMER, DEFAULTS, FORM, MACHINE_ROW, chip, fillCustomer, handBack } from './fixtures'

// Undoes the fake timers that several tests turn on midway, whether or not the test passed.
afterEach(() => vi.useRealTimers())

const ALL_PATHS = [MACHINE_QUESTION_ADD, SOFTWARE_QUESTION_ADD, MATERIAL_QUESTION_ADD, DYNAMIC_QUESTION_ADD]

/**
 * The test's own server script runs last, so it can override the defaults or the upload reply. The
 * index page is opened first, which puts a page beneath the form.
 */
async function openForm(
  storage: Record<string, unknown> = {},
  server?: (s: TestApp['server']) => void,
): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't', ...storage },
    server: (s) => {
      s.reply(BEFORE_QUESTION_ADD, DEFAULTS)
      s.reply(UPLOAD_PATH, uploads(new Set()))
      server?.(s)
    },
  })
  await app.open('pages/indexModule/index')
  await app.open(FORM)
  return app
}

/**
 * Looks in the whole document rather than within the app, so the dialog is found wherever it is
 * attached.
 */
const dialogOpen = () => document.querySelector('[data-testid="order-summary"]') !== null
/**
 * Gives one path for each post, grouped in the order of ALL_PATHS and not by time. An empty result
 * therefore proves that no order of any category went out.
 */
const posts = (app: TestApp) => ALL_PATHS.flatMap((path) => app.server.calls(path).map(() => path))

async function confirm(app: TestApp): Promise<void> {
  await app.tap({ text: '确认' })
}

/** Two quick taps on "确认", the second while the first is under way. */
async function confirmTwice(app: TestApp): Promise<void> {
  // Plain clicks are used because they run back to back in one go: no promise of the first can
  // settle before the second arrives. An awaited tap would leave time between them.
  const button = [...document.querySelectorAll<HTMLButtonElement>('.popup-button')].find(
    (b) => b.textContent?.trim() === '确认',
  )!
  button.click()
  button.click()
  await app.settle()
}

/** A repair order of category 设备 for a picked machine, ready for "发布服务工单". */
async function fillMachineRepair(app: TestApp): Promise<void> {
  await fillCustomer(app)
  await chip(app, 'cate', '0')
  await handBack(app, { client_equip: MACHINE_ROW, machine_ids: [501] })
  // The later chip has the lower number on purpose. The request then carries question_category
  // '1,0', which shows that the order of tapping is kept.
  await chip(app, 'fault', 1)
  await chip(app, 'fault', 0)
  await app.type('[data-field="content"]', '主轴异响')
}

/**
 * The transcript must be heard while the finger is still down, and the wait sets the length of the
 * note. The caller turns on fake timers beforehand, so the seconds pass at once.
 */
async function recordNote(app: TestApp, transcript: string, seconds: number): Promise<void> {
  const hand = finger(app, '[data-testid="record"]')
  await hand.hold()
  app.phone.speech.hear(transcript)
  await wait(app, seconds)
  await hand.lift()
}

describe('the new-order form', () => {
  it('posts a machine repair with its fields in order, once per intent, takes no second publish, and lands on the order pool', async () => {
    const app = await openForm({}, (s) =>
      s.reply(MACHINE_QUESTION_ADD, () => ({ code: 0, message: '创建成功', data: {} })),
    )
    expect(app.server.last(BEFORE_QUESTION_ADD)?.fields).toEqual({})
    expect(app.phone.storage.getSync('question_default_list')).toEqual(DEFAULTS.question_default_list)
    expect(app.phone.storage.getSync('department')).toBe('售后部')
    await fillMachineRepair(app)
    // The form takes machine_ids out of storage as it reads them, while the id 501 lives on in the
    // form and appears later as machine_id.
    expect(app.phone.storage.getSync('machine_ids')).toBeUndefined()
    await app.tap('publish')
    expect(dialogOpen()).toBe(true)
    expect(app.text()).toContain('设备名称：立式加工中心 VMC850')
    expect(app.text()).toContain('创建人员：王工 / 13800138000')
    expect(app.text()).toContain('无图片')
    // Has to come before confirming, because the delay before leaving the page starts with the
    // successful post. A timer started on the real clock would not react to the advances below.
    vi.useFakeTimers()
    await confirmTwice(app)
    expect(app.server.calls(MACHINE_QUESTION_ADD)).toHaveLength(1)
    expect(app.server.calls(UPLOAD_PATH)).toHaveLength(0)
    // Comparing the entries as a list checks the order of the fields too; comparing two objects
    // would ignore it. Every value is text by now, so nested data appears as JSON strings and
    // missing numbers as '0'.
    expect(Object.entries(app.server.last(MACHINE_QUESTION_ADD)!.fields)).toEqual([
      ['content', '主轴异响'],
      ['type', '0'],
      ['grade', '2'],
      ['acceptance_name', '赵验收'],
      ['acceptance_phone', '13700001111'],
      ['created_name', '王工'],
      ['created_phone', '13800138000'],
      ['img_json', '[]'],
      ['video_json', ''],
      ['location_json', '{"longitude":120.02,"latitude":30.37}'],
      ['audio_json', '[]'],
      ['submitApi', MACHINE_QUESTION_ADD],
      ['sence', '6'],
      [
        'client_json',
        JSON.stringify({
          client_id: 31,
          address: CUSTOMER.address,
          person_name: '陈经理',
          person_phone: '13912345678',
          latitude: '30.37',
          longitude: '120.02',
        }),
      ],
      ['question_category', '1,0'],
      ['machine_id', '501'],
      ['machine_type', '2'],
      ['customer_maintenance', '0'],
      ['machine_num', '0'],
      ['machine_category_id', '0'],
      ['machine_name', ''],
    ])
    expect(app.banner().text).toBe('创建成功')
    expect(dialogOpen()).toBe(false)
    expect(app.phone.storage.getSync('question_default_list')).toBeUndefined()
    // The form stays visible for three seconds after success. During that time a further publish
    // must not open the dialog, or the same order could be posted twice.
    await app.tap('publish')
    expect(dialogOpen()).toBe(false)
    expect(app.find('[data-type="publish"]')?.hasAttribute('disabled')).toBe(true)
    // At 2999 ms the form is still on top; the one millisecond after that completes the 3000 and
    // moves on to the order pool.
    await vi.advanceTimersByTimeAsync(2999)
    expect(app.route()).toBe(FORM)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.route()).toBe('pages/grabOrderModule/grabOrderList')
    expect(app.phone.storage.getSync('client_equip')).toBeUndefined()
  })

  // Each row pairs what is typed with what must be sent. The first row shows that names can
  // differ: softwareName is typed and software_name is posted.
  it.each([
    {
      category: '1',
      path: SOFTWARE_QUESTION_ADD,
      fields: { softwareName: 'MES 系统' },
      sent: { software_name: 'MES 系统', if_maintain_receive: '1' },
    },
    {
      category: '2',
      path: MATERIAL_QUESTION_ADD,
      fields: { material_name: '轴承', material_model: '6204', material_no: 'B-17' },
      sent: { material_name: '轴承', material_no: 'B-17', material_model: '6204' },
    },
    {
      category: '3',
      path: DYNAMIC_QUESTION_ADD,
      fields: { dynamic_machine_name: '叉车' },
      sent: { dynamic_machine_name: '叉车', submitApi: DYNAMIC_QUESTION_ADD },
    },
  ])('posts category $category to its own endpoint with its own fields', async ({ category, path, fields, sent }) => {
    const app = await openForm()
    await fillCustomer(app)
    await chip(app, 'tab', '2')
    await chip(app, 'cate', category)
    for (const [field, value] of Object.entries(fields)) await app.type(`[data-field="${field}"]`, value)
    await app.type('[data-field="content"]', '按期保养')
    await app.tap('publish')
    await confirm(app)
    // Comparing with a list of one path proves two things at once: the right endpoint was called,
    // and none of the other three was.
    expect(posts(app)).toEqual([path])
    const body = app.server.last(path)!.fields
    // No fault type was tapped here, so question_category is empty. The keys for a machine and for
    // an earlier order must be absent altogether, not merely blank.
    expect(body).toMatchObject({ ...sent, type: '2', img_json: '[]', audio_json: '[]', question_category: '' })
    expect(body).not.toHaveProperty('machine_id')
    expect(body).not.toHaveProperty('old_main_id')
  })

  it('sends an install of unregistered machines with name, category and count, and no machine', async () => {
    const app = await openForm()
    await fillCustomer(app)
    await chip(app, 'tab', '4')
    await chip(app, 'cate', '0')
    // A machine is picked first so that the archive switch has something to drop. If it stayed
    // behind, the order would carry its id instead of machine_id '0'.
    await handBack(app, { client_equip: MACHINE_ROW })
    await app.tap('archive')
    expect(app.phone.storage.getSync('client_equip')).toBeUndefined()
    await app.type('[data-field="machine_name"]', '注塑机')
    await app.type('[data-field="content"]', '新车间安装')
    await app.tap('publish')
    // Category and count are both missing at this point, so the message also shows that the
    // category is checked first.
    expect(app.banner().text).toBe('设备类别不能为空')
    await handBack(app, { equipname: { id: 12, name: '注塑设备' } })
    await app.tap('publish')
    expect(app.banner().text).toBe('设备数量不能为空')
    await app.type('[data-field="machine_num"]', '3')
    await app.tap('publish')
    expect(app.text()).toContain('设备名称：注塑机')
    await confirm(app)
    expect(app.server.last(MACHINE_QUESTION_ADD)?.fields).toMatchObject({
      type: '4',
      machine_id: '0',
      machine_num: '3',
      machine_category_id: '12',
      machine_name: '注塑机',
    })
  })

  it('runs its checks in order, sending nothing until all pass', async () => {
    const app = await openForm()
    // Each pair holds the message expected now and the step that cures it, so the next publish
    // reaches the next check. The customer is handed back without a contact to keep the two
    // contact checks reachable. The number '1391234567' has ten digits and fails on format, while
    // the eleven digits of '16912345678' pass. Changing to tab 1 leaves the description empty, so
    // the same gap is then reported in the words of that tab.
    const steps: Array<[string, () => Promise<void>]> = [
      ['请选择客户', () => handBack(app, { client_item: { ...CUSTOMER, person_name: '', person_phone: '' } })],
      ['请填写联系人', () => app.type('[data-field="short_name"]', '陈经理')],
      ['请填写联系电话', () => app.type('[data-field="person_phone"]', '1391234567')],
      ['手机号码格式错误', () => app.type('[data-field="person_phone"]', '16912345678')],
      ['请选择服务等级', () => chip(app, 'grade', '0')],
      ['请选择服务类别', () => chip(app, 'cate', '0')],
      ['报修设备不能为空', () => handBack(app, { client_equip: MACHINE_ROW })],
      ['请选择故障类型', () => chip(app, 'fault', 3)],
      ['请填写故障描述', () => chip(app, 'tab', '1')],
      ['请填写调试描述', () => app.type('[data-field="content"]', '调试')],
    ]
    for (const [message, mend] of steps) {
      // Publishing comes before mending, so every message is seen while its fault is still there.
      // The last mend is proved by the publish after the loop.
      await app.tap('publish')
      expect(app.banner().text).toBe(message)
      expect(dialogOpen()).toBe(false)
      await mend()
    }
    await app.tap('publish')
    expect(dialogOpen()).toBe(true)
    expect(posts(app)).toHaveLength(0)
  })

  it('takes a voice note in place of the description and sends its stored name', async () => {
    const app = await openForm()
    await fillCustomer(app)
    await chip(app, 'cate', '3')
    await app.type('[data-field="dynamic_machine_name"]', '叉车')
    await chip(app, 'fault', 2)
    // Turned on before recording, so the three seconds of the note are counted on the fake clock.
    vi.useFakeTimers()
    await recordNote(app, '液压异响', 3)
    await app.tap('publish')
    expect(dialogOpen()).toBe(true)
    await confirm(app)
    const notes = JSON.parse(app.server.last(DYNAMIC_QUESTION_ADD)!.fields.audio_json as string)
    // No description was typed, so the note alone satisfied that check. The stored name is matched
    // by its prefix, and the length arrives as the number 3.
    expect(notes).toEqual([{ audio_content: '液压异响', audio: expect.stringMatching(/^stored\//), audio_time: 3 }])
  })

  it('stops on a failed upload with every file kept, and uploads only the rest on a retry', async () => {
    // The same set is handed to the upload reply and emptied later, which lets the retry succeed
    // without scripting the server again.
    const failing = new Set(['b.png'])
    const app = await openForm({}, (s) => s.reply(UPLOAD_PATH, uploads(failing)))
    await fillMachineRepair(app)
    app.phone.media.nextImages(png('a.png'), png('b.png'))
    await app.tap('addPhoto')
    await app.tap('publish')
    await confirm(app)
    expect(app.banner().text).toBe('创建新提问失败，请重试!')
    expect(posts(app)).toHaveLength(0)
    // An upload failure keeps the dialog open so that "确认" can be tapped again, unlike a refused
    // post, which closes it.
    expect(dialogOpen()).toBe(true)
    expect(app.findAll('[data-testid="photo"]').length).toBeGreaterThanOrEqual(2)
    failing.clear()
    await confirm(app)
    // a.png went through the first time and is not sent again; b.png appears twice, once failing
    // and once succeeding. The post still lists both names in the order they were picked.
    expect(uploaded(app)).toEqual(['a.png', 'b.png', 'b.png'])
    expect(app.server.last(MACHINE_QUESTION_ADD)?.fields.img_json).toBe('["stored/a.png","stored/b.png"]')
  })

  it('keeps the form on a refused post, closes the dialog, and does not upload again', async () => {
    const app = await openForm({}, (s) => s.refuse(MACHINE_QUESTION_ADD, '客户不存在'))
    await fillMachineRepair(app)
    app.phone.media.nextImages(png('a.png'))
    await app.tap('addPhoto')
    await app.tap('publish')
    await confirm(app)
    expect(app.banner().text).toBe('客户不存在')
    expect(dialogOpen()).toBe(false)
    expect((app.find('[data-field="content"]') as HTMLTextAreaElement).value).toBe('主轴异响')
    await app.tap('publish')
    await confirm(app)
    // Publishing again makes a second post but reuses the stored name from the first attempt, so
    // a.png is uploaded once.
    expect(uploaded(app)).toEqual(['a.png'])
    expect(app.server.calls(MACHINE_QUESTION_ADD)).toHaveLength(2)
  })

  it('takes a picked customer once, so that later shows keep what the user typed', async () => {
    const app = await openForm()
    await handBack(app, { client_item: CUSTOMER })
    expect((app.find('[data-field="short_name"]') as HTMLInputElement).value).toBe('陈经理')
    await app.type('[data-field="short_name"]', '李四')
    // Handing back a machine shows the form again with no new customer. If the earlier pick were
    // applied a second time, it would overwrite "李四".
    await handBack(app, { client_equip: MACHINE_ROW })
    expect((app.find('[data-field="short_name"]') as HTMLInputElement).value).toBe('李四')
    // A new pick does replace typed text, because the contact now belongs to another customer.
    await handBack(app, { client_item: { ...CUSTOMER, id: 32, person_name: '周红' } })
    expect((app.find('[data-field="short_name"]') as HTMLInputElement).value).toBe('周红')
  })

  it('opens the location chooser at the form’s coordinates and takes the place’s name', async () => {
    const app = await openForm()
    await handBack(app, { client_item: CUSTOMER })
    app.phone.locationChooser.next({ name: '良渚文化村', address: '杭州市余杭区', latitude: 30.4, longitude: 120.05 })
    await app.tap('address')
    // The chooser needs numbers, although the order's client_json carries the same coordinates as
    // the strings '30.37' and '120.02'.
    expect(app.phone.locationChooser.asks[0].centre).toEqual({ latitude: 30.37, longitude: 120.02 })
    expect(app.phone.storage.getSync('client_item')).toBeUndefined()
    expect(app.text()).toContain('良渚文化村')
    // Backing out of the chooser is not an error: the earlier place stays and no banner appears.
    app.phone.locationChooser.cancelNext()
    await app.tap('address')
    expect(app.text()).toContain('良渚文化村')
    expect(app.banner().shown).toBe(false)
  })

  it('appends newly ticked presets to the description once, in the order of the list', async () => {
    const app = await openForm()
    await app.type('[data-field="content"]', '异常')
    // The ids are given as 3 then 1, yet the text for 1 is added first, since the order of the
    // preset list decides.
    await handBack(app, { this_question_default_id: [3, 1] })
    const content = () => (app.find('[data-field="content"]') as HTMLTextAreaElement).value
    expect(content()).toBe('异常,设备不能启动,漏油')
    // The form shows again with nothing newly ticked, so the two texts must not be added a second
    // time.
    await handBack(app, {})
    expect(content()).toBe('异常,设备不能启动,漏油')
  })

  it('takes the presets newly ticked in its preset picker', async () => {
    const app = await openForm()
    // Goes through the real picker page instead of handBack, so both ends of the hand-over are
    // covered. The description starts empty, which is why no comma precedes the text.
    await app.open('packageA/pages/serviceOrderModule/failure')
    await app.tap({ text: '主轴异响' })
    await app.tap({ text: '提交' })
    expect(app.route()).toBe(FORM)
    expect((app.find('[data-field="content"]') as HTMLTextAreaElement).value).toBe('主轴异响')
  })

  it('leaves neither a machine nor a typed category after the archive switch goes off and on', async () => {
    const app = await openForm()
    await fillCustomer(app)
    await chip(app, 'tab', '4')
    await chip(app, 'cate', '0')
    await handBack(app, { client_equip: MACHINE_ROW })
    await app.tap('archive')
    await handBack(app, { equipname: { id: 12, name: '注塑设备' } })
    // The first tap switched the archive off and dropped the machine; this one switches it on
    // again and drops the category. The third tap, below, switches it off once more to show that
    // the category does not come back.
    await app.tap('archive')
    expect(app.phone.storage.getSync('equipname')).toBeUndefined()
    expect(app.text()).toContain('请选择设备')
    await app.tap('archive')
    expect(app.text()).toContain('请选择设备类别')
  })

  it('takes a scanned service code over the defaults and then lands on the service-order list', async () => {
    const code = {
      qr_type: 'SERVICE',
      service_type: '1',
      acceptance_name: '钱验收',
      acceptance_phone: '13600001111',
      created_name: '孙工',
      created_phone: '13500001111',
      main_id: 77,
      is_factory: 0,
    }
    const app = await openForm({ server: code })
    await fillCustomer(app)
    await chip(app, 'cate', '2')
    // Material fields, fault type and description are all still missing, so the message shows that
    // the material check comes before the other two.
    await app.tap('publish')
    expect(app.banner().text).toBe('请扫描设备二维码或输入维保编号')
    for (const [field, value] of Object.entries({ material_name: '轴承', material_model: '6204', material_no: 'B' }))
      await app.type(`[data-field="${field}"]`, value)
    await app.type('[data-field="content"]', '更换')
    await chip(app, 'fault', 0)
    await app.tap('publish')
    expect(app.text()).toContain('创建人员：孙工 / 13500001111')
    vi.useFakeTimers()
    await confirm(app)
    // The code's people win over those in the defaults, and its main_id 77 is sent as old_main_id.
    // Orders made without a code leave that key out.
    expect(app.server.last(MATERIAL_QUESTION_ADD)?.fields).toMatchObject({
      acceptance_name: '钱验收',
      old_main_id: '77',
    })
    await vi.advanceTimersByTimeAsync(3000)
    await app.settle()
    expect(app.route()).toBe('pages/maintenanceTaskModule/maintenanceTaskList')
    expect(app.phone.storage.getSync('server')).toBeUndefined()
  })

  it('shows the default type’s tab and heading, and a tab tap sets the placeholder and the stored type', async () => {
    // The default type comes as the number 2, while the stored type after a tap is the string '4'.
    // The form has to match its tabs with either.
    const app = await openForm({}, (s) => s.reply(BEFORE_QUESTION_ADD, { ...DEFAULTS, default_question_type: 2 }))
    expect(app.find('.choice-chips__chip--on[data-type="tab"]')?.textContent).toBe('保养')
    expect(app.find('[data-testid="description-label"]')?.textContent).toBe('*保养描述')
    // Fault types are not offered for this type of order, so the chips must be absent and not just
    // unselected.
    expect(app.find('[data-type="fault"]')).toBeNull()
    await chip(app, 'tab', '4')
    expect(app.find('[data-field="content"]')?.getAttribute('placeholder')).toBe(
      '请尽可能详细地描述设备安装要求和安装环境。',
    )
    expect(app.phone.storage.getSync('type')).toBe('4')
  })

  it('stays usable with a banner when the defaults fail', async () => {
    // The form must still be drawn when its defaults are refused; the publish button serves as the
    // sign that it was.
    const app = await openForm({}, (s) => s.refuse(BEFORE_QUESTION_ADD, '未加入企业'))
    expect(app.banner().text).toBe('未加入企业')
    expect(app.find('[data-type="publish"]')).not.toBeNull()
  })
})
