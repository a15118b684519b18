/*
 * Covers the customer form: its required-field check, adding a customer, and editing one. openForm
 * opens the customer list and then the form above it, so a finished save has the list to return
 * to. Picked companies and places reach the form through the factoryName and selectAddress storage
 * keys, which it takes on being shown and then removes. Editing waits 800 ms before it loads the
 * record, so those tests fake the timeout functions.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  MACHINE_CLIENT_ADD,
  MACHINE_CLIENT_EDIT,
  MACHINE_CLIENT_FOLLOW_SELECT_LIST,
  MACHINE_CLIENT_VIEW,
} from '@/api/customers'
import { UPLOAD_PATH } from '@/api/upload'
import { firstFault, emptyForm, type CustomerForm } from '@/pages/clientModule/_clientAdd/customerForm'
import { startTestApp, type TestApp } from '../../harness'

const FORM = 'pages/clientModule/clientAdd'
const LIST = 'pages/clientModule/client'
const OWNERS = {
  list: [
    { id: 7, name: '李娜' },
    { id: 8, name: '王建国' },
  ],
}
const PLACE = {
  title: '安达精密',
  address: '江苏省苏州市工业园区星湖街328号',
  location: { lat: 31.31587, lng: 120.71562 },
}
/**
 * The owner is id 8, the second entry of OWNERS, so a panel that fell back to its first row would
 * show up as id 7.
 */
const LOADED = {
  id: 31,
  machine_client_name: '苏州安达精密机械有限公司',
  short_name: '安达',
  person_name: '陈志远',
  person_phone: '13912345678',
  address: '江苏省苏州市工业园区星湖街328号',
  latitude: 31.31587,
  longitude: 120.71562,
  follow_id: 8,
  follow_name: '王建国',
  grade: 1,
  grade_text: '高级客户',
  date: '2023-04-09',
  date_text: '2023年04月09日',
  contract_amount: '120000',
  remark: '',
  enclosure_url: 'client/contract.pdf',
  enclosure_name: '合同.pdf',
}

/**
 * script runs after the app has started and before any page opens, which is the place to change
 * the phone, for instance to deny the position.
 */
async function openForm(query = '', script: (app: TestApp) => void = () => {}) {
  const app = await startTestApp({
    storage: { access_token: 't' },
    server: (s) => s.reply(MACHINE_CLIENT_FOLLOW_SELECT_LIST, OWNERS).reply(MACHINE_CLIENT_VIEW, LOADED),
  })
  script(app)
  await app.open(`/${LIST}?is_select=0`)
  await app.open(`/${FORM}${query}`)
  return app
}

const value = (app: TestApp, field: string) => (app.find(`[data-field="${field}"]`) as HTMLInputElement).value

/**
 * Fills what the check demands. The two keys are stored while a form is already open, so the form
 * is closed and opened anew to take them; the typed fields must come after that, or they would be
 * lost with the old form.
 */
async function fillRequired(app: TestApp): Promise<void> {
  app.phone.storage.setSync('factoryName', '苏州安达精密机械有限公司')
  app.phone.storage.setSync('selectAddress', PLACE)
  await app.back()
  await app.open(`/${FORM}`)
  for (const [field, text] of Object.entries({ short_name: '安达', person_name: '陈志远', person_phone: '139' }))
    await app.type(`[data-field="${field}"]`, text)
  await app.tap('owner')
  await app.tap('ownerRow', 0)
  await app.tap('ownerRowConfirm')
}

describe('the customer form checks', () => {
  // Every required field is set here, so blanking one leaves exactly one fault to report.
  const filled: CustomerForm = {
    ...emptyForm(),
    name: '安达',
    short_name: '安达',
    person_name: '陈',
    person_phone: '1',
    address: '苏州',
    follow_name: '李娜',
  }
  it.each([
    ['name', '请输入客户名称'],
    ['short_name', '客户简称'],
    ['person_name', '请输入联系人'],
    ['person_phone', '请输入联系电话'],
    ['address', '请选择地址'],
    ['follow_name', '请选择客户负责人'],
  ] as const)('stops at an empty %s with "%s"', (field, message) => {
    // Two spaces stand for the empty field, so text made of blanks alone counts as missing.
    expect(firstFault({ ...filled, [field]: '  ' })).toBe(message)
    expect(firstFault(filled)).toBeUndefined()
  })
})

