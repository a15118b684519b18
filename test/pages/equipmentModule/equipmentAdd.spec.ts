/*
 * Drives the archive form for a new and for a stored machine, and checks what it posts, shows and
 * leaves in storage. Each test opens its own app with `openForm`; the submitting ones then fill
 * the form and compare the request read by `sent`. Answers of the phone, such as images, scans and
 * dialog buttons, are queued before the tap that needs them. Values picked on other pages reach
 * the form through storage keys, which it takes over when it is shown again. A new archive goes to
 * `MACHINE_ARCHIVE`, an edited one to `MODIFY_MACHINE_ARCHIVE`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  GET_QRCODE_ARCHIVE,
  GET_WEIBAO_INFO,
  MACHINE_ARCHIVE,
  MACHINE_ARCHIVE_BEFORE,
  MODIFY_MACHINE_ARCHIVE,
  OLD_MACHINE_INFO,
} from '@/api/equipment'
import { UPLOAD_PATH } from '@/api/upload'
import type { TestApp } from '../../harness'
import { storeExcept, uploadedNames } from '../../handling/helpers'
import {
  CUSTOMER,
  DEFAULTS,
  DETAIL,
  FORM,
  STORED,
  confirmPicker,
  fillNew,
  image,
  openForm,
  pickSlot,
  sent,
} from './archive'

/**
 * `type=2` opens the form on a stored archive. The `id` is what the form asks the server for, and
 * both values come back in the update request.
 */
const EDIT = '?type=2&id=58&equipmentStatus=2'
/**
 * Built from the local date parts, because `toISOString` gives the UTC day, which differs around
 * midnight. `getMonth` counts from 0, so 5 March 2030 needs the `+ 1` and the padding to become
 * 2030-03-05.
 */
const today = () => {
  const now = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}
/**
 * The cast hides a null: for a field that is not on the page, reading `.value` throws.
 */
const field = (app: TestApp, name: string) => app.find(`[data-field="${name}"]`) as HTMLInputElement
/**
 * Typing alone does not end the edit. The number lookup and the storing of a typed name hang on
 * the blur, which does not bubble and is therefore dispatched on the input itself; `settle` then
 * lets the request finish.
 */
async function leave(app: TestApp, name: string, value: string): Promise<void> {
  await app.type(`[data-field="${name}"]`, value)
  field(app, name).dispatchEvent(new Event('blur'))
  await app.settle()
}
const submit = (app: TestApp) => app.tap('submit')

// One test switches to fake timers halfway through. If it fails before switching back, the tests
// after it would otherwise run on a clock that stands still.
afterEach(() => vi.useRealTimers())

