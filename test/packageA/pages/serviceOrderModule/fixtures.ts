/*
 * Holds sample data for a service-order form and the steps that feed it through the test app.
 * Values picked elsewhere reach the form through phone storage: handBack opens another screen,
 * writes them and goes back. fillCustomer uses that path for the customer and then taps a grade
 * chip, so the form must already be open before it is called.
 */
import type { TestApp } from '../../../harness'

export const FORM = 'packageA/pages/serviceOrderModule/createOrder'
export const MACHINE_PICKER = 'pages/maintainModule/selectDevice'

export const DEFAULTS = {
  acceptance_name: '赵验收',
  acceptance_phone: '13700001111',
  created_name: '王工',
  created_phone: '13800138000',
  service_type: 2,
  if_maintain_receive: 1,
  question_default_list: [
    { id: 1, content: '设备不能启动' },
    { id: 2, content: '主轴异响' },
    { id: 3, content: '漏油' },
  ],
  department: '售后部',
}

export const CUSTOMER = {
  id: 31,
  machine_client_name: '杭州恒力精密机械',
  person_name: '陈经理',
  person_phone: '13912345678',
  address: '杭州市余杭区良渚街道 88 号',
  latitude: 30.37,
  longitude: 120.02,
}

export const MACHINE_ROW = {
  id: 9,
  machine_id: 501,
  name: '立式加工中心 VMC850',
  machine_model: 'VMC850',
  machine_no: 'HL-0001',
  weibao_no: 'WB0001',
  img: [],
}

/** Taps the chip of `type` carrying `value`. */
export async function chip(app: TestApp, type: string, value: string | number): Promise<void> {
  const el = app.find(`[data-type="${type}"][data-value="${value}"]`)
  if (!el) throw new Error(`no chip ${type}=${value}`)
  el.click()
  await app.settle()
}

/** A picker writes `values` and the user comes back to the form. */
export async function handBack(app: TestApp, values: Record<string, unknown>): Promise<void> {
  await app.open(MACHINE_PICKER)
  // The values are written while the picker is on top, so they are in storage before going back
  // shows the form again.
  Object.entries(values).forEach(([key, value]) => app.phone.storage.setSync(key, value))
  await app.back()
}

/** A customer, contact and grade that pass every check before the category. */
export async function fillCustomer(app: TestApp): Promise<void> {
  await handBack(app, { client_item: CUSTOMER })
  await chip(app, 'grade', '2')
}
