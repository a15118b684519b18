/*
 * Runs the work-order entry page inside a test app, from opening it with stored customer and
 * machine data to the fields it finally posts. openForm prepares storage and server replies, fill
 * supplies the remaining required values through the page's own pickers, and posted reads back the
 * last submission. Choices made on other pages are imitated by writing the storage key the form
 * reads and then going back. The second suite follows replaced parts through that same exchange.
 * The date is fixed before each test, because a time wheel confirmed untouched is expected to give
 * the current minute.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { REPAIR_CATEGORY_LIST } from '@/api/repair'
import { UPLOAD_PATH } from '@/api/upload'
import { CATALOGUE_INFO, GET_FACTORY_MACHINE, QUESTION_RECORD } from '@/api/workOrders'
import { startTestApp, type TestApp } from '../../harness'
import { png, uploaded, uploads } from '../repairModule/uploads'
import { CUSTOMER, LISTS, MACHINES } from './fixtures'

/**
 * Has no leading slash, so it can be compared with app.route() directly.
 */
const FORM = 'pages/workOrderModule/workOrderAdd'

// Months count from 0, so this is 9 March 2026, 10:05. Called without fake timers, it replaces the
// date only and leaves timeouts running normally.
beforeEach(() => vi.setSystemTime(new Date(2026, 2, 9, 10, 5)))
afterEach(() => vi.useRealTimers())

/**
 * Both extras are applied last: `storage` can blank a default by passing undefined for its key,
 * and `server` can replace a default reply.
 */
async function openForm(
  query = '',
  storage: Record<string, unknown> = {},
  server?: (s: TestApp['server']) => void,
): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't', client_item: CUSTOMER, client_equip: MACHINES, ...storage },
    server: (s) => {
      s.reply(REPAIR_CATEGORY_LIST, LISTS)
      s.reply(QUESTION_RECORD, () => ({ code: 0, message: '录入成功', data: {} }))
      server?.(s)
    },
  })
  await app.open(`${FORM}${query}`)
  return app
}

/**
 * Gives undefined when the element is not drawn, which tests use to assert that a row is absent.
 */
const shown = (app: TestApp, testId: string) => app.find(`[data-testid="${testId}"]`)?.textContent?.trim()
/**
 * Falls back to an empty object, so a submission that never went out shows up as a field mismatch
 * and not as a crash.
 */
const posted = (app: TestApp) => app.server.last(QUESTION_RECORD)?.fields ?? {}
const placeholders = (app: TestApp) => app.findAll('input[placeholder]').map((el) => el.getAttribute('placeholder'))

/** Taps a row of the list picker the row `opener` opens. */
async function pickRow(app: TestApp, opener: string, index: number): Promise<void> {
  await app.tap(opener)
  await app.tap('chooseRow', index)
}