describe('a new archive', () => {
  it('sends every field of the form, the preset contact and the server-assigned number, then shows the result', async () => {
    const app = await openForm()
    expect(app.text()).toContain('设备建档')
    expect(app.find('[data-type="scan"]')).not.toBeNull()
    expect(app.find('[data-type="submit"]')?.textContent).toBe('提交审核')
    await fillNew(app)
    await app.type('[data-field="factory_no"]', 'F-001')
    // Slot 3 is sent as `img_core`. Nothing fills the nameplate slot here, hence the empty
    // `img_nameplate` below.
    await pickSlot(app, 3, 'core.png')
    // Both images are taken by the one tap on "more", and their order is the order in `img_json`.
    app.phone.media.nextImages(image('m1.png'), image('m2.png'))
    await app.tap('more')
    // The maintenance number is still blank, so submitting raises a question. Its answer has to be
    // queued first because the dialog opens during the tap.
    app.phone.ui.confirmNext()
    await submit(app)

    expect(app.phone.ui.modals.at(-1)).toMatchObject({
      title: '温馨提示',
      content: '您未填写关联维保编号，如系统后台已有生成未绑定的维保编号，将自动进行关联绑定，是否确认？',
    })
    // The whole request is compared, so an extra value fails as well as a missing one. Ids and
    // flags travel as text, and the photo list is a JSON text inside the form. With no plan and no
    // pre-recorded machine chosen, `inspection_id` is '-1' but `recorded_id` is '0'.
    expect(sent(app, MACHINE_ARCHIVE)).toEqual({
      machine_id: '0',
      qr_code_no: '',
      type: '1',
      machine_model: 'CK6140',
      name: '数控车床',
      brand: '',
      company_name: '',
      customer_name: '',
      customer_phone: '',
      address: '',
      machine_address: '',
      machine_no: '',
      img_json: JSON.stringify(['stored/m1.png', 'stored/m2.png']),
      location_json: '',
      img_nameplate: '',
      img_core: 'stored/core.png',
      img_positive: 'stored/front.png',
      inspection_id: '-1',
      recorded_id: '0',
      machine_model_name: '',
      maintenance_id: '32',
      machine_client_id: '9',
      collocation: '',
      instructions: '',
      blueprint: '',
      report: '',
      machine_category_id: '3',
      factory_date: today(),
      warranty_at: '',
      identification: '',
      factory_no: 'F-001',
      is_rent: '0',
    })
    expect(app.banner().text).toBe('提交成功')
    expect(app.text()).toContain('审核已提交!')
    expect(app.text()).toContain('系统将会在12个小时内处理')
    // The form sits above the detail page, and "done" has to leave both, not just go back one
    // page.
    await app.tap('done')
    expect(app.route()).not.toBe(FORM)
    expect(app.route()).not.toBe(DETAIL)
  })

  it('sends nothing when the user declines the server-assigned number', async () => {
    const app = await openForm()
    await fillNew(app)
    // Declining must stop before the post and without an error banner; the user stays on the form
    // and can still type a number.
    app.phone.ui.cancelNext()
    await submit(app)
    expect(app.server.calls(MACHINE_ARCHIVE)).toHaveLength(0)
    expect(app.banner().shown).toBe(false)
    expect(app.route()).toBe(FORM)
  })

  // Each row names just what differs from a complete form; the defaults below supply the rest. For
  // example `{ name: '' }` keeps customer, warranty, model, category, date and photo. The model of
  // two spaces shows that blank text counts as empty.
  it.each([
    ['no customer', { unlink: false, customer: false }, '请选择关联客户'],
    ['no warranty chosen', { warranty: false }, '请选择过保日期'],
    ['no name', { name: '' }, '请填写设备名称'],
    ['a blank model', { model: '  ' }, '请填写设备型号'],
    ['no category', { category: false }, '请填写设备类别'],
    ['no factory date', { date: false }, '请选择出厂日期'],
    ['no front photo', { photo: false }, '请上传设备正面照'],
  ])('stops at the first failing check: %s', async (_case, gaps, message) => {
    const app = await openForm()
    const g = {
      customer: true,
      warranty: true,
      name: '车床',
      model: 'CK',
      category: true,
      date: true,
      photo: true,
      ...gaps,
    }
    // The later fields are left empty too: only the first failing check may speak.
    if (g.customer) app.phone.storage.setSync('client_item', CUSTOMER)
    if (g.category) app.phone.storage.setSync('equipname', { id: 3, name: '动力设备' })
    // The keys set above are read when the form becomes the top page again, so another page is
    // opened and closed to trigger that.
    await app.open('/pages/equipmentModule/selectPlan')
    await app.back()
    // With a number typed, the question about a server-assigned number has no reason to appear,
    // which the check for zero dialogs below relies on.
    await app.type('[data-field="weibao_no"]', '10086')
    await app.type('[data-field="name"]', g.name)
    await app.type('[data-field="machine_model"]', g.model)
    if (g.warranty) {
      await app.tap('warranty')
      await confirmPicker(app)
    }
    if (g.date) {
      await app.tap('factoryDate')
      await confirmPicker(app)
    }
    if (g.photo) await pickSlot(app, 1)
    await submit(app)
    expect(app.banner().text).toBe(message)
    expect(app.server.calls(MACHINE_ARCHIVE)).toHaveLength(0)
    expect(app.phone.ui.modals).toHaveLength(0)
  })

  it('sends no warranty and no customer once the customer is unlinked, and hides their rows', async () => {
    const app = await openForm()
    await fillNew(app)
    // A warranty is chosen first, so that the empty `warranty_at` below proves that unlinking
    // drops it and not that it was never set.
    await app.tap('warranty')
    await confirmPicker(app)
    expect(app.text()).toContain(today())
    await app.tap('linked')
    expect(app.find('[data-type="rent"]')).toBeNull()
    expect(app.find('[data-type="customer"]')).toBeNull()
    expect(app.find('[data-type="warranty"]')).toBeNull()
    await app.type('[data-field="weibao_no"]', '10086')
    await submit(app)
    // An unlinked machine sends customer '0', not an empty text.
    expect(sent(app, MACHINE_ARCHIVE)).toMatchObject({ machine_client_id: '0', warranty_at: '', is_rent: '0' })
  })

  it('hides the warranty of a rented-out machine and sends none', async () => {
    const app = await openForm()
    await fillNew(app)
    await app.tap('warranty')
    await app.tap('noWarranty')
    await confirmPicker(app)
    await app.tap('rent')
    expect(app.find('[data-type="warranty"]')).toBeNull()
    await app.type('[data-field="weibao_no"]', '10086')
    await submit(app)
    // Renting out keeps the customer '9', whereas unlinking sends '0'. Both empty the warranty,
    // even though a choice was confirmed before.
    expect(sent(app, MACHINE_ARCHIVE)).toMatchObject({ machine_client_id: '9', warranty_at: '', is_rent: '1' })
  })

  it('stores a photo once: a failed check does not upload it again on the next "提交"', async () => {
    const app = await openForm()
    await fillNew(app)
    app.phone.media.nextImages(image('m1.png'))
    await app.tap('more')
    await app.type('[data-field="name"]', '')
    app.phone.ui.confirmNext()
    await submit(app)
    expect(app.banner().text).toBe('请填写设备名称')
    await app.type('[data-field="name"]', '数控车床')
    app.phone.ui.confirmNext()
    await submit(app)
    // Two submits but one upload per file: the stored path from the first round is kept and used
    // for the second.
    expect(uploadedNames(app)).toEqual(['front.png', 'm1.png'])
    expect(sent(app, MACHINE_ARCHIVE)?.img_json).toBe('["stored/m1.png"]')
  })

  it('posts nothing while a further photo did not upload, and retries only that one', async () => {
    const app = await openForm()
    await fillNew(app)
    // The mock server refuses `broken.png` by default, so one of the two photos gets stored and
    // the other does not.
    app.phone.media.nextImages(image('m1.png'), image('broken.png'))
    await app.tap('more')
    await submit(app)
    expect(app.banner().text).toBe('1 个文件上传失败，请重试')
    expect(app.find('[data-testid="upload-failed"]')).not.toBeNull()
    expect(app.server.calls(MACHINE_ARCHIVE)).toHaveLength(0)
    // An empty set excludes no file name, so the retry of `broken.png` succeeds.
    app.server.reply(UPLOAD_PATH, storeExcept(new Set()))
    // Typing a number spares the second submit the question about a blank one.
    await app.type('[data-field="weibao_no"]', '1')
    await submit(app)
    // `broken.png` appears twice, once for the failure and once for the retry, while the files
    // already stored are not sent again. In `img_json` the retried photo still keeps its place
    // after `m1.png`.
    expect(uploadedNames(app)).toEqual(['front.png', 'm1.png', 'broken.png', 'broken.png'])
    expect(sent(app, MACHINE_ARCHIVE)?.img_json).toBe('["stored/m1.png","stored/broken.png"]')
  })

  it('leaves a fixed slot empty when its upload fails, and previews a filled one alone', async () => {
    const app = await openForm()
    // A fixed slot uploads as soon as a picture is picked, so the failure shows without a submit.
    await pickSlot(app, 2, 'broken.png')
    expect(app.banner().text).toBe('上传失败，请重试!')
    expect(app.find('[data-type="2"] img.document-tile__picture')).toBeNull()
    await pickSlot(app, 2, 'plate.png')
    // Tapping a filled slot previews it instead of picking again. The `urls` hold that one
    // picture, so the user cannot swipe to other slots.
    await app.tap('2')
    expect(app.phone.preview.shown.at(-1)).toEqual({
      current: 'https://files.test/stored/plate.png',
      urls: ['https://files.test/stored/plate.png'],
    })
  })
})

