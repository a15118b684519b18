/*
 * Runs the spare-parts application through the whole app against a fake server: choosing a service
 * point, ticking its parts, adjusting quantities and sending the result. The selection lives in
 * storage under `pointArray`, which the tests read beside the drawn screen to see that both agree.
 * `openApplication` starts a signed-in app on the application screen, and `pick` then walks
 * through both pickers and back. The later tests cover what ends a selection: it survives a
 * refused request, but is removed when the application screen is left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { COMPANY_PARTS_LIST, CUSTOMER_PARTS_APPLY, SERVICE_STATION_LIST } from '@/api/spareParts'
import type { FakeServer } from '@/platform/fake/http'
import type { PartsSelection } from '@/types/spareParts'
import { reachBottom } from '../components/orders/lists'
import { startTestApp, type TestApp } from '../harness'

const APPLY = 'packageA/pages/sparePartsModule/applySpareParts'
const POINTS = 'packageA/pages/sparePartsModule/servicePoints'
const PICKER = 'packageA/pages/sparePartsModule/selectSpareParts'

const suzhou = { id: 11, name: '苏州服务站', address: '星湖街328号' }
const wuxi = { id: 12, name: '无锡服务站', address: '长江路21号' }
/**
 * Keyed by station id. `num` is the stock that limits a quantity, and `checked_num` the starting
 * quantity; 密封圈 has none, which exercises the default of 1.
 */
const PARTS: Record<string, Array<Record<string, unknown>>> = {
  11: [
    { id: 1101, name: '主轴轴承', specification: 'NSK 7014C', num: 6, checked_num: 1 },
    { id: 1102, name: '密封圈', specification: 'Φ80', num: 3 },
    { id: 1103, name: '比例压力阀', specification: 'DBETE', num: 2, checked_num: 1 },
  ],
  12: [{ id: 1201, name: '空气滤芯', specification: 'LG-22', num: 15, checked_num: 1 }],
}

function serveStations(s: FakeServer): void {
  s.reply(SERVICE_STATION_LIST, { list: [suzhou, wuxi], next: false })
  s.reply(COMPANY_PARTS_LIST, (r) => ({
    code: 0,
    data: {
      list: (PARTS[r.fields.service_station_id] ?? []).filter((p) => String(p.name).includes(r.fields.search)),
      next: false,
    },
  }))
}

async function openApplication(script: (s: FakeServer) => void = () => {}): Promise<TestApp> {
  // `script` runs after the standard replies, so a test can replace one of them for the same
  // endpoint, as the paged search does.
  const app = await startTestApp({ storage: { access_token: 't' }, server: (s) => (serveStations(s), script(s)) })
  await app.open(APPLY)
  return app
}

const stored = (app: TestApp) => app.phone.storage.getSync<PartsSelection>('pointArray')
const stationNames = (app: TestApp) => app.findAll('[data-testid="station"] .station__name').map((el) => el.textContent)
/**
 * Reads the live `value` property, which follows typing; the attribute would not.
 */
const quantities = (app: TestApp) => app.findAll('[data-testid="quantity"]').map((el) => (el as HTMLInputElement).value)

/** From the application screen: a service point, then its parts by name, then "确定". */
async function pick(app: TestApp, station: number, ...parts: string[]): Promise<void> {
  // Must start on the application screen. Tapping a part toggles it, so naming one that is already
  // chosen takes it out rather than keeping it.
  await app.tap('servicePoints')
  expect(app.route()).toBe(POINTS)
  await app.tap('station', station)
  expect(app.route()).toBe(PICKER)
  for (const name of parts) await app.tap({ text: name })
  await app.tap('confirm')
}

async function typeQuantity(app: TestApp, index: number, text: string): Promise<void> {
  const field = app.findAll('[data-testid="quantity"]')[index] as HTMLInputElement
  field.value = text
  // Assigning `value` from code fires no event, so the change event is sent by hand, as the
  // browser does when an edit is finished.
  field.dispatchEvent(new Event('change'))
  await app.settle()
}

// One test switches to fake timers halfway through; left in place, they would stall real waits in
// the tests after it.
afterEach(() => vi.useRealTimers())