/** Opens a time wheel, taps the labels given and confirms. */
async function pickTime(app: TestApp, opener: string, ...labels: string[]): Promise<void> {
  await app.tap(opener)
  // Several wheels can be in the page at once, with the closed ones hidden by an inline style. The
  // first one not hidden is the wheel just opened.
  const wheel = app
    .findAll('[data-testid="date-time-wheel"]')
    .find((el) => (el as HTMLElement).style.display !== 'none') as HTMLElement
  // A label that no column contains is skipped silently, so a mistyped one leaves the wheel where
  // it was. With no labels the starting time is confirmed.
  for (const label of labels)
    [...wheel.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((el) => el.textContent === label)?.click()
  await app.settle()
  wheel.querySelector<HTMLElement>('.van-picker__confirm')?.click()
  await app.settle()
}

/** Everything a complete entry needs beyond the customer and machines handed over at start. */
async function fill(app: TestApp): Promise<void> {
  // The indexes refer to LISTS.customers. The handler row must be visible for this helper to work,
  // so the scanned-machine test fills the form by hand.
  await pickRow(app, 'created', 0)
  await pickRow(app, 'acceptance', 1)
  await pickRow(app, 'answer', 0)
  await app.type('[data-field="content"]', '主轴异响')
  await app.type('[data-field="answer"]', '更换主轴轴承')
  await pickRow(app, 'faultCategory', 0)
  // Both wheels are confirmed untouched, so the two times are equal, which the form accepts.
  await pickTime(app, 'createdTime')
  await pickTime(app, 'answerTime')
}

describe('the work-order entry', () => {
  it('posts the whole entry once, marks the order lists for a refresh and goes back half a second later', async () => {
    const app = await openForm()
    expect(shown(app, 'machines')).toBe('立式加工中心,数控车床,卧式铣床')
    // Reading the handed-over customer and machines also removes them, so they cannot turn up in a
    // form opened later.
    expect(app.phone.storage.getSync('client_item')).toBeUndefined()
    expect(app.phone.storage.getSync('client_equip')).toBeUndefined()
    await fill(app)
    // Tab index 3 is posted as type 4, and grade index 1 as grade 2.
    await app.tap('tab', 3)
    await app.tap('grade', 1)
    expect(shown(app, 'created')).toBe('王建国/13800138000')
    expect(shown(app, 'fault-category')).toBe('电气故障')

    // Switched on only after the form is filled, so that the delayed return can be stepped through
    // by hand.
    vi.useFakeTimers()
    await app.tap('submit')
    // A second tap before the page closes must neither post again nor ask for the position again.
    await app.tap('submit')
    expect(app.server.calls(QUESTION_RECORD)).toHaveLength(1)
    expect(app.phone.location.asks).toHaveLength(1)
    // Comparing entries checks the order of the fields too, which comparing objects would ignore.
    // Every value is text: numbers become strings, and lists and objects become JSON.
    expect(Object.entries(posted(app))).toEqual([
      ['created_phone', '13800138000'],
      ['created_name', '王建国'],
      ['acceptance_phone', '13900001111'],
      ['acceptance_name', '李娜'],
      ['answer_phone', '13800138000'],
      ['answer_name', '王建国'],
      ['type', '4'],
      ['question_type', '1'],
      ['content', '主轴异响'],
      ['answer', '更换主轴轴承'],
      ['created_date_time', '2026-03-09 10:05'],
      ['answer_date_time', '2026-03-09 10:05'],
      ['machine_id', '501,502,503'],
      ['machine_name', '立式加工中心,数控车床,卧式铣床'],
      ['material_model', ''],
      ['material_no', ''],
      ['category_id', '31'],
      ['machine_category_id', '0'],
      ['machine_num', '1'],
      ['grade', '2'],
      ['parts_json', '[]'],
      ['img_json', '[]'],
      [
        'client_json',
        JSON.stringify({
          client_id: 12,
          client_name: '杭州恒力精密机械有限公司',
          person_phone: '13757420981',
          person_name: '周国强',
          address: '杭州市余杭区文一西路998号',
          longitude: 120.01,
          latitude: 30.28,
        }),
      ],
      ['location_json', JSON.stringify({ latitude: 31.230416, longitude: 121.473701 })],
    ])
    expect(app.banner().text).toBe('录入成功')
    expect(app.phone.storage.getSync('order-replyOrderContent-refresh')).toBe(true)
    // 499 ms leaves the form open and one more closes it, which fixes the delay at 500 ms.
    vi.advanceTimersByTime(499)
    await app.settle()
    expect(app.route()).toBe(FORM)
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.route()).not.toBe(FORM)
  })

  it.each([
    { name: '设备', chip: 0, fields: [] as string[], row: true },
    { name: '工业品', chip: 1, fields: ['请输入材料名称', '请输入材料型号', '请输入材料编号'] },
    { name: '软件', chip: 2, fields: ['请输入软件名称'] },
    { name: '其它', chip: 3, fields: ['请输入物品名称'] },
  ])('the service category $name shows its own fields', async ({ chip, fields, row }) => {
    const app = await openForm()
    await app.tap('cate', chip)
    // The two contact inputs belong to every category, so they are filtered out before comparing.
    expect(placeholders(app).filter((text) => !['请填写联系人', '请填写联系电话'].includes(text ?? ''))).toEqual(fields)
    expect(shown(app, 'machines')).toBe(row ? '立式加工中心,数控车床,卧式铣床' : undefined)
  })

  it('clears only the machine or material when the category changes', async () => {
    const app = await openForm()
    await fill(app)
    await app.tap('cate', 1)
    await app.type('[data-field="machine_name"]', '液压油')
    await app.type('[data-field="material_model"]', 'L-HM46')
    await app.type('[data-field="material_no"]', 'M-0046')
    await app.tap('cate', 1)
    await app.tap('cate', 0)
    // The machines handed over at the start were dropped when the category first changed, so
    // returning to it shows the prompt and not the old names.
    expect(shown(app, 'machines')).toBe('请选择设备')
    await app.tap('cate', 1)
    // Only the two contact values survive the switches; the name, model and number typed before
    // are blank again.
    expect(app.findAll('input[data-field]').map((el) => (el as HTMLInputElement).value)).toEqual([
      '周国强',
      '13757420981',
      '',
      '',
      '',
    ])
    await app.tap('submit')
    expect(app.banner().text).toBe('请输入材料名称')
    await app.type('[data-field="machine_name"]', '液压油')
    await app.type('[data-field="material_model"]', 'L-HM46')
    await app.type('[data-field="material_no"]', 'M-0046')
    await app.tap('submit')
    // The people and the symptom were entered before the switches and must still be posted, while
    // machine_id stays blank because goods have only a typed name.
    expect(posted(app)).toMatchObject({
      question_type: '2',
      machine_id: '',
      machine_name: '液压油',
      material_model: 'L-HM46',
      material_no: 'M-0046',
      machine_num: '1',
      created_name: '王建国',
      content: '主轴异响',
    })
  })

  it('records an installation of a machine not on file with its typed name, category and count', async () => {
    // Blanks the default machines so that the form starts without one.
    const app = await openForm('', { client_equip: undefined })
    await fill(app)
    await app.tap('tab', 3)
    expect(app.find('[role="switch"]')?.getAttribute('aria-checked')).toBe('true')
    await app.tap('archive')
    expect(placeholders(app)).toEqual(['请填写联系人', '请填写联系电话', '请输入设备名称', '请输入设备数量'])
    await app.type('[data-field="machine_name"]', '激光切割机')
    await app.tap('submit')
    expect(app.banner().text).toBe('请选择设备类别')

    await app.tap('category')
    expect(app.route()).toBe('pages/equipmentModule/equipmentCategory')
    // Plays the part of the category page: it leaves the choice under this key, and the form picks
    // it up when it is shown again.
    app.phone.storage.setSync('equipname', { id: 88, name: '激光设备' })
    await app.back()
    expect(app.text()).toContain('激光设备')
    await app.tap('submit')
    expect(app.banner().text).toBe('请输入设备数量')
    await app.type('[data-field="machine_num"]', '2')
    await app.tap('submit')
    expect(posted(app)).toMatchObject({
      type: '4',
      machine_id: '',
      machine_name: '激光切割机',
      machine_category_id: '88',
      machine_num: '2',
    })

    // Back on file, the typed machine is gone.
    await app.tap('archive')
    expect(shown(app, 'machines')).toBe('请选择设备')
  })

  it('refuses a creation time a minute after the completion time', async () => {
    const app = await openForm()
    await fill(app)
    // Only the minute is changed, so the creation becomes 10:06 against a completion of 10:05.
    await pickTime(app, 'createdTime', '06分')
    expect(shown(app, 'created-time')).toBe('2026-03-09 10:06')
    await app.tap('submit')
    expect(app.banner().text).toBe('创建时间要早于完成时间')
    expect(app.server.calls(QUESTION_RECORD)).toHaveLength(0)
    await pickTime(app, 'answerTime', '07分')
    await app.tap('submit')
    expect(posted(app)).toMatchObject({ created_date_time: '2026-03-09 10:06', answer_date_time: '2026-03-09 10:07' })
  })

  it('looks up a scanned machine half a second after opening and then needs no handler', async () => {
    // Must come before the form opens, because the delay before the scan starts during opening.
    // Only timeouts are faked, so the rest of the app keeps running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The reply's is_factory of 0 is what hides the handler row later on. The stored partslist is
    // a leftover that the form is expected to clear.
    const app = await openForm('?scanCode=1', { client_equip: undefined, partslist: [{ id: 3 }] }, (s) =>
      s.reply(GET_FACTORY_MACHINE, { id: 42, name: '注塑机 HX-260', address: '宁波市北仑区', is_factory: 0 }),
    )
    // Queues the scan result before the delay ends, ready for the moment the scanner opens.
    app.phone.scanner.next('MACHINE:42')
    vi.advanceTimersByTime(499)
    await app.settle()
    expect(app.phone.scanner.asks).toEqual([])
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.phone.scanner.asks).toEqual([{ onlyFromCamera: true }])
    expect(app.server.last(GET_FACTORY_MACHINE)?.fields).toEqual({ text: 'MACHINE:42' })
    expect(app.phone.ui.loading).toEqual([])
    expect(shown(app, 'machines')).toBe('注塑机 HX-260')
    expect(app.text()).toContain('宁波市北仑区')
    expect(app.find('[data-type="answer"]')).toBeNull()
    expect(app.phone.storage.getSync('partslist')).toBeUndefined()

    // The pickers below run on the real clock again.
    vi.useRealTimers()
    await pickRow(app, 'created', 0)
    await pickRow(app, 'acceptance', 1)
    await app.type('[data-field="content"]', '主轴异响')
    await app.type('[data-field="answer"]', '更换主轴轴承')
    await pickRow(app, 'faultCategory', 1)
    await pickTime(app, 'createdTime')
    await pickTime(app, 'answerTime')
    await app.tap('submit')
    // The form passes with a blank handler because that row is hidden. Row 1 of the fault
    // categories has the id 32.
    expect(posted(app)).toMatchObject({ machine_id: '42', answer_name: '', category_id: '32' })
  })

  it('leaves the form as it was when the scan is cancelled', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openForm('?scanCode=1')
    // No scan result was queued, which here plays a cancelled scan: the scanner is asked once, but
    // nothing is looked up and no error appears.
    vi.advanceTimersByTime(500)
    await app.settle()
    expect(app.phone.scanner.asks).toHaveLength(1)
    expect(app.server.calls(GET_FACTORY_MACHINE)).toHaveLength(0)
    expect(app.banner().shown).toBe(false)
    expect(shown(app, 'machines')).toBe('立式加工中心,数控车床,卧式铣床')
  })

  it('uploads each photo once: a failed one stops the entry, and the retry uploads only that one', async () => {
    // The upload reply keeps a reference to this set, so clearing it later makes the same reply
    // succeed.
    const failing = new Set(['b.png'])
    const app = await openForm('', {}, (s) => s.reply(UPLOAD_PATH, uploads(failing)))
    app.phone.media.nextImages(png('a.png'), png('b.png'))
    await app.tap('addPhoto')
    await fill(app)
    await app.tap('submit')
    expect(app.banner().text).toBe('文件上传失败，请重试!')
    expect(app.server.calls(QUESTION_RECORD)).toHaveLength(0)
    expect(app.findAll('[data-testid="photo"]')).toHaveLength(2)

    failing.clear()
    await app.tap('submit')
    // Three uploads for two photos: a.png went through the first time and is not sent again, while
    // b.png appears once for the failure and once for the retry.
    expect(uploaded(app)).toEqual(['a.png', 'b.png', 'b.png'])
    expect(JSON.parse(posted(app).img_json)).toEqual(['stored/a.png', 'stored/b.png'])
  })

  it('replaces the photos with a new pick, previews none on a tap and removes one at once on a long press', async () => {
    const app = await openForm()
    app.phone.media.nextImages(png('a.png'))
    await app.tap('addPhoto')
    app.phone.media.nextImages(png('b.png'), png('c.png'))
    await app.tap('addPhoto')
    // A function and not a list, because the elements have to be looked up again after each
    // change.
    const photos = () => app.findAll('[data-testid="photo"]')
    // Two and not three, since the second pick replaces a.png instead of adding to it.
    expect(photos()).toHaveLength(2)
    photos()[0].click()
    await app.settle()
    expect(app.phone.preview.shown).toEqual([])

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // No release follows, so holding for 400 ms is enough by itself. Unlike the certification
    // screen, this one removes the photo without a dialog.
    photos()[0].dispatchEvent(new Event('pointerdown'))
    vi.advanceTimersByTime(400)
    await app.settle()
    expect(app.phone.ui.modals).toEqual([])
    expect(photos()).toHaveLength(1)
  })

  it('says the position is needed and posts nothing without one', async () => {
    const app = await openForm()
    await fill(app)
    // Denied only after filling, as the position is first needed on submission.
    app.phone.location.deny()
    await app.tap('submit')
    expect(app.banner().text).toBe('请开启地理位置权限')
    expect(app.server.calls(QUESTION_RECORD)).toHaveLength(0)
  })

  it('posts nothing when the form is left while the phone looks for its position', async () => {
    const app = await openForm()
    await fill(app)
    // Keeps the resolver of the pending position so that the test decides when the phone answers.
    // The promise runs its function at once, so `found` is already the real resolver before the
    // submission.
    let found: (point: { latitude: number; longitude: number }) => void = () => {}
    vi.spyOn(app.phone.location, 'getPosition').mockReturnValue(new Promise((resolve) => (found = resolve)))
    await app.tap('submit')
    await app.back()
    // The answer arrives after the page is gone, and must then cause neither a post nor a toast.
    found({ latitude: 31.23, longitude: 121.47 })
    await app.settle()
    expect(app.server.calls(QUESTION_RECORD)).toHaveLength(0)
    expect(app.phone.ui.toasts).toEqual([])
  })

  it('shows the server refusal and keeps the entry for another try', async () => {
    const app = await openForm('', {}, (s) => s.refuse(QUESTION_RECORD, '客户不存在'))
    await fill(app)
    await app.tap('submit')
    expect(app.banner().text).toBe('客户不存在')
    expect(app.route()).toBe(FORM)
    app.server.reply(QUESTION_RECORD, { message: '录入成功' })
    await app.tap('submit')
    // Counts the refused attempt as well as the successful one.
    expect(app.server.calls(QUESTION_RECORD)).toHaveLength(2)
    expect(posted(app).content).toBe('主轴异响')
  })

  it('picks the address on the map, opened at the customer', async () => {
    const app = await openForm()
    // The chosen place has a blank address, so its name is expected to serve as the address.
    app.phone.locationChooser.next({ name: '余杭区梦想小镇', address: '', latitude: 30.29, longitude: 120.0 })
    await app.tap('address')
    // The map opens at the coordinates of the stored customer.
    expect(app.phone.locationChooser.asks[0].centre).toEqual({ latitude: 30.28, longitude: 120.01 })
    expect(app.text()).toContain('余杭区梦想小镇')
    await fill(app)
    await app.tap('submit')
    expect(JSON.parse(posted(app).client_json)).toMatchObject({
      address: '余杭区梦想小镇',
      latitude: 30.29,
      longitude: 120.0,
    })
  })

  it('takes over a stored repair log entry and records it as a new entry', async () => {
    const app = await openForm('?isUpload=1&id=77&customer_parts=1', {}, (s) =>
      s.reply(CATALOGUE_INFO, {
        created_date_time: '2026-03-01 08:00',
        answer_date_time: '2026-03-01 11:30',
        machine_id: 501,
        name: '立式加工中心',
        category_id: 32,
        category_name: '机械故障',
        parts: [{ id: 5, name: '轴承', num: 2 }],
        answer: '更换轴承',
      }),
    )
    // The id comes from the query string, so it is sent as text.
    expect(app.server.last(CATALOGUE_INFO)?.fields).toEqual({ id: '77' })
    expect(shown(app, 'created-time')).toBe('2026-03-01 08:00')
    expect(shown(app, 'fault-category')).toBe('机械故障')
    // The parts row is visible only because the query also sets customer_parts=1.
    expect(app.findAll('[data-testid="part-row"]')).toHaveLength(1)
  })
})