describe('the warranty wheel', () => {
  it('keeps the day within the month: 31 January moved to February gives its last day', async () => {
    const app = await openForm()
    await app.tap('warranty')
    await app.tap({ text: '2032年' })
    // The month is set before the day, because the month showing at the start may have no 31st to
    // tap.
    await app.tap({ text: '01月' })
    await app.tap({ text: '31日' })
    await app.tap({ text: '02月' })
    await confirmPicker(app)
    // 2032 is a leap year, so the 31st is pulled back to the 29th and does not spill over into
    // March.
    expect(app.find('[data-type="warranty"]')?.textContent).toBe('2032-02-29')
    await app.tap('warranty')
    // The wheel reopens on 29 February 2032. The year 2100 is divisible by 100 but not by 400, so
    // it has no leap day, and changing the year alone must pull the day back to the 28th.
    await app.tap({ text: '2100年' })
    await confirmPicker(app)
    expect(app.find('[data-type="warranty"]')?.textContent).toBe('2100-02-28')
  })

  it('offers 2010 to 300 years ahead', async () => {
    const app = await openForm()
    await app.tap('warranty')
    // The first column holds the years. The last entry is worked out from the current year, so in
    // 2030 it would be 2330年.
    const years = [...app.root.querySelectorAll('[data-testid="date-picker"] .van-picker-column')][0]
    const texts = [...years.querySelectorAll('.van-picker-column__item')].map((el) => el.textContent?.trim())
    expect(texts[0]).toBe('2010年')
    expect(texts.at(-1)).toBe(`${new Date().getFullYear() + 300}年`)
  })
})

