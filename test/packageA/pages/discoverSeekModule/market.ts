/*
 * Supplies the market specs with page routes, order data and a tap helper. The builders make
 * complete records and let the caller override top-level fields, and the detail builder reuses the
 * order builder for its question part.
 */
import type { PlatformOrder, PlatformOrderDetail } from '@/types/market'
import type { TestApp } from '../../../harness'

export const MARKET = 'packageA/pages/discoverSeekModule/pollexQuestion'
export const DETAIL = 'packageA/pages/discoverSeekModule/pollexQuestionDetail'
export const QUOTE = 'packageA/pages/discoverSeekModule/pollexQuestionGrab'
export const SETTLE = 'packageA/pages/discoverSeekModule/pollexQuestionAnswer'

/**
 * The id runs through the picture, name and order number: 11 gives 立式加工中心11, which lets a test
 * recognise the row.
 */
export function platformOrder(id: number, over: Partial<PlatformOrder> = {}): PlatformOrder {
  return {
    id,
    img_data: [`https://files.test/market/${id}.png`],
    distance: '12.5km',
    machine_name: `立式加工中心${id}`,
    machine_count: 2,
    machine_num: 2,
    type_text: '维修',
    company_region_text: '江苏省苏州市工业园区',
    price: '800-1200元',
    diffTime_text: '2小时前',
    diff_time_text: '2小时前',
    expected_performance_time: '2026-03-20',
    question_no: `PT2026031200${id}`,
    factory_name: '苏州精工机械有限公司',
    factory_address: '江苏省苏州市工业园区星湖街328号',
    latitude: 31.2612,
    longitude: 120.7321,
    created_phone: '13912340001',
    content: [{ content: '主轴异响', img: ['https://files.test/a.png'], img_data: ['https://files.test/a.png'] }],
    ...over,
  }
}

/**
 * Overrides replace whole top-level parts; to change one field of the order, pass question_data
 * built with platformOrder.
 */
export function orderDetail(over: Partial<PlatformOrderDetail> = {}): PlatformOrderDetail {
  return {
    question_data: platformOrder(9101),
    dispose_data: {
      content: [{ content: '已更换主轴轴承', img: ['https://files.test/d1.png', 'https://files.test/d2.png'] }],
      date: '2026-03-15',
    },
    progress_data: [
      { content: '已报价', created_at: '2026-03-12 09:00' },
      { content: '已指派', created_at: '2026-03-13 10:00' },
    ],
    ifq_id: 8801,
    ...over,
  }
}

/** Taps an element anywhere in the app (pickers and sheets included). */
export async function tapIn(app: TestApp, selector: string, index = 0): Promise<void> {
  // Searches from the app's root at the moment of the call, so elements added by an earlier tap
  // are found.
  const el = app.root.querySelectorAll<HTMLElement>(selector)[index]
  // Fails here with the selector named, rather than later in an unrelated expectation.
  if (!el) throw new Error(`nothing to tap: ${selector}`)
  el.click()
  await app.settle()
}
