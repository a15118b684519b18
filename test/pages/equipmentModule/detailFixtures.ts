/*
 * Builds sample server answers for the machine detail page and opens that page in a test app. The
 * builders return a new object on each call, so a change made by one test does not leak into
 * another.
 */
import type { TestApp } from '../../harness'
import { startTestApp } from '../../harness'

export const DETAIL = 'pages/equipmentModule/equipmentDetail'
export const DOC = 'https://files.test/docs/manual.pdf'

/** A machine archive in full; `over` replaces whole sections. */
export function detail(over: Record<string, unknown> = {}, base: Record<string, unknown> = {}) {
  // `base` is merged field by field into `baseInfo`. `over` is spread last, so an `over.baseInfo`
  // also discards whatever `base` set.
  return {
    baseInfo: {
      img: ['https://files.test/m1.jpg', 'https://files.test/m1-b.jpg'],
      img_count: 2,
      name: '数控车床',
      weibao_no: 'WB001',
      machine_model: 'CK6140',
      machine_category_text: '机床',
      factory_date: '2024-05-01',
      factory_no: '',
      identification: '',
      machine_id: 901,
      status: 1,
      delete_reason: '',
      updated_by: '李审核',
      updated_at: '2026-12-01 10:00',
      created_by_name: '王工',
      created_at: '2026-11-30 09:00',
      updated_name: '李审核',
      warranty_at: '2027-06-30',
      is_warranty: 1,
      ...base,
    },
    supplement_info: { collocation: DOC, instructions: '', blueprint: '', report: '' },
    client_info: {
      name: '华东机械',
      address: '上海市浦东新区',
      latitude: '31.2',
      longitude: '121.5',
      contact_name: '张三',
      contact_phone: '13900000000',
    },
    button: {},
    ...over,
  }
}

/**
 * Any status but 0 reads as finished: `order(7, 2)` has the number `Q7` and the text "已完成".
 */
export function order(id: number, status = 0) {
  return {
    id,
    question_type: 'MACHINE',
    question_type_text: '工业品',
    machine: { name: '数控车床' },
    created_at: '2026-12-20',
    content: '主轴异响',
    question_no: `Q${id}`,
    created_name: '赵六',
    created_phone: '13700000000',
    company_name: '华东机械',
    grade: 1,
    grade_text: '一般',
    type: 1,
    type_text: '维修',
    status,
    status_text: status === 0 ? '待处理' : '已完成',
  }
}

/** Opens the detail on `query` with the record and orders answered; `below` is opened first. */
export async function openDetail(
  query: string,
  server?: (s: TestApp['server']) => void,
  below: string[] = [],
  storage: Record<string, unknown> = {},
): Promise<TestApp> {
  // A `mine` in `storage` replaces the default record whole, so the caller must repeat the fields
  // it still needs.
  const app = await startTestApp({
    storage: { access_token: 't', mine: { name: '王工', identity: 0, is_company: 1 }, ...storage },
    server,
  })
  // Opened one after another, so the stack keeps the order of `below` and the detail ends on top.
  for (const url of below) await app.open(url)
  await app.open(`${DETAIL}?${query}`)
  return app
}