describe('the maintenance number', () => {
  it('checks the number when the field is left, also when it is empty, and clears a bound one', async () => {
    const app = await openForm()
    await leave(app, 'weibao_no', '')
    // An empty number is looked up too; the form does not skip the request.
    expect(sent(app, GET_WEIBAO_INFO)).toEqual({ weibao_no: '' })
    // Scripted after the first lookup, so that just the second one finds the number in use.
    app.server.reply(GET_WEIBAO_INFO, { if_used: true })
    await leave(app, 'weibao_no', '10086')
    expect(sent(app, GET_WEIBAO_INFO)).toEqual({ weibao_no: '10086' })
    expect(app.banner().text).toBe('该维保编号已使用')
    expect(field(app, 'weibao_no').value).toBe('')
  })

  it('clears a number the server refuses, but keeps it after a network failure', async () => {
    const app = await openForm()
    app.server.refuse(GET_WEIBAO_INFO, '维保编号不存在')
    await leave(app, 'weibao_no', '999')
    expect(app.banner().text).toBe('维保编号不存在')
    expect(field(app, 'weibao_no').value).toBe('')
    // A refusal is a verdict on the number, so the field is cleared. A network failure says
    // nothing about it, and the typed text must survive for another try.
    app.server.reply(GET_WEIBAO_INFO, () => ({ fail: 'network' }))
    await leave(app, 'weibao_no', '10086')
    expect(app.banner().shown).toBe(true)
    expect(field(app, 'weibao_no').value).toBe('10086')
  })

  it('takes the number a scanned code stands for, and clears the field for a code bound already', async () => {
    const app = await openForm()
    app.phone.scanner.next('https://qr.test/w?code=AB12')
    await app.tap('scan')
    // The scanned text goes to the server whole; the form does not cut the code out of the address
    // itself. The number comes from the reply.
    expect(sent(app, GET_QRCODE_ARCHIVE)).toEqual({ text: 'https://qr.test/w?code=AB12' })
    expect(field(app, 'weibao_no').value).toBe('20001')
    // The loading indicator must be gone once the lookup has ended.
    expect(app.phone.ui.loading).toEqual([])

    // Another number is typed first so that the clearing can be seen. The reply also carries a
    // number, which must not be filled in while `if_used` is set.
    await app.type('[data-field="weibao_no"]', '30003')
    app.server.reply(GET_QRCODE_ARCHIVE, { if_used: 1, weibao_no: '20001' })
    app.phone.scanner.next('AB13')
    await app.tap('scan')
    expect(app.banner().text).toBe('该二维码已使用')
    expect(field(app, 'weibao_no').value).toBe('')
  })

  it('keeps the number when the scan is cancelled or its lookup fails', async () => {
    const app = await openForm()
    await app.type('[data-field="weibao_no"]', '30003')
    app.phone.scanner.cancelNext()
    await app.tap('scan')
    // A cancelled scan must not reach the server at all.
    expect(app.server.calls(GET_QRCODE_ARCHIVE)).toHaveLength(0)
    app.server.refuse(GET_QRCODE_ARCHIVE, '二维码无效')
    app.phone.scanner.next('XX')
    await app.tap('scan')
    expect(app.banner().text).toBe('二维码无效')
    // Unlike a refused lookup of a typed number, a refused scan leaves the field alone, since the
    // typed number was not what the server judged.
    expect(field(app, 'weibao_no').value).toBe('30003')
  })

  it('sends a typed number without asking', async () => {
    const app = await openForm()
    await fillNew(app)
    await app.type('[data-field="weibao_no"]', '10086')
    await submit(app)
    expect(app.phone.ui.modals).toHaveLength(0)
    // The number typed into `weibao_no` is sent under the name `qr_code_no`.
    expect(sent(app, MACHINE_ARCHIVE)?.qr_code_no).toBe('10086')
  })

  it('tells a new archive that the pool is empty and leaves the form', async () => {
    const app = await openForm({
      // Scripted through `server` because the form asks for its defaults while opening; a reply
      // set after `openForm` would come too late. The spread keeps the other defaults as they are.
      server: (s) => s.reply(MACHINE_ARCHIVE_BEFORE, { ...DEFAULTS, empty_weibao_no: true }),
    })
    expect(app.phone.ui.modals).toEqual([
      {
        title: '温馨提示',
        content: '您的维保编号已使用完毕, 如需继续使用, 请联系Movaris客服',
        showCancel: false,
      },
    ])
    // Closing the notice takes the user back to the detail page below the form.
    expect(app.route()).toBe(DETAIL)
  })

  it('lets an edit go on with the pool empty', async () => {
    const app = await openForm({
      query: EDIT,
      // Same answer as in the test before; the edit query alone makes the difference, since a
      // stored archive already has its number.
      server: (s) => s.reply(MACHINE_ARCHIVE_BEFORE, { ...DEFAULTS, empty_weibao_no: true }),
    })
    expect(app.phone.ui.modals).toEqual([])
    expect(app.route()).toBe(FORM)
    expect(field(app, 'weibao_no').value).toBe('10086')
  })
})

