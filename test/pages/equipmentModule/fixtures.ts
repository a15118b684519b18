/*
 * Builds the server rows and pages for the two equipment list specs and offers the helpers they
 * share for tapping and reading cards. Names, models and pictures are derived from the id, so an
 * assertion can tell from a text which row was drawn. The page builder calls the machine builder
 * for each id, and a customer entry embeds two machines of its own.
 */
import type { TestApp } from '../../harness'

/** A machine archive as the machine lists send it. */
export function machine(id: number, over: Record<string, unknown> = {}) {
  // id and machine_id differ by 500, so a test notices when a screen passes the wrong one. The
  // overrides are spread last and replace whole fields, nested objects included.
  return {
    id,
    machine_id: 500 + id,
    name: `数控车床${id}`,
    img: [`https://files.test/m${id}.jpg`, `https://files.test/m${id}-b.jpg`],
    img_count: 2,
    machine_model: `CK61${id}`,
    machine_no: `SN${id}`,
    weibao_no: `WB${id}`,
    machine_category_name: '机床',
    factory_no: `F${id}`,
    question_count: { all: 5, ing: 2 },
    type: 1,
    type_text: '新建审核',
    ...over,
  }
}

/** A visit-history row: who visited which machine. */
export function visit(id: number) {
  return {
    access_name: '王建国',
    content: '查看了设备档案',
    access_time: '2026-12-28 09:12',
    machine_info: { id, name: `空压机${id}`, img: [`https://files.test/v${id}.jpg`], weibao_no: `WB${id}` },
  }
}

export const counts = (pass: number, wait: number, fail: number) => ({
  pass_count: pass,
  wait_count: wait,
  fail_count: fail,
})

/** A page of `my-machine-list`. */
export const machinePage = (ids: number[], next = false, count = counts(12, 0, 0)) => ({
  list: ids.map((id) => machine(id)),
  next,
  count,
})

/** A customer entry of `my-machine-client-list` with its machines. */
export function customer(id: number | '', over: Record<string, unknown> = {}) {
  // Machine ids are the customer id times ten plus 1 or 2: 31 gives 311 and 312, and an empty id
  // counts as 0 and gives 1 and 2.
  return {
    id,
    short_name: `客${id}`,
    machine_client_name: `苏州客户${id}`,
    is_like: 0,
    person_name: '陈志远',
    address: '苏州工业园区星湖街328号',
    distance: '3.2km',
    count: 2,
    machine_list: [machine(Number(id || 0) * 10 + 1), machine(Number(id || 0) * 10 + 2)],
    ...over,
  }
}

/** Taps the element with this data-type and data-value. */
export async function tapValue(app: TestApp, type: string, value: string | number): Promise<void> {
  const el = app.find(`[data-type="${type}"][data-value="${value}"]`)
  // Fails with the missing type and value instead of a null error at the click.
  if (!el) throw new Error(`nothing to tap: ${type}=${value}`)
  el.click()
  await app.settle()
}

export const cardNames = (app: TestApp) =>
  app.findAll('.machine-card__name > span:first-child').map((el) => el.textContent?.trim())