describe('building the selection with the two pickers', () => {
  it('opens the parts of the tapped point with the row handed over, and brings the choice back two screens', async () => {
    const app = await openApplication()
    await pick(app, 0, '主轴轴承', '密封圈')
    expect(app.server.last(COMPANY_PARTS_LIST)?.fields).toEqual({ page: '1', search: '', service_station_id: '11' })
    expect(app.route()).toBe(APPLY)
    expect(stationNames(app)).toEqual(['苏州服务站'])
    expect(app.text()).toContain('地址：星湖街328号')
    expect(app.text()).toContain('规格型号：NSK 7014C')
    // The part that came without a quantity starts at 1.
    expect(quantities(app)).toEqual(['1', '1'])
    expect(stored(app)?.[0].parts.map((p) => [p.id, p.checked, p.checked_num])).toEqual([
      [1101, true, 1],
      [1102, true, 1],
    ])
  })

  it('picking again at a chosen point replaces its parts in place and keeps the quantities of kept parts', async () => {
    const app = await openApplication()
    await pick(app, 0, '主轴轴承', '密封圈')
    await pick(app, 1, '空气滤芯')
    // The index counts quantity rows across all points, so 0 is 主轴轴承 at the first point, going
    // from 1 to 2.
    await app.tap('plus', 0)
    expect(quantities(app)).toEqual(['2', '1', '1'])

    await app.tap('servicePoints')
    await app.tap('station', 0)
    // The picker shows the current choice ticked; untick 密封圈 and tick 比例压力阀.
    expect(app.findAll('[data-type="part"] [aria-label="已选"]')).toHaveLength(2)
    await app.tap({ text: '密封圈' })
    await app.tap({ text: '比例压力阀' })
    await app.tap('confirm')

    expect(stationNames(app)).toEqual(['苏州服务站', '无锡服务站'])
    // 主轴轴承 keeps its raised 2 although the server row still says 1, while the newly ticked 比例压力阀
    // starts from its own 1. The first point also stays ahead of the second instead of moving to
    // the end.
    expect(stored(app)?.map((s) => s.parts.map((p) => [p.name, p.checked_num]))).toEqual([
      [
        ['主轴轴承', 2],
        ['比例压力阀', 1],
      ],
      [['空气滤芯', 1]],
    ])
  })

  it('a part found again after a search shows ticked, and a tap then takes it out once', async () => {
    const app = await openApplication()
    await app.tap('servicePoints')
    await app.tap('station', 0)
    await app.tap({ text: '主轴轴承' })
    await app.type('[data-testid="search"]', '轴承')
    await app.tap('search')
    expect(app.server.last(COMPANY_PARTS_LIST)?.fields.search).toBe('轴承')
    expect(app.findAll('[data-type="part"]')).toHaveLength(1)
    expect(app.find('[data-type="part"] [aria-label="已选"]')).not.toBeNull()
    // The search delivered new row objects, so the part must be matched by its identity, not by
    // reference. Had it been added a second time, one copy would survive this tap and "确定" would
    // not be refused.
    await app.tap({ text: '主轴轴承' })
    await app.tap('confirm')
    expect(app.banner()).toMatchObject({ text: '请选择备件', shown: true })
    expect(app.route()).toBe(PICKER)
  })

  it('leaving the parts picker without "确定" changes nothing', async () => {
    const app = await openApplication()
    await pick(app, 0, '主轴轴承')
    await app.tap('servicePoints')
    await app.tap('station', 0)
    await app.tap({ text: '密封圈' })
    // Two steps leave the parts picker and the list of service points behind it. The tick on 密封圈
    // was never confirmed, so only part 1101 is still stored.
    await app.back(2)
    expect(app.route()).toBe(APPLY)
    expect(stored(app)?.[0].parts.map((p) => p.id)).toEqual([1101])
  })

  it('the service-point search asks with its text, and further pages keep that text', async () => {
    // `next: true` announces a further page; with the standard reply, scrolling to the end would
    // have nothing more to ask for.
    const app = await openApplication((s) => s.reply(SERVICE_STATION_LIST, { list: [suzhou], next: true }))
    await app.tap('servicePoints')
    await app.type('[data-testid="search"]', '苏州')
    await app.tap('search')
    // Typed but not searched: page 2 must continue the list on display, so it carries 苏州 rather
    // than the text now in the field.
    await app.type('[data-testid="search"]', '无锡')
    await reachBottom(app)
    expect(app.server.calls(SERVICE_STATION_LIST).map((r) => [r.fields.page, r.fields.search])).toEqual([
      ['1', ''],
      ['1', '苏州'],
      ['2', '苏州'],
    ])
  })
})

