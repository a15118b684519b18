/*
 * Provides a sample order row and the steps for working an order list through the test app:
 * reaching the end of the list, confirming filters and reading the machine names on display.
 */
import type { TestApp } from '../../harness'

/** An order row as the lists receive it. */
export function orderRow(id: number, over: Record<string, unknown> = {}) {
  // The id is worked into the number and the machine names, so rows can be told apart: id 7 gives
  // GD20261228007 and 数控车床7. Fields in over win because they are spread last.
  return {
    id,
    question_no: `GD2026122800${id}`,
    question_type: 'MACHINE',
    question_type_text: '设备',
    machine_name: `数控车床${id}`,
    machine: { name: `数控车床${id}` },
    created_at: '2026-12-27 09:30',
    content: '主轴异响，需上门检修',
    created_name: '王建国',
    created_phone: '13812345678',
    machine_company_name: '苏州精工机械有限公司',
    company_abbreviation: '精工机械',
    grade: 2,
    grade_text: '紧急',
    type: 0,
    type_text: '维修',
    status: 0,
    status_text: '进行中',
    status_text3: '处理中',
    ...over,
  }
}

/** Scrolls the top screen to its bottom. */
export async function reachBottom(app: TestApp): Promise<void> {
  const el = app.screen()
  // The scroll height is faked: 10000 puts the screen far from its bottom, then 0 puts it at the
  // end. Sending a scroll event for both gives a change from far to near on each call.
  Object.defineProperty(el, 'scrollHeight', { value: 10000, configurable: true })
  el.dispatchEvent(new Event('scroll'))
  Object.defineProperty(el, 'scrollHeight', { value: 0, configurable: true })
  el.dispatchEvent(new Event('scroll'))
  await app.settle()
}

/** Confirms the filter panel with the given values ("C", "SOFTWARE", ...). */
export async function confirmFilters(app: TestApp, ...values: string[]): Promise<void> {
  await app.tap('screen')
  // A value without a matching element throws here, since the ! quiets the type checker and does
  // nothing at run time.
  for (const value of values) app.find(`[data-value="${value}"]`)!.click()
  await app.tap('confirm')
}

export function machineNames(app: TestApp): string[] {
  return app.findAll('.order-row__machine').map((el) => el.textContent ?? '')
}
