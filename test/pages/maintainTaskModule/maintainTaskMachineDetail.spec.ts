/*
 * Drives the machine run detail screen in a test app with a scripted server, and checks which
 * groups of runs each tab shows, what the request carries, and how entries are drawn, unfolded and
 * opened. openDetail puts an item into storage, scripts one fixed reply and opens the screen above
 * the index page. The tests then read the rendered elements, the fields of the last request, the
 * route and the storage.
 */
import { describe, expect, it } from 'vitest'
import { MACHINE_VIEW_RUNS } from '@/api/maintenanceRuns'
import { startTestApp, type TestApp } from '../../harness'

const DETAIL = 'pages/maintainTaskModule/maintainTaskMachineDetail'
/**
 * One id is a number and the other a text on purpose: the request must carry both unchanged, which
 * gives [31,"32"] as plan_ids.
 */
const HANDED = { plan_ids: [31, '32'], machine_id: 601 }

const runOf = (id: number, type: number, count = 1) => ({
  id,
  title: `计划${id}`,
  start_time: '2026-12-01',
  machine: { name: '空压机' },
  machine_count: count,
  machine_end_count: 0,
  frequency: '每月',
  type,
  type_text: `状态${type}`,
})

/**
 * The not-started group holds two runs and the others one each. Run 2 covers three machines but
 * still counts once, so 未开始(2) is a count of runs, not of machines.
 */
const REPLY = {
  machine_info: { img: [], all_machine_name: '空压机 LG-22', machine_model: '', machine_no: null, weibao_no: 'WB1' },
  list_no_start: [runOf(1, 1), runOf(2, 1, 3)],
  list_ing: [runOf(3, 2)],
  list_end: [runOf(4, 3)],
  list_failure: [runOf(5, 9)],
}

async function openDetail(tab: string, item: unknown = HANDED): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't', item },
    server: (s) => s.reply(MACHINE_VIEW_RUNS, REPLY),
  })
  // The index page goes below the detail, so that back(2) from a run checklist can leave both the
  // checklist and the detail.
  await app.open('pages/indexModule/index')
  await app.open(`${DETAIL}?tab=${tab}`)
  return app
}

const headings = (app: TestApp) =>
  app.findAll('[data-testid="section"] .machine-runs__heading span').map((el) => el.textContent)

describe('the machine run detail', () => {
  it.each([
    ['A', '任务列表(今日)', ['未开始(2)', '进行中(1)', '已完成(1)', '已失效(1)']],
    ['B', '任务列表(未开始)', ['未开始(2)']],
    ['C', '任务列表(进行中)', ['进行中(1)']],
    ['D', '任务列表(已完成)', ['已完成(1)', '已失效(1)']],
    ['X', '', []],
  ])('with tab %s is titled "%s" and shows %j', async (tab, title, shown) => {
    const app = await openDetail(tab)
    expect(app.find('.cu-custom')?.textContent).toContain(title)
    expect(headings(app)).toEqual(shown)
  })

  it('asks for the handed runs of the machine, and without a usable item asks without them', async () => {
    const app = await openDetail('A')
    expect(app.server.last(MACHINE_VIEW_RUNS)?.fields).toEqual({ id: '601', plan_ids: '[31,"32"]' })
    // Each item breaks one condition: plan_ids as a text, an element that is no id, a missing
    // machine_id, and a value that is no object. One bad part drops both fields from the request,
    // not just its own.
    for (const item of [
      { plan_ids: '31', machine_id: 601 },
      { plan_ids: [{}], machine_id: 601 },
      { plan_ids: [31] },
      'x',
    ]) {
      const other = await openDetail('A', item)
      expect(other.server.last(MACHINE_VIEW_RUNS)?.fields).toEqual({})
    }
  })

  it('draws the machine with "--" for a missing model and number, and unfolds a section on a tap', async () => {
    const app = await openDetail('B')
    expect(app.text()).toContain('设备型号 ：--')
    expect(app.text()).toContain('设备编号 ：--')
    expect(app.text()).toContain('共 0 张')
    expect(app.findAll('[data-type="info"]')).toHaveLength(0)
    await app.tap('open-no-start')
    const entries = app.findAll('[data-type="info"]').map((el) => el.textContent?.replace(/\s+/g, ' ').trim())
    expect(entries[0]).toContain('计划1 | 2026-12-01')
    expect(entries[0]).toContain('保养设备:空压机保养频率')
    // Run 2 has machine_count 3 and machine_end_count 0, hence 等3台设备 and 0/3. Run 1, with a count
    // of one, is named without a number of machines.
    expect(entries[1]).toContain('保养设备:空压机等3台设备')
    expect(entries[1]).toContain('0/3')
    await app.tap('open-no-start')
    expect(app.findAll('[data-type="info"]')).toHaveLength(0)
  })

  it('colours the state by its code and draws no text for an unknown code', async () => {
    const app = await openDetail('A')
    for (const type of ['open-no-start', 'open-ing', 'open-end', 'open-failure']) await app.tap(type)
    // A null in the result means that the entry has no state element at all. Type 9 ends up so
    // although its record does carry the text 状态9.
    const states = app.findAll('[data-type="info"]').map((el) => {
      const state = el.querySelector<HTMLElement>('[data-testid="run-state"]')
      return state && [state.textContent?.trim(), state.style.color]
    })
    expect(states).toEqual([
      ['状态1', '#ee5a53'],
      ['状态1', '#ee5a53'],
      ['状态2', '#5cbef5'],
      ['状态3', '#33bf7c'],
      null,
    ])
  })

  it('opens a run checklist from an entry and removes the item when it is left', async () => {
    const app = await openDetail('C')
    await app.tap('open-ing')
    await app.tap('info')
    expect(app.route()).toBe('pages/maintainTaskModule/maintainTaskDetail')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '3' })
    // The item must survive while the checklist lies on top of the detail, and goes only when the
    // detail itself is left.
    expect(app.phone.storage.getSync('item')).toEqual(HANDED)
    await app.back(2)
    expect(app.phone.storage.getSync('item')).toBeUndefined()
  })
})