describe('the about-number dialog', () => {
  it('opens by itself until "不再提醒", and the question mark opens it at any time', async () => {
    // The undefined value leaves the key unset, which is what lets the dialog open by itself.
    const app = await openForm({ storage: { aboutWeibaoNo: undefined } })
    const dialog = () => app.find('[data-testid="about-number"]')
    expect(dialog()?.textContent).toContain('拨打电话：400-800-1234')
    expect(dialog()?.textContent).toContain('①使用管理员账号登录“企业管理后台”')
    await app.tap('dial')
    expect(app.phone.dialler.calls).toHaveLength(1)
    await app.tap('copyAddress')
    expect(app.phone.clipboard.text).toBe('https://admin.test')
    await app.tap({ text: '不再提醒' })
    expect(dialog()).toBeNull()
    expect(app.phone.storage.getSync('aboutWeibaoNo')).toEqual({ text: "控制'关于维保编号'弹窗的自动弹出", type: true })

    // The form is reopened in the same app, so the stored choice is still there. It silences the
    // automatic opening but not the question mark.
    await app.back()
    await app.open(`/${FORM}`)
    expect(dialog()).toBeNull()
    await app.tap('aboutNumber')
    expect(dialog()).not.toBeNull()
  })
})

describe('an edited archive', () => {
  it('shows the stored archive and sends it back by its stored names, a removed photo left out', async () => {
    const app = await openForm({ query: EDIT })
    expect(sent(app, OLD_MACHINE_INFO)).toEqual({ id: '58' })
    expect(app.find('[data-type="scan"]')).toBeNull()
    expect(app.find('[data-type="submit"]')?.textContent).toBe('提交更新审核')
    expect(app.text()).toContain('苏州安达精密机械有限公司')
    expect(app.text()).toContain('2027-05-06')
    expect(app.text()).toContain('设备配置清单.pdf')
    expect(app.text()).toContain('出厂报告.pdf')
    // Photos are shown by full address, but the update below sends the bare stored path, such as
    // `m/more2.png`.
    expect(app.findAll('[data-testid="photo"] img').map((img) => img.getAttribute('src'))).toEqual([
      'https://files.test/m/more1.png',
      'https://files.test/m/more2.png',
    ])
    const removal = app.findAll('[data-testid="photo"]')[0]
    // Deleting takes a long press: a pointerdown that is not released for 400 ms. The fake clock
    // starts after the form has loaded, so it covers the press and nothing else.
    vi.useFakeTimers()
    removal.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }))
    await vi.advanceTimersByTimeAsync(400)
    vi.useRealTimers()
    await app.settle()
    expect(app.phone.ui.modals.at(-1)?.content).toBe('确定要删除此图片吗？')
    await submit(app)

    // The number is already filled in, so the question about a blank one must not come; the filter
    // lets the delete question pass.
    expect(app.phone.ui.modals.filter((m) => m.title === '温馨提示')).toEqual([])
    // Photos and documents that are already stored are sent back by path and not uploaded again.
    expect(app.server.calls(UPLOAD_PATH)).toHaveLength(0)
    expect(sent(app, MODIFY_MACHINE_ARCHIVE)).toMatchObject({
      id: '58',
      type: '2',
      machine_id: '7105',
      qr_code_no: '10086',
      name: '立式加工中心',
      brand: '海天',
      company_name: '苏州安达',
      customer_name: '周涛',
      customer_phone: '0512-66001122',
      address: '苏州工业园区星湖街1号',
      img_json: '["m/more2.png"]',
      img_positive: 'm/front.png',
      img_nameplate: '',
      img_core: 'm/core.png',
      machine_client_id: '12',
      warranty_at: '2027-05-06',
      collocation: 'd/list.pdf',
      instructions: '',
      blueprint: '',
      report: 'd/report.pdf',
    })
    expect(app.server.calls(MACHINE_ARCHIVE)).toHaveLength(0)
  })

  it('asks before unlinking a machine with orders in progress, and keeps the link when declined', async () => {
    const app = await openForm({ query: EDIT })
    app.phone.ui.cancelNext()
    await app.tap('linked')
    expect(app.phone.ui.modals.at(-1)?.content).toBe('当前设备存在进行中的工单，是否解除当前的客户信息。')
    expect(app.find('[data-type="customer"]')).not.toBeNull()
    // `cancelNext` covered one dialog. This second tap has no queued answer, and the mock dialog
    // then confirms, so the link goes.
    await app.tap('linked')
    expect(app.phone.ui.modals).toHaveLength(2)
    expect(app.find('[data-type="customer"]')).toBeNull()
  })

  it('asks once per visit before the customer is changed, then opens the customer picker', async () => {
    const app = await openForm({ query: EDIT })
    await app.tap('customer')
    expect(app.phone.ui.modals.at(-1)?.content).toBe('当前设备存在进行中的工单，是否变更当前设备的客户信息？')
    expect(app.route()).toBe('pages/clientModule/client')
    // The picker gets the current customer's id along with the flag for selecting.
    expect(app.services.navigator.top.value?.query).toMatchObject({ is_select: '1', client_id: '12' })
    app.phone.storage.setSync('client_item', CUSTOMER)
    await app.back()
    expect(app.text()).toContain('无锡恒力机械厂')
    // The key is removed once it has been read; otherwise the next return to the form would apply
    // the same customer again.
    expect(app.phone.storage.getSync('client_item')).toBeUndefined()
    await app.tap('customer')
    // Still the one dialog from the first tap: the question is not repeated during this visit.
    expect(app.phone.ui.modals).toHaveLength(1)
  })

  it('reads an archive without a customer as unlinked, without warranty or guards', async () => {
    const app = await openForm({
      query: EDIT,
      // A customer id of 0 means unlinked, and an `img_more` that is no list of photos has to give
      // no photos instead of breaking the page.
      server: (s) => s.reply(OLD_MACHINE_INFO, { info: { ...STORED, machine_client_id: 0, img_more: 'none' } }),
    })
    expect(app.find('[data-type="customer"]')).toBeNull()
    expect(app.findAll('[data-testid="photo"]')).toHaveLength(0)
    // Linking again brings back both rows with nothing chosen in them.
    await app.tap('linked')
    expect(app.text()).toContain('请选择关联客户')
    expect(app.text()).toContain('请选择保质期时间')
  })

  it('shows the load-failure panel until the stored archive is read, and reads it once', async () => {
    const app = await openForm({ query: EDIT, server: (s) => s.refuse(OLD_MACHINE_INFO, '档案不存在') })
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('档案不存在')
    expect(app.find('[data-field="name"]')).toBeNull()
    app.server.reply(OLD_MACHINE_INFO, { info: STORED })
    await app.tap('retry')
    expect(field(app, 'name').value).toBe('立式加工中心')
    await app.type('[data-field="name"]', '卧式加工中心')
    await app.open('/pages/equipmentModule/selectPlan')
    await app.back()
    // The two calls are the refused one and the retry. A third one on the return from the other
    // page would overwrite the name typed meanwhile.
    expect(app.server.calls(OLD_MACHINE_INFO)).toHaveLength(2)
    expect(field(app, 'name').value).toBe('卧式加工中心')
  })
})