type PartRecord = Record<string, unknown>

/** Opens the part picker from the form and hands back what `choose` makes of the rows it was given. */
async function pickParts(app: TestApp, choose: (given: PartRecord[]) => PartRecord[]): Promise<PartRecord[]> {
  await app.tap('parts')
  expect(app.route()).toBe('packageB/pages/partsModule/selectParts')
  // The form passes its current parts to the picker as JSON in the query. A missing list counts as
  // no parts.
  const given = JSON.parse(app.services.navigator.top.value?.query.list ?? '[]') as PartRecord[]
  const checkList = choose(given)
  // Stands in for the picker's confirmation: the rows and their ids are stored under the key the
  // form reads on return.
  app.phone.storage.setSync('checkParts', { checkList, checkListId: checkList.map((part) => part.id) })
  await app.back()
  return given
}

/**
 * Describes each row as name×quantity, with the quantity taken from the input's live value.
 */
const partRows = (app: TestApp) =>
  app
    .findAll('[data-testid="part-row"]')
    .map(
      (row) =>
        `${row.querySelector('.part-row__name')?.textContent}×${(row.querySelector('input') as HTMLInputElement).value}`,
    )

async function typeQuantity(app: TestApp, index: number, value: string): Promise<void> {
  const field = app.findAll('[data-testid="quantity"]')[index] as HTMLInputElement
  // Setting a value from script fires no event, so the change event below is what makes the form
  // notice.
  field.value = value
  field.dispatchEvent(new Event('change'))
  await app.settle()
}

