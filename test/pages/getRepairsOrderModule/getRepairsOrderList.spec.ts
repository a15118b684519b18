/*
 * Exercises the factory ticket list: choosing a tab from the page query, loading rows per tab,
 * paging, and claiming a ticket. The faked server picks its rows by the `status` field of the
 * request, so the drawn machine names show which tab was loaded. The ordered list of requested
 * filters is the main evidence, because it reveals reloads as well as their absence. Claiming
 * switches to the received tab after three seconds, which the tests pass with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FACTORY_QUESTION_LIST, RECEIVE_FACTORY_QUESTION } from '@/api/repairTickets'
import type { RecordedRequest } from '@/platform/fake/http'
import { reachBottom } from '../../components/orders/lists'
import { startTestApp, type TestApp } from '../../harness'
import { claimable, received } from './fixtures'

const LIST = 'pages/getRepairsOrderModule/getRepairsOrderList'

afterEach(() => vi.useRealTimers())

/** The list answering one page of rows per filter. */
function byFilter(rows: Record<string, unknown[]>) {
  // A filter without rows gets an empty page rather than an error, and `next: false` tells the
  // list that nothing follows.
  return (request: RecordedRequest) => ({ code: 0, data: { list: rows[request.fields.status] ?? [], next: false } })
}

/**
 * `query` includes its leading question mark. By default one ticket is claimable, one is received
 * and the finished tab is empty.
 */
async function openList(query = '', server?: (s: TestApp['server']) => void): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    server: (s) => {
      s.reply(FACTORY_QUESTION_LIST, byFilter({ acceptable: [claimable], accepted: [received], end: [] }))
      server?.(s)
    },
  })
  await app.open(`${LIST}${query}`)
  return app
}

/**
 * Holds the filter of every list request in order, so one extra entry means one extra load.
 */
const filters = (app: TestApp) => app.server.calls(FACTORY_QUESTION_LIST).map((call) => call.fields.status)
const tabOn = (app: TestApp) => app.find('.choice-chips__chip--on')?.textContent
/**
 * The first paragraph of a row is the machine line, label included.
 */
const machines = (app: TestApp) =>
  app.findAll('[data-testid="ticket"]').map((row) => row.querySelector('.ticket__lines p')?.textContent)