describe('documents', () => {
  // Answers just the next pick, so it has to be called again before each tap that opens the
  // document picker.
  const pickDocument = (app: TestApp, file: File) =>
    vi.spyOn(app.phone.files, 'chooseDocument').mockResolvedValueOnce({ name: file.name, file })
  // The content is nothing but zero bytes: the check looks at name and size, not at what is
  // inside.
  const pdf = (name: string, size: number, type = 'application/pdf') => new File([new Uint8Array(size)], name, { type })

  // The limit is 4 × 1024 × 1024 = 4194304 bytes and is itself allowed. The name must end in
  // ".pdf": an empty declared type passes, while `application/pdf` without that ending does not.
  it.each([
    ['a PDF of exactly 4 MB', pdf('清单.pdf', 4194304), true],
    ['a PDF of 4 MB and one byte', pdf('清单.pdf', 4194305), false],
    ['a ".pdf" declared as application/x-pdf', pdf('manual.pdf', 10, 'application/x-pdf'), true],
    ['a ".pdf" without a type', pdf('manual.pdf', 10, ''), true],
    ['a PDF not named ".pdf"', pdf('清单', 10), false],
    ['a text file named like a PDF', pdf('清单.pdf.txt', 10, 'text/plain'), false],
  ])('checks %s by its name and size before any upload', async (_case, file, accepted) => {
    const app = await openForm()
    pickDocument(app, file)
    await app.tap('inventory')
    // A refused file must not reach the upload, and the toast is the one sign of it.
    expect(app.server.calls(UPLOAD_PATH)).toHaveLength(accepted ? 1 : 0)
    if (accepted) expect(app.find('[data-type="inventory"]')?.textContent).toContain(file.name)
    else
      expect(app.phone.ui.toasts.at(-1)).toEqual({
        title: '文件大小不能超过4MB,格式必须为pdf！',
        icon: 'none',
        duration: 2000,
        mask: true,
      })
  })

  it('sends the stored document, drops it on "删除", and tells a failed upload', async () => {
    const app = await openForm()
    app.server.reply(UPLOAD_PATH, storeExcept(new Set(['broken.pdf'])))
    pickDocument(app, pdf('图纸.pdf', 100))
    await app.tap('drawing')
    pickDocument(app, pdf('broken.pdf', 100))
    await app.tap('report')
    expect(app.banner().text).toBe('1 个文件上传失败，请重试')
    // After a failed upload the row falls back to its prompt, so the user does not take the
    // document for stored.
    expect(app.find('[data-type="report"]')?.textContent).toContain('请上传PDF格式文档')
    await fillNew(app)
    await app.type('[data-field="weibao_no"]', '1')
    await submit(app)
    expect(sent(app, MACHINE_ARCHIVE)).toMatchObject({ blueprint: 'stored/图纸.pdf', report: '' })
    // Documents upload when picked, so both come before the front photo from `fillNew`.
    // `broken.pdf` is listed once: submitting does not retry a failed document, as it does a
    // further photo.
    expect(uploadedNames(app)).toEqual(['图纸.pdf', 'broken.pdf', 'front.png'])
  })

  it('forgets a document on "删除" without opening the picker', async () => {
    const app = await openForm({ query: EDIT })
    // Spying without a scripted pick is enough, since the point is that the tap on "remove" does
    // not open the picker as well.
    const picker = vi.spyOn(app.phone.files, 'chooseDocument')
    await app.tap('remove-inventory')
    expect(picker).not.toHaveBeenCalled()
    await submit(app)
    expect(sent(app, MODIFY_MACHINE_ARCHIVE)?.collocation).toBe('')
  })
})

