/*
 * Drives the repairman detail screen of the team module through a started test app and checks what
 * it shows, requests and opens. Each test calls `openDetail`, which scripts the profile, order and
 * chart replies and then opens the screen on top of the team tab. A test then taps elements or
 * swaps a scripted reply, and reads the outcome from the DOM, the recorded requests, the navigator
 * and the fake phone. Request fields and navigation queries are compared as strings, so the number
 * 601 appears as '601'. Replies swapped after opening affect later requests, which is how the
 * reloads are told apart.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  EXTERNAL_TEAM_ADD_CUSTOMER,
  EXTERNAL_TEAM_CUSTOMER_INFO,
  EXTERNAL_TEAM_HISTORY_CHART,
  EXTERNAL_TEAM_HISTORY_LIST,
} from '@/api/team'
import type { RepairmanProfile } from '@/types/team'
import { reachBottom } from '../../components/orders/lists'
import { startTestApp, type TestApp } from '../../harness'
import { repairman, repairmanOrder } from './fixtures'

const TEAM_TAB = 'pages/groupModule/groupList'
const DETAIL = 'pages/groupModule/externalTeamDetail'
/**
 * Both blocks have the same months on purpose: the screen draws one column chart per block, so the
 * last chart test expects '1月,2月' twice.
 */
const CHART = {
  average: { xAxis: ['1月', '2月'], legend: ['平均响应'], yAxis_series: [[1.5, 2]] },
  end: { xAxis: ['1月', '2月'], legend: ['完成数'], yAxis_series: [[3, 4]] },
}
/**
 * The counters stay the same whatever page is asked for, and the tab labels are built from them:
 * 5, 1 and 0 give '进行中(5)', '待验收(1)' and '已完成(0)'.
 */
const page = (ids: number[], next: boolean) => ({
  list: ids.map((id) => repairmanOrder(id)),
  next,
  ingCount: 5,
  confirmCount: 1,
  endCount: 0,
})

/**
 * Opens the team tab first so that there is a screen to go back to; the removal test ends on it.
 */
async function openDetail(type: 'A' | 'B', profile: RepairmanProfile = repairman()): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    server: (s) => {
      s.reply(EXTERNAL_TEAM_CUSTOMER_INFO, profile)
      // Answers from the requested page: page 1 gives order 11, page 2 gives 21, page 3 gives 31
      // with `next` false. The field is a string, hence `Number` for the arithmetic and the
      // comparison with '3'.
      s.reply(EXTERNAL_TEAM_HISTORY_LIST, (r) => ({
        code: 0,
        data: page([Number(r.fields.page) * 10 + 1], r.fields.page !== '3'),
      }))
      s.reply(EXTERNAL_TEAM_HISTORY_CHART, CHART)
    },
  })
  await app.open(`/${TEAM_TAB}`)
  await app.open(`/${DETAIL}?id=601&type=${type}`)
  return app
}

const listCalls = (app: TestApp) => app.server.calls(EXTERNAL_TEAM_HISTORY_LIST).map((r) => r.fields)
const tabTexts = (app: TestApp) => app.findAll('[data-type="tab"]').map((el) => el.textContent)