describe('adding a customer', () => {
  it('takes the picked company and place once, and sends the form as typed', async () => {
    const app = await openForm()
    expect(app.text()).toContain('添加客户')
    await fillRequired(app)
    expect(value(app, 'name')).toBe('苏州安达精密机械有限公司')
    expect(value(app, 'address')).toBe(PLACE.address)
    // Both keys are gone once taken, so the next form does not inherit them.
    expect(app.phone.storage.getSync('selectAddress')).toBeUndefined()
    expect(app.phone.storage.getSync('factoryName')).toBeUndefined()
    // The amount is not checked as a number and must reach the server as typed.
    await app.type('[data-field="contract_amount"]', 'abc')

    app.server.reply(MACHINE_CLIENT_ADD, () => ({ code: 0, message: '添加成功', data: {} }))
    vi.useFakeTimers()
    await app.tap('save')
    // Optional fields left alone are sent as empty strings, and the picked place supplies
    // longitude and latitude from its lng and lat.
    expect(app.server.last(MACHINE_CLIENT_ADD)?.fields).toEqual({
      name: '苏州安达精密机械有限公司',
      short_name: '安达',
      address: PLACE.address,
      follow_id: '7',
      grade: '',
      date: '',
      contract_amount: 'abc',
      person_name: '陈志远',
      person_phone: '139',
      longitude: '120.71562',
      latitude: '31.31587',
      remark: '',
      enclosure_url: '',
      enclosure_name: '',
    })
    expect(app.banner().text).toBe('添加成功')
    // The return to the list follows the banner with a delay, which this passes.
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.route()).toBe(LIST)
  })

  it.each([
    ['客户名称', 'packageA/pages/myEnterpriseModule/selectCompany'],
    ['地址', 'packageB/pages/address-search'],
  ])('opens one picker for a tap on the label "%s", and one "返回" comes back', async (label, picker) => {
    const app = await openForm()
    const depth = app.services.navigator.depth.value
    await app.tap({ text: label })
    // The depth grows by exactly one. Had the tap opened the picker twice, one step back would
    // land on the second picker and not on the form.
    expect([app.route(), app.services.navigator.depth.value]).toEqual([picker, depth + 1])
    await app.back()
    expect(app.route()).toBe(FORM)
  })

  it('a place picked for one customer does not reach the next empty form', async () => {
    const app = await openForm()
    app.phone.storage.setSync('selectAddress', PLACE)
    await app.back()
    await app.open(`/${FORM}`)
    // The first form opened after the pick takes the place and uses it up; the one opened after it
    // must start empty.
    expect(value(app, 'address')).toBe(PLACE.address)
    await app.back()
    await app.open(`/${FORM}`)
    expect(value(app, 'address')).toBe('')
  })

  it('confirms the grade panel without a tap as no grade, and a tapped grade with its text', async () => {
    const app = await openForm()
    await app.tap('grade')
    await app.tap('gradeRowConfirm')
    // Confirming without a tap does not fall back to the first row.
    expect(app.text()).toContain('暂无客户级别')
    await app.tap('grade')
    await app.tap('gradeRow', 0)
    await app.tap('gradeRowCancel')
    expect(app.text()).toContain('暂无客户级别')
    await app.tap('grade')
    // No row is tapped this time. The row tapped before the cancel is still marked in the panel,
    // and confirming now applies it.
    await app.tap('gradeRowConfirm')
    expect(app.find('[data-testid="grade"]')?.textContent).toBe('vip客户')
  })

  it('refuses a document of another kind before any upload, and uploads a picked one on submit', async () => {
    const app = await openForm()
    await fillRequired(app)
    // The upper-case extension shows that the kind is judged regardless of case; the .DOCX below
    // is accepted the same way.
    app.phone.files.pickNext('现场照片.PNG')
    await app.tap('document')
    expect(app.phone.ui.toasts.at(-1)).toMatchObject({ title: '文件仅支持PDF、word、excel格式', icon: 'none' })
    expect(app.text()).not.toContain('现场照片')

    app.phone.files.pickNext('维保合同.DOCX')
    await app.tap('document')
    expect(app.find('[data-testid="document"]')?.textContent).toBe('维保合同.DOCX')
    // Picking a file has only shown its name. The upload happens on save, so its failure must stop
    // the customer from being sent.
    app.server.reply(UPLOAD_PATH, () => ({ code: 1, message: '存储失败', data: {} }))
    await app.tap('save')
    expect(app.banner().text).toBe('1 个文件上传失败，请重试')
    expect(app.server.calls(MACHINE_CLIENT_ADD)).toHaveLength(0)

    // The same form is saved again without picking the file anew. Of the upload reply, file goes
    // out as enclosure_url, and the name stays the one on the phone.
    app.server.reply(UPLOAD_PATH, { file: 'client/a1.docx', file_url: 'https://files.test/client/a1.docx' })
    await app.tap('save')
    expect(app.server.last(MACHINE_CLIENT_ADD)?.fields).toMatchObject({
      enclosure_url: 'client/a1.docx',
      enclosure_name: '维保合同.DOCX',
    })
  })
})