describe('hand-backs and storage keys', () => {
  const PRE = {
    id: 41,
    name: '空压机',
    machine_model: 'GA37',
    machine_no: 'NO-5',
    brand: '阿特拉',
    machine_category_id: 8,
    machine_category_name: '动力设备',
    factory_date: '2020-01-02',
    factory_no: 'F-9',
    identification: 'ID-1',
  }

  it('applies the hand-backs in order, a typed name over the pre-recorded one, and removes every key', async () => {
    const app = await openForm()
    // Leaving the name field stores the text under `name`, which puts it among the hand-backs read
    // on return.
    await leave(app, 'name', '我的空压机')
    expect(app.phone.storage.getSync('name')).toBe('我的空压机')
    app.phone.storage.setSync('selectEquipmentData', PRE)
    // Competes with the category in `PRE`: it is applied later, so 压缩机 wins over 动力设备.
    app.phone.storage.setSync('equipname', { id: 9, name: '压缩机' })
    // An empty hand-back must not wipe a value, so `factory_no` keeps F-9 from `PRE`.
    app.phone.storage.setSync('factory_no', '')
    app.phone.storage.setSync('selectPlan', { id: 77, title: '季度保养' })
    await app.open('/pages/equipmentModule/selectEquipmentDocument')
    await app.back()

    expect(field(app, 'name').value).toBe('我的空压机')
    expect(field(app, 'machine_model').value).toBe('GA37')
    expect(field(app, 'factory_no').value).toBe('F-9')
    expect(app.text()).toContain('压缩机')
    // The row shows the name of the pre-recorded machine, while the name field keeps the typed
    // one.
    expect(app.find('[data-type="preRecorded"]')?.textContent).toBe('空压机')
    for (const key of ['selectEquipmentData', 'equipname', 'name', 'factory_no', 'selectPlan'])
      expect(app.phone.storage.getSync(key), key).toBeUndefined()

    // `fillNew` picks a category again, which is why 3 and not 9 is sent. Brand, machine number
    // and identification are left alone and still come from `PRE`.
    await fillNew(app)
    await app.type('[data-field="weibao_no"]', '1')
    await submit(app)
    expect(sent(app, MACHINE_ARCHIVE)).toMatchObject({
      recorded_id: '41',
      brand: '阿特拉',
      machine_no: 'NO-5',
      identification: 'ID-1',
      inspection_id: '77',
      machine_category_id: '3',
    })
  })

  it('opens the history page with the field and its text, and takes a non-empty text back', async () => {
    const app = await openForm()
    await app.type('[data-field="identification"]', 'ID-7')
    await app.tap('history-identification')
    expect(app.route()).toBe('pages/equipmentModule/equipmentAddPreselection')
    expect(app.services.navigator.top.value?.query).toEqual({ name: 'identification', value: 'ID-7' })
    // Confirming an empty text hands back nothing to apply, so the field keeps ID-7.
    await app.type('[data-field="value"]', '')
    await app.tap('confirm')
    expect(field(app, 'identification').value).toBe('ID-7')
  })

  it('removes what it and its neighbours left when it closes', async () => {
    const keys = ['selectEquipmentData', 'equipname', 'name', 'brand', 'machine_model', 'machine_no', 'factory_no']
    const more = ['identification', 'client_item', 'selectPlan', 'selectIndex', 'company_name', 'customer_name']
    const app = await openForm()
    // Set after the form has opened and without showing it again, so closing the form is what must
    // remove them.
    for (const key of [...keys, ...more, 'customer_phone', 'address', 'department']) app.phone.storage.setSync(key, 'x')
    await app.back()
    for (const key of [...keys, ...more, 'customer_phone', 'address', 'department'])
      expect(app.phone.storage.getSync(key), key).toBeUndefined()
  })
})