describe('the profile', () => {
  // The fixture's number is '139-1234-5678', and the dialler must get it without hyphens. The
  // pencil passes `customer_role_id` (4102), not the 601 with which this screen was opened.
  it('shows an internal member with his role and the pencil to his member detail', async () => {
    const app = await openDetail('A')
    expect(app.server.last(EXTERNAL_TEAM_CUSTOMER_INFO)?.fields).toEqual({ id: '601' })
    expect(app.text()).toContain('服务状态：正处理2个服务工单')
    expect(app.text()).toContain('平均响应时间：1.5小时')
    expect(app.text()).toContain('累计服务工单：36')
    expect(app.text()).toContain('暂无')
    expect(app.find('[data-testid="role"]')?.textContent).toBe('维修员')
    expect(app.find('[data-testid="external-tag"]')).toBeNull()
    expect(app.find('[data-type="remove"]')).toBeNull()
    await app.tap('call')
    expect(app.phone.dialler.calls).toEqual(['13912345678'])
    await app.tap('edit')
    expect(app.route()).toBe('pages/memberModule/memberDetail')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '4102' })
  })

  // Zero open orders turn the status into '待派单', and a missing `res_data` is shown as 0 rather
  // than as an empty or undefined text.
  it('shows an external member with "外" and "移出团队", without pencil or role', async () => {
    const app = await openDetail('B', repairman({ question_count: 0, res_data: undefined }))
    expect(app.find('[data-testid="external-tag"]')?.textContent).toBe('外')
    expect(app.find('[data-type="remove"]')).not.toBeNull()
    expect(app.find('[data-type="edit"]')).toBeNull()
    expect(app.find('[data-testid="role"]')).toBeNull()
    expect(app.text()).toContain('服务状态：待派单')
    expect(app.text()).toContain('平均响应时间：0')
  })

  // The status may arrive as a number, a string or a boolean, and '0' is truthy in JavaScript, so
  // a plain truth test would not hide the orders. The label text is checked first to show that the
  // profile did load.
  it.each([0, '0', false])('hides the orders of an external member whose status is %j', async (status) => {
    const app = await openDetail('B', repairman({ status }))
    expect(app.text()).toContain('熟悉机型/设备')
    expect(app.findAll('[data-type="tab"]')).toEqual([])
  })

  it('hands each label list over and opens its read-only screen', async () => {
    const profile = repairman()
    const app = await openDetail('A', profile)
    const cases = [
      ['model', 'label_model', 'pages/userModule/familiarEquipment'],
      ['job', 'label_job', 'pages/userModule/historicalPosition'],
      ['certificate', 'label_certificate', 'pages/userModule/skillsCertificate'],
    ] as const
    for (const [kind, key, route] of cases) {
      app.find(`[data-type="labels"][data-kind="${kind}"]`)!.click()
      await app.settle()
      expect(app.route()).toBe(route)
      expect(app.services.navigator.top.value?.query).toEqual({ type: '1' })
      // The list travels through storage under the same key it has in the profile; the query
      // carries just the type.
      expect(app.phone.storage.getSync(key)).toEqual(profile[key])
      await app.back()
    }
    // One request from opening plus one for each of the three returns, so coming back reloads the
    // profile.
    expect(app.server.calls(EXTERNAL_TEAM_CUSTOMER_INFO)).toHaveLength(4)
  })

  it('removes an external member after the question and goes back after 2000 ms', async () => {
    const app = await openDetail('B')
    app.server.reply(EXTERNAL_TEAM_ADD_CUSTOMER, () => ({ code: 0, message: '移除成功', data: {} }))
    // The fake clock must be in place before the tap, because a timer started on the real clock
    // would not react to the 2000 ms advanced below.
    vi.useFakeTimers()
    await app.tap('remove')
    expect(app.phone.ui.modals.at(-1)?.content).toBe('是否删除外部成员"孙师傅"')
    // `id` is the one from the query, while `team_id` comes from the profile's `teamId`, 88.
    expect(app.server.last(EXTERNAL_TEAM_ADD_CUSTOMER)?.fields).toEqual({ id: '601', type: 'TYPE_DEL', team_id: '88' })
    expect(app.banner().text).toBe('移除成功')
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    vi.useRealTimers()
    expect(app.route()).toBe(TEAM_TAB)
  })
})