describe('the replaced parts of the work-order entry', () => {
  it.each([
    ['without the parts flag', '', false],
    ['with the flag 0', '?customer_parts=0', false],
    ['with the flag 1', '?customer_parts=1', true],
  ])('%s the parts block is drawn: %s', async (_, query, drawn) => {
    const app = await openForm(query)
    expect(app.find('[data-testid="parts"]') !== null).toBe(drawn)
  })

  it('starts each part at 1 and keeps it within the stock across picker round trips', async () => {
    const app = await openForm('?customer_parts=1')
    expect(shown(app, 'no-parts')).toBe('无')
    // `num` is the stock here, given once as a number and once as text, and both must work as a
    // limit.
    await pickParts(app, () => [
      { id: 1, name: '轴承', specifications: '6204', num: 3 },
      { id: 2, name: '皮带', num: '5' },
    ])
    expect(partRows(app)).toEqual(['轴承×1', '皮带×1'])
    expect(app.text()).toContain('规格：6204')
    // Four taps from 1 would reach 5, but the stock of 3 stops the count. The 9 typed below is
    // likewise cut to 5.
    for (let i = 0; i < 4; i++) await app.tap('plus', 0)
    await typeQuantity(app, 1, '9')
    expect(partRows(app)).toEqual(['轴承×3', '皮带×5'])
    await app.tap('minus', 1)
    // The form writes its quantities back under the picker's key: `num` stays the stock and
    // `checked_num` holds the chosen amount. Without that separation, a reduced quantity would
    // become the new limit.
    expect(app.phone.storage.getSync('checkParts')).toMatchObject({
      checkList: [
        { id: 1, num: 3, checked_num: 3 },
        { id: 2, num: '5', checked_num: 4 },
      ],
    })

    // Another picker and back: the form takes its own write-back, and the stock still caps.
    await app.tap('client')
    await app.back()
    await app.tap('plus', 0)
    expect(partRows(app)).toEqual(['轴承×3', '皮带×4'])

    // Keeps the rows as given and adds one. The earlier quantities 3 and 4 survive because they
    // travel as checked_num, while the new part has none and starts at 1.
    const given = await pickParts(app, (rows) => [...rows, { id: 7, name: '油封', num: 2 }])
    expect(given.map((part) => [part.id, part.checked_num])).toEqual([
      [1, 3],
      [2, 4],
    ])
    expect(partRows(app)).toEqual(['轴承×3', '皮带×4', '油封×1'])
    // A blank quantity falls back to 1.
    await typeQuantity(app, 1, ' ')
    await app.tap('removePart', 0)
    expect(partRows(app)).toEqual(['皮带×1', '油封×1'])

    await fill(app)
    await app.tap('submit')
    // The names shift on posting: `num` is now the chosen quantity and `total` the stock, so a
    // stored num of '5' with checked_num 1 is sent as num 1, total '5'.
    expect(JSON.parse(posted(app).parts_json)).toEqual([
      { id: 2, name: '皮带', num: 1, total: '5' },
      { id: 7, name: '油封', num: 1, total: 2 },
    ])
    // The stored parts are removed after a successful entry, so the next one does not start with
    // them.
    expect(app.phone.storage.getSync('checkParts')).toBeUndefined()
  })
})