describe('changing the selection on the application screen', () => {
  it('removing the last part of a point drops the point; an empty selection refuses "确定"', async () => {
    const app = await openApplication()
    await pick(app, 0, '主轴轴承', '密封圈')
    await app.tap('removePart', 0)
    expect(stationNames(app)).toEqual(['苏州服务站'])
    // Index 0 again, because the remaining part has moved up into the first row.
    await app.tap('removePart', 0)
    expect(stationNames(app)).toEqual([])
    // While the screen is open an emptied selection is stored as an empty array; the key goes away
    // only on leaving.
    expect(stored(app)).toEqual([])
    await app.tap('submit')
    expect(app.banner()).toMatchObject({ text: '请先前往选择备件', shown: true })
    expect(app.find('[role="dialog"]')).toBeNull()
  })

  it('keeps quantities between 1 and the stock, telling why a change was refused', async () => {
    const app = await openApplication()
    // The stock of 密封圈 is 3 and it starts at 1, so both limits are a few steps away.
    await pick(app, 0, '密封圈')
    await app.tap('minus')
    expect(quantities(app)).toEqual(['1'])
    await typeQuantity(app, 0, '3')
    expect(quantities(app)).toEqual(['3'])
    await app.tap('plus')
    expect(app.banner().text).toBe('已超过最大库存数量')
    // A typed 4 exceeds the stock of 3 and resets the quantity to 1, not to the previous 3. The
    // plus button has a message of its own for the same limit.
    await typeQuantity(app, 0, '4')
    expect(app.banner().text).toBe('已超过最大库存数量,请重新选择')
    expect(quantities(app)).toEqual(['1'])
    await typeQuantity(app, 0, '2')
    await typeQuantity(app, 0, '0')
    expect(app.banner().text).toBe('请输入正确的数量')
    expect(quantities(app)).toEqual(['1'])
    // Refused while already at 1: the field still shows the kept quantity.
    await typeQuantity(app, 0, '9')
    // Going from 1 to 1 is no change for Vue and triggers no redraw, so the typed 9 would stay
    // visible unless the field were written back.
    expect(quantities(app)).toEqual(['1'])
    expect(stored(app)?.[0].parts[0].checked_num).toBe(1)
  })
})

describe('sending the application', () => {
  it('asks first, sends the whole selection once, writes the store tab, and goes back 2000 ms later', async () => {
    const app = await openApplication((s) => s.reply(CUSTOMER_PARTS_APPLY, { message: '申领成功' }))
    await pick(app, 0, '主轴轴承')
    await pick(app, 1, '空气滤芯')
    await app.tap('submit')
    // `textContent` joins the rows without a separator, hence "1空气滤芯".
    expect(app.find('[data-testid="apply-summary"]')?.textContent).toBe('主轴轴承 x 1空气滤芯 x 1')
    await app.tap({ text: '取消' })
    expect(app.find('[role="dialog"]')).toBeNull()
    expect(app.server.calls(CUSTOMER_PARTS_APPLY)).toHaveLength(0)

    await app.tap('submit')
    // Fake timers come in just before the confirmation, so the delayed return is scheduled on them
    // while everything earlier ran in real time.
    vi.useFakeTimers()
    await app.tap({ text: '确认' })
    // A second press while the screen waits to go back; the single recorded request shows that it
    // sends nothing.
    await app.tap('submit')
    const sent = app.server.calls(CUSTOMER_PARTS_APPLY)
    expect(sent).toHaveLength(1)
    expect(sent[0].fields.type).toBe('1')
    // The selection travels as one JSON text, identical to what storage holds at that moment, with
    // both points in it.
    expect(JSON.parse(sent[0].fields.parts_json)).toEqual(stored(app))
    expect(app.banner()).toMatchObject({ text: '申领成功', shown: true })
    expect(app.phone.storage.getSync('spareParts_tab')).toBe('B')
    // At 1999 ms the screen is still open; the next millisecond completes the 2000 and closes it.
    vi.advanceTimersByTime(1999)
    expect(app.route()).toBe(APPLY)
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.route()).toBe('pages/indexModule/index')
    // Going back after success clears the selection just as leaving by hand does.
    expect(app.phone.storage.getSync('pointArray')).toBeUndefined()
  })

  it('a refused application keeps the selection for another try', async () => {
    const app = await openApplication((s) => s.refuse(CUSTOMER_PARTS_APPLY, '库存不足'))
    await pick(app, 0, '主轴轴承')
    await app.tap('submit')
    await app.tap({ text: '确认' })
    expect(app.banner().text).toBe('库存不足')
    expect(app.route()).toBe(APPLY)
    expect(stationNames(app)).toEqual(['苏州服务站'])
    // The tab is written only after an accepted application, so a refusal leaves no trace of it in
    // storage.
    expect(app.phone.storage.getSync('spareParts_tab')).toBeUndefined()
  })

  it('leaving the screen discards the selection, so the next application starts empty', async () => {
    const app = await openApplication()
    await pick(app, 0, '主轴轴承')
    await app.back()
    expect(app.phone.storage.getSync('pointArray')).toBeUndefined()
    // Opening the screen again in the same running app shows that no copy outlives the stored one.
    await app.open(APPLY)
    expect(stationNames(app)).toEqual([])
  })
})
