import {
  GET_QRCODE_ARCHIVE,
  GET_WEIBAO_INFO,
  MACHINE_ARCHIVE,
  MACHINE_ARCHIVE_BEFORE,
  MODIFY_MACHINE_ARCHIVE,
  OLD_MACHINE_INFO,
} from '@/api/equipment'
import { UPLOAD_PATH } from '@/api/upload'
import type { FakeServer } from '@/platform/fake/http'
import { storeExcept } from '../../handling/helpers'
import { startTestApp, type TestApp } from '../../harness'

export const FORM = 'pages/equipmentModule/equipmentAdd'
export const LIST = 'pages/equipmentModule/equipmentList'
export const DETAIL = 'pages/equipmentModule/equipmentDetail'

/** The enterprise's defaults: one preset contact among three, the history texts and placeholders. */
export const DEFAULTS = {
  empty_weibao_no: false,
  maintenance_list: [
    { id: 31, name: '李强', phone: '13900000001', select: 0 },
    { id: 32, name: '赵敏', phone: '13900000002', select: 1 },
    { id: 33, name: '孙丽', phone: '13900000003', select: 0 },
  ],
  main: { company_name: '苏州安达', machine_name_before: '如：数控车床', machine_model_before: '如：CK6140' },
  name: ['数控车床', '加工中心'],
  machine_model: ['CK6140'],
  factory_no: ['F-001'],
  identification: [],
}

/** A stored archive, linked to a customer, with orders in progress. */
export const STORED = {
  machine_id: 7105,
  weibao_no: '10086',
  name: '立式加工中心',
  brand: '海天',
  machine_no: 'MN-9',
  factory_no: 'F-77',
  identification: '88.101.1/2026',
  machine_model: 'VMC850',
  company_name: '苏州安达',
  address: '苏州工业园区星湖街1号',
  customer_phone: '0512-66001122',
  customer_name: '周涛',
  machine_category_id: 3,
  machine_category_name: '动力设备',
  img_positive: 'm/front.png',
  img_nameplate: '',
  img_core: 'm/core.png',
  img_more: ['m/more1.png', 'm/more2.png'],
  before_url: 'https://files.test/',
  machine_client_id: 12,
  machine_client_text: '苏州安达精密机械有限公司',
  factory_date: '2021-05-06',
  warranty_at: '2027-05-06',
  on_fix: true,
  is_rent: 0,
  collocation: 'd/list.pdf',
  instructions: '',
  blueprint: 'undefined',
  report: 'd/report.pdf',
  collocation_url: 'https://files.test/d/list.pdf',
  report_url: 'https://files.test/d/report.pdf',
}

export const CUSTOMER = { id: 9, machine_client_name: '无锡恒力机械厂' }
export const CATEGORY = { id: 3, name: '动力设备', logo: '' }

/** The defaults, uploads (by file name) and writes answer well unless `server` scripts otherwise. */
export function serveArchive(s: FakeServer, defaults: object = DEFAULTS): void {
  s.reply(MACHINE_ARCHIVE_BEFORE, defaults)
  s.reply(OLD_MACHINE_INFO, { info: STORED })
  s.reply(GET_WEIBAO_INFO, { if_used: false })
  s.reply(GET_QRCODE_ARCHIVE, { if_used: 0, weibao_no: '20001' })
  s.reply(UPLOAD_PATH, storeExcept(new Set(['broken.png'])))
  s.reply(MACHINE_ARCHIVE, { message: '提交成功' })
  s.reply(MODIFY_MACHINE_ARCHIVE, { message: '更新已提交' })
}

export interface OpenOptions {
  query?: string
  storage?: Record<string, unknown>
  server?: (s: FakeServer) => void
}

/** Opens the form above the equipment list and the machine detail, the dialog already dismissed for good. */
export async function openForm(options: OpenOptions = {}): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't', aboutWeibaoNo: { text: '', type: true }, ...options.storage },
    server: (s) => {
      serveArchive(s)
      options.server?.(s)
    },
  })
  await app.open(`/${DETAIL}?id=1`)
  await app.open(`/${FORM}${options.query ?? ''}`)
  return app
}

export const image = (name: string) => new File([name], name, { type: 'image/png' })

/** Picks one picture into a fixed slot (1, 2 or 3). */
export async function pickSlot(app: TestApp, slot: number, name = `slot${slot}.png`): Promise<void> {
  app.phone.media.nextImages(image(name))
  await app.tap(String(slot))
}

/** Confirms the open date picker as it stands. */
export async function confirmPicker(app: TestApp): Promise<void> {
  app.root.querySelector<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker__confirm')!.click()
  await app.settle()
}

/** Fills every required field of a new archive: customer and category handed back, no warranty. */
export async function fillNew(app: TestApp): Promise<void> {
  app.phone.storage.setSync('client_item', CUSTOMER)
  app.phone.storage.setSync('equipname', CATEGORY)
  await app.open(`/${'pages/equipmentModule/equipmentCategory'}`)
  await app.back()
  await app.type('[data-field="name"]', '数控车床')
  await app.type('[data-field="machine_model"]', 'CK6140')
  await app.tap('warranty')
  await app.tap('noWarranty')
  await confirmPicker(app)
  await app.tap('factoryDate')
  await confirmPicker(app)
  await pickSlot(app, 1, 'front.png')
}

export const sent = (app: TestApp, path: string) => app.server.last(path)?.fields