describe('editing a customer', () => {
  it('loads the record 800 ms after opening, with an empty position when none is granted', async () => {
    // Only the timeout functions are faked; the other timers and the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openForm('?state=1&id=31', (a) => a.phone.location.deny())
    // Nothing may be asked before the 800 ms have passed.
    expect(app.server.calls(MACHINE_CLIENT_VIEW)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(800)
    await app.settle()
    expect(app.server.last(MACHINE_CLIENT_VIEW)?.fields).toEqual({ id: '31', longitude: '', latitude: '' })
    expect(app.text()).toContain('编辑客户')
    expect(value(app, 'short_name')).toBe('安达')
    expect(app.find('[data-testid="date"]')?.textContent).toBe('2023年04月09日')
  })

  it('keeps the loaded owner and grade when their panels are confirmed without a tap', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openForm('?state=1&id=31')
    await vi.advanceTimersByTimeAsync(800)
    await app.settle()
    // The loading delay is over, so the taps below run on real timers.
    vi.useRealTimers()
    await app.tap('owner')
    await app.tap('ownerRowConfirm')
    await app.tap('grade')
    await app.tap('gradeRowConfirm')
    expect(app.find('[data-testid="owner"]')?.textContent).toBe('王建国')
    await app.tap('save')
    // Owner and grade keep their loaded values, 8 and 1, sent as strings. The position and the
    // attachment also go back unchanged, since nothing new was picked.
    expect(app.server.last(MACHINE_CLIENT_EDIT)?.fields).toMatchObject({
      id: '31',
      follow_id: '8',
      grade: '1',
      longitude: '120.71562',
      latitude: '31.31587',
      enclosure_url: 'client/contract.pdf',
      enclosure_name: '合同.pdf',
    })
  })

  it('shows a failed load in the load-failure panel instead of an empty form', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await openForm('?state=1&id=31')
    // Replacing the reply after opening is early enough, because the request leaves only when the
    // 800 ms are over.
    app.server.refuse(MACHINE_CLIENT_VIEW, '客户不存在')
    await vi.advanceTimersByTimeAsync(800)
    await app.settle()
    expect(app.find('.main-frame')?.textContent).toContain('客户不存在')
    // Without a save button, a record that failed to load cannot be overwritten with an empty
    // form.
    expect(app.find('[data-type="save"]')).toBeNull()
  })
})