describe('the factory ticket list', () => {
  // An unknown tab letter falls back to the claimable tab, just as a missing one does.
  it.each([
    ['', '可领单', 'acceptable'],
    ['?Tab=B', '已领单', 'accepted'],
    ['?Tab=C', '已完成', 'end'],
    ['?Tab=X', '可领单', 'acceptable'],
  ])('opened with "%s" shows %s and asks for %s', async (query, tab, filter) => {
    const app = await openList(query)
    expect(tabOn(app)).toBe(tab)
    expect(app.server.last(FACTORY_QUESTION_LIST)?.fields).toEqual({ page: '1', status: filter })
  })

  it('draws a row with its texts and reloads a tab tapped again', async () => {
    const app = await openList()
    const row = app.find('[data-testid="ticket"]')
    expect([...(row?.querySelectorAll('span, p, button') ?? [])].map((el) => el.textContent?.trim())).toEqual([
      '宁波华艺塑胶有限公司',
      '2026-03-08 09:12',
      '报修设备: 注塑机 HX-260',
      '维保编号: WB2026000301',
      '创建人员: 陈立/13611112222',
      '报修现象: 合模不到位',
      '领单',
    ])
    await app.tap('tab', 2)
    expect(app.text()).toContain('暂无数据')
    // The tab is already open, yet tapping it loads again, hence 'end' twice in the filters.
    await app.tap('tab', 2)
    expect(filters(app)).toEqual(['acceptable', 'end', 'end'])
  })

  it('opens the detail from a row, and from the label of a ticket that cannot be claimed, posting nothing', async () => {
    const app = await openList('?Tab=B')
    // Clicks the label itself, not the row. The ticket has status 1, so the click leads to the
    // detail instead of a claim.
    app.find('[data-testid="status"]')?.click()
    await app.settle()
    expect(app.route()).toBe('pages/getRepairsOrderModule/getRepairsOrderDetail')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '302' })
    expect(app.server.calls(RECEIVE_FACTORY_QUESTION)).toHaveLength(0)
  })

  it('receives a claimable ticket once and shows the received tab three seconds later, whatever tab is shown then', async () => {
    const app = await openList('', (s) =>
      s.reply(RECEIVE_FACTORY_QUESTION, () => ({ code: 0, message: '领单成功', data: {} })),
    )
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('receive')
    await app.tap('receive')
    // The button sits inside a row that opens the detail, so this checks that claiming does not
    // open it too.
    expect(app.route()).toBe(LIST)
    expect(app.server.calls(RECEIVE_FACTORY_QUESTION).map((call) => call.fields)).toEqual([{ id: '301' }])
    expect(app.banner().text).toBe('领单成功')
    // Changing the tab during the wait does not cancel the switch: the finished tab loads first,
    // and the received tab still takes over at three seconds.
    await app.tap('tab', 2)
    vi.advanceTimersByTime(3000)
    await app.settle()
    expect(tabOn(app)).toBe('已领单')
    expect(filters(app)).toEqual(['acceptable', 'end', 'accepted'])
    expect(machines(app)).toEqual(['报修设备: 空压机 SA-37'])
  })

  it('shows the received tab beneath a screen opened during the wait, and on return', async () => {
    const app = await openList('', (s) =>
      s.reply(RECEIVE_FACTORY_QUESTION, () => ({ code: 0, message: '领单成功', data: {} })),
    )
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('receive')
    // Covers the list while the timer is running. The switch happens underneath without bringing
    // the list to the front.
    await app.open('/packageA/pages/aboutModule/feedback')
    vi.advanceTimersByTime(3000)
    await app.settle()
    expect(app.route()).toBe('packageA/pages/aboutModule/feedback')
    await app.back()
    expect(tabOn(app)).toBe('已领单')
    // Two requests in total: the received tab was loaded by the switch, and coming back does not
    // load it again.
    expect(filters(app)).toEqual(['acceptable', 'accepted'])
  })

  it('keeps the tab and rows when a receive is refused', async () => {
    const app = await openList('', (s) => s.refuse(RECEIVE_FACTORY_QUESTION, '工单已被领取'))
    await app.tap('receive')
    expect(app.banner().text).toBe('工单已被领取')
    expect(tabOn(app)).toBe('可领单')
    expect(machines(app)).toEqual(['报修设备: 注塑机 HX-260'])
    // A single entry shows that a refused claim causes no reload.
    expect(filters(app)).toEqual(['acceptable'])
  })

  it('asks for the next page at the bottom while there is one', async () => {
    // Replaces the filtered default reply. The first answer promises another page and the second
    // ends the list.
    const app = await openList('', (s) =>
      s.replySequence(FACTORY_QUESTION_LIST, [
        { code: 0, data: { list: [claimable], next: true } },
        { code: 0, data: { list: [{ ...claimable, id: 303, machine_name: '数控车床' }], next: false } },
      ]),
    )
    await reachBottom(app)
    // Reaching the bottom again sends nothing, since page 2 came with `next: false`. The rows of
    // both pages stay, in order.
    await reachBottom(app)
    expect(app.server.calls(FACTORY_QUESTION_LIST).map((call) => call.fields.page)).toEqual(['1', '2'])
    expect(machines(app)).toEqual(['报修设备: 注塑机 HX-260', '报修设备: 数控车床'])
  })

  it('shows a failed first page in the load-failure panel, with a retry', async () => {
    const app = await openList('', (s) => s.refuse(FACTORY_QUESTION_LIST, '服务繁忙'))
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('服务繁忙')
    // Must be in place before the retry is tapped, or the refusal would be repeated.
    app.server.reply(FACTORY_QUESTION_LIST, { list: [claimable] })
    await app.tap('retry')
    expect(machines(app)).toEqual(['报修设备: 注塑机 HX-260'])
  })
})