describe('the orders', () => {
  it('asks for the in-progress page 1 with the counters in the tabs, and each tab for its state', async () => {
    const app = await openDetail('B')
    expect(listCalls(app)).toEqual([{ customer_id: '601', page: '1', status: 'STATUS_ING', main_id: '0', type: 'B' }])
    expect(tabTexts(app)).toEqual(['进行中(5)', '待验收(1)', '已完成(0)', '数据报表'])
    // The row title joins machine name, machine count and order type with slashes. Order 11 is the
    // row of page 1, so its name ends in 11.
    expect(app.text()).toContain('立式加工中心11/1/维修')
    expect(app.text()).toContain('处理时间：2026-03-02 09:00')
    app.find('[data-tab="STATUS_END"]')!.click()
    await app.settle()
    expect(listCalls(app).at(-1)).toMatchObject({ page: '1', status: 'STATUS_END' })
  })

  // The empty reply is set after opening, so the first tab still gets its row and the text can be
  // put down to the tab switch.
  it('shows "-- 暂无数据 --" for a state without orders', async () => {
    const app = await openDetail('A')
    app.server.reply(EXTERNAL_TEAM_HISTORY_LIST, { list: [], next: false, ingCount: 0 })
    app.find('[data-tab="STATUS_CONFIRM"]')!.click()
    await app.settle()
    expect(app.text()).toContain('-- 暂无数据 --')
  })

  // Opening loads page 1 and two bottoms load pages 2 and 3, giving rows 11, 21 and 31. Page 3
  // said `next: false`, so the third bottom sends nothing and shows the toast instead. Index 2 is
  // therefore order 31. Returning replaces the three rows with page 1 alone instead of appending
  // to them.
  it('pages on reaching the bottom, says when there is no more, and starts at page 1 again on return', async () => {
    const app = await openDetail('A')
    const bottom = () => reachBottom(app)
    await bottom()
    await bottom()
    expect(listCalls(app).map((f) => f.page)).toEqual(['1', '2', '3'])
    expect(app.findAll('[data-type="order"]')).toHaveLength(3)
    await bottom()
    expect(listCalls(app)).toHaveLength(3)
    expect(app.phone.ui.toasts.at(-1)).toMatchObject({ title: '已经到底部了', icon: 'loading', duration: 2000 })
    await app.tap('order', 2)
    expect(app.route()).toBe('pages/maintenanceTaskModule/maintenanceTaskDetail')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '31' })
    await app.back()
    expect(listCalls(app).at(-1)?.page).toBe('1')
    expect(app.findAll('[data-type="order"]')).toHaveLength(1)
  })

  // A row with `pollex_question_id` opens another screen than an ordinary row, and with that id:
  // 9001 is passed, not the row's own 7.
  it('opens the platform order of a row taken from the market', async () => {
    const app = await openDetail('A')
    app.server.reply(EXTERNAL_TEAM_HISTORY_LIST, { list: [repairmanOrder(7, { pollex_question_id: 9001 })] })
    app.find('[data-tab="STATUS_END"]')!.click()
    await app.settle()
    await app.tap('order')
    expect(app.route()).toBe('packageA/pages/discoverSeekModule/pollexQuestionDetail')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '9001', type: 'MY' })
  })
})

describe('the charts', () => {
  it('reloads the counters and the charts on coming back to "数据报表"', async () => {
    const app = await openDetail('A')
    app.find('[data-tab="CHART"]')!.click()
    await app.settle()
    // The new counters follow the spread so that they override those of `page`. They can reach the
    // tabs only through a fresh list request, which shows that returning to the chart tab asks for
    // the list too.
    app.server.reply(EXTERNAL_TEAM_HISTORY_LIST, { ...page([11], false), ingCount: 2, confirmCount: 4, endCount: 9 })
    const charts = app.server.calls(EXTERNAL_TEAM_HISTORY_CHART).length
    await app.tap('labels')
    await app.back()
    expect(tabTexts(app)).toEqual(['进行中(2)', '待验收(4)', '已完成(9)', '数据报表'])
    expect(app.server.calls(EXTERNAL_TEAM_HISTORY_CHART)).toHaveLength(charts + 1)
    expect(app.find('[data-testid="column-chart"]')).not.toBeNull()
  })

  // The first chart request is already sent on opening, before the chart tab is tapped. Choosing
  // half 2 keeps the year, and choosing last year afterwards keeps half 2, so the two choices are
  // remembered independently. The year is taken from the clock, as a fixed one would fail later.
  it('asks for this year’s first half, then for the half and year chosen', async () => {
    const app = await openDetail('A')
    const year = String(new Date().getFullYear())
    const charts = () => app.server.calls(EXTERNAL_TEAM_HISTORY_CHART).map((r) => r.fields)
    expect(charts()).toEqual([{ customer_id: '601', month_cycle: '1', year }])
    app.find('[data-tab="CHART"]')!.click()
    await app.settle()
    app.find('[data-type="half"][data-value="2"]')!.click()
    await app.settle()
    expect(charts().at(-1)).toEqual({ customer_id: '601', month_cycle: '2', year })
    const lastYear = String(Number(year) - 1)
    app.find(`[data-type="year"][data-value="${lastYear}"]`)!.click()
    await app.settle()
    expect(charts().at(-1)).toEqual({ customer_id: '601', month_cycle: '2', year: lastYear })
    expect(app.findAll('[data-testid="column-chart"]').map((el) => el.dataset.categories)).toEqual([
      '1月,2月',
      '1月,2月',
    ])
  })
})
