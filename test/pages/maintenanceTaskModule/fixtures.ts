import { BEFORE_QUESTION_INFO, VARIANT_ENDPOINTS } from '@/api/serviceOrders'
import type { FakeServer } from '@/platform/fake/http'
import type { OrderActionFlags, ServiceOrder } from '@/types/order'

export const DETAIL = 'pages/maintenanceTaskModule/maintenanceTaskDetail'
export const ADDRESS = '江苏省苏州市吴中区金枫南路1258号'

/** An order in handling, as the server answers its record. */
export function order(overrides: Partial<ServiceOrder['info']> = {}, more: Partial<ServiceOrder> = {}): ServiceOrder {
  return {
    info: {
      id: 41,
      question_no: 'FW2026001',
      status: 0,
      question_type: '维修',
      question_type_int: 0,
      question_category_text: '主轴',
      repair_name: '王建国',
      repair_phone: '13862047719',
      is_pollex_question: 0,
      ...overrides,
    },
    machine: { name: '加工中心', weibao_no: 'WB01', question_type: '维修' },
    client: { company_name: '精工模具', contact_phone: '13962158874', address: ADDRESS, latitude: '', longitude: '' },
    question_content: [{ content: '主轴异响', img: ['a.png', 'b.png'] }],
    log: [{ title: '创建工单', content: '客户报修-13962158874请回电' }],
    ...more,
  }
}

export const ENDPOINTS = {
  grab_question_info: VARIANT_ENDPOINTS.A,
  operation_question_info: VARIANT_ENDPOINTS.B,
  new_question_info: VARIANT_ENDPOINTS.C,
} as const

export type VariantType = keyof typeof ENDPOINTS

/** The flags of an order that offers no control: all sent, all off. */
const NO_FLAGS: OrderActionFlags = { signButton: 0, grabButton: 0, acceptButton: 0, replyButton: 0 }

/** Scripts the three loads of the order detail for one variant; the record may be malformed on purpose. */
export function serve(s: FakeServer, type: VariantType, record: object, flags: OrderActionFlags = NO_FLAGS): void {
  const { info, button } = ENDPOINTS[type]
  s.reply(BEFORE_QUESTION_INFO, { type })
  s.reply(info, record)
  s.reply(button, flags)
}
