/*
 * Drives the spare-parts store screen in a test app with a scripted server and compares what is
 * drawn with the requests sent. Tests go through openStore, which installs the default replies,
 * lets the test's own script replace them, and opens the screen; small helpers then read rows and
 * tabs back. The value stored under spareParts_tab picks the tab it opens on, so the application
 * tests pass 'B'. Answers that must come late are held, then released by hand and followed by
 * settle before the screen is read again.
 */
import { describe, expect, it } from 'vitest'
import { CUSTOMER_PARTS_APPLY_LOG_LIST as APPLICATIONS, CUSTOMER_PARTS_LIST as PARTS } from '@/api/spareParts'
import type { FakeServer, ScriptedReply } from '@/platform/fake/http'
import { reachBottom } from '../components/orders/lists'
import { startTestApp, type TestApp } from '../harness'
import { held, pickDate, rowTexts, STOCK, today } from './store'

const STORE = 'packageA/pages/sparePartsModule/spareParts'

/**
 * The rows differ in status, 0 and 2, so their chips can be told apart by colour. The second row
 * carries neither created_at nor proposer.
 */
const APPLIED = [
  {
    id: 31,
    status: 0,
    status_text: '申领中',
    service_station: '苏州工业园区服务站',
    title: '主轴维修备件申领',
    created_at: '2026-03-02 10:15',
    parts_count: 3,
    proposer: '王建国',
  },
  { id: 32, status: 2, status_text: '未通过', service_station: '无锡新吴服务站', title: '滤芯补充', parts_count: 1 },
]

/**
 * The parts reply filters by the search text of the request; an empty text keeps every part,
 * because includes('') is true. The applications reply ignores its filters, so with it a filter
 * shows only in the request fields, not in the rows.
 */
function serveStore(s: FakeServer): void {
  s.reply(PARTS, (r) => ({
    code: 0,
    data: { list: STOCK.filter((p) => p.name.includes(r.fields.search)), next: false },
  }))
  s.reply(APPLICATIONS, { list: APPLIED, next: false })
}

async function openStore(
  script: (s: FakeServer) => void = () => {},
  storage: Record<string, unknown> = {},
): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't', ...storage },
    // script runs after serveStore, so a reply it sets for the same path takes the place of the
    // default.
    server: (s) => (serveStore(s), script(s)),
  })
  await app.open(STORE)
  return app
}

const partRows = (app: TestApp) => rowTexts(app, '[data-type="part"]')
const applicationRows = (app: TestApp) => rowTexts(app, '[data-type="application"]')
/**
 * Pairs each label with whether its chip is lit, so one comparison covers the order, the texts and
 * the choice.
 */
const tabs = (app: TestApp) =>
  app.findAll('[data-type="tab"]').map((tab) => [tab.textContent, tab.classList.contains('choice-chips__chip--on')])
/**
 * Wraps data as a successful answer. A plain s.reply takes the bare data, while computed and
 * sequenced replies hand over the whole envelope with its code.
 */
const page = (reply: unknown): ScriptedReply => ({ code: 0, data: reply })

describe('the parts tab', () => {
  it('lists the store and opens a part, and the floating button opens the application', async () => {
    const app = await openStore()
    // Request fields arrive as text, so page 1 compares as '1'; the empty search is sent too, not
    // left out.
    expect(app.server.last(PARTS)?.fields).toEqual({ page: '1', search: '' })
    expect(tabs(app)).toEqual([
      ['备件列表', true],
      ['申领记录', false],
    ])
    expect(partRows(app)[0]).toBe('深沟球轴承规格型号：6205-2RS库存：4')

    await app.tap('part', 1)
    expect(app.route()).toBe('packageA/pages/sparePartsModule/sparePartsInfo')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '502' })
    await app.back()
    await app.tap('apply')
    expect(app.route()).toBe('packageA/pages/sparePartsModule/applySpareParts')
  })

  it('searches for the text, and further pages keep the text searched even after the field changes', async () => {
    // Page 1 and page 2 answer with different rows and only page 1 says more follow, so two rows
    // at the end mean page 2 was appended.
    const app = await openStore((s) =>
      s.reply(PARTS, (r) => page({ list: [{ ...STOCK[r.fields.page === '1' ? 0 : 1] }], next: r.fields.page === '1' })),
    )
    await app.type('[data-testid="search"]', '轴承')
    await app.tap('search')
    // The field changes without a tap on search. Page 2 must still carry '轴承', or rows of two
    // different searches would be mixed in one list.
    await app.type('[data-testid="search"]', '密封')
    await reachBottom(app)
    expect(app.server.calls(PARTS).map((r) => [r.fields.page, r.fields.search])).toEqual([
      ['1', ''],
      ['1', '轴承'],
      ['2', '轴承'],
    ])
    expect(partRows(app)).toHaveLength(2)
  })

  it('a failed next page tells, keeps the rows, and the same page is asked for again', async () => {
    const app = await openStore((s) =>
      s.replySequence(PARTS, [
        page({ list: STOCK.slice(0, 2), next: true }),
        { code: 1, message: '备件服务繁忙' },
        page({ list: STOCK.slice(2), next: false }),
      ]),
    )
    await reachBottom(app)
    expect(app.banner()).toMatchObject({ text: '备件服务繁忙', shown: true })
    expect(partRows(app)).toHaveLength(2)
    await reachBottom(app)
    // The page number moves on only once a page has arrived: page 2 fails and is asked for again,
    // while the rows count 2, 2, then 3.
    expect(app.server.calls(PARTS).map((r) => r.fields.page)).toEqual(['1', '2', '2'])
    expect(partRows(app)).toHaveLength(3)
  })

  it('coming back from a part reloads page 1 in place of every page shown before', async () => {
    const app = await openStore((s) =>
      s.reply(PARTS, (r) => page({ list: [{ ...STOCK[Number(r.fields.page) - 1] }], next: r.fields.page === '1' })),
    )
    await reachBottom(app)
    expect(partRows(app)).toHaveLength(2)
    await app.tap('part', 1)
    await app.back()
    // Being shown again starts over at page 1, and its single row replaces the two drawn before
    // instead of being added to them.
    expect(app.server.last(PARTS)?.fields.page).toBe('1')
    expect(partRows(app)).toHaveLength(1)
  })

  it('an empty store says so', async () => {
    const app = await openStore((s) => s.reply(PARTS, { list: [], next: false }))
    expect(app.text()).toContain('———— 暂无数据 ————')
  })
})

describe('the applications tab', () => {
  it('opens on it when the application screen left "B", once, and lists the applications', async () => {
    const app = await openStore(() => {}, { spareParts_tab: 'B' })
    // Opening consumes the stored choice, which is why the second opening at the end of this test
    // lands on the parts tab.
    expect(app.phone.storage.getSync('spareParts_tab')).toBeUndefined()
    // Only the tab that is shown loads; the parts are not requested behind it.
    expect(app.server.calls(PARTS)).toHaveLength(0)
    expect(app.server.last(APPLICATIONS)?.fields).toEqual({ page: '1', status: 'all', start_time: '', end_time: '' })
    expect(tabs(app).map(([, on]) => on)).toEqual([false, true])
    expect(applicationRows(app)[0]).toBe(
      '申领中服务点：苏州工业园区服务站主轴维修备件申领2026-03-02 10:15等3种备件申领人：王建国',
    )
    const chips = app.findAll('.application__chip').map((chip) => chip.style.background)
    // The style may read back as hex or as rgb, so both spellings of one colour are accepted: 04,
    // b2, 9c are 4, 178, 156.
    expect(chips[0]).toMatch(/#04b29c|rgb\(4, 178, 156\)/)
    expect(chips[1]).toMatch(/#ff2020|rgb\(255, 32, 32\)/)
    expect(app.find('[data-type="apply"]')).toBeNull()

    await app.tap('application', 1)
    expect(app.route()).toBe('packageA/pages/sparePartsModule/sparePartsLogInfo')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '32' })

    // Two steps back leave the detail and the store itself, so the next open builds a new screen
    // rather than showing the old one again.
    await app.back(2)
    await app.open(STORE)
    expect(tabs(app).map(([, on]) => on)).toEqual([true, false])
  })

  it('a status reloads at once with the dates that stand; "筛选" checks the dates first', async () => {
    const app = await openStore(() => {}, { spareParts_tab: 'B' })
    const year = new Date().getFullYear()
    await pickDate(app, 'startDate')
    expect(app.find('[data-type="startDate"]')?.textContent).toBe(today())
    await app.tap('filterChoice')
    // Option 2 goes out as status '1', and option 1 as '0' in the tab-switching test: the position
    // in the list is one above the code sent.
    await app.tap('filterOption', 2)
    expect(app.find('[data-type="filterChoice"]')?.textContent).toContain('已完成')
    // The end date is still empty here, yet the request goes out: choosing a status skips the date
    // checks that "筛选" makes.
    expect(app.server.last(APPLICATIONS)?.fields).toEqual({
      page: '1',
      status: '1',
      start_time: today(),
      end_time: '',
    })

    // Counted before the two refused taps, so the same count afterwards proves that neither sent a
    // request.
    const sent = app.server.calls(APPLICATIONS).length
    await app.tap('filter')
    expect(app.banner().text).toBe('请选择结束时间')
    await pickDate(app, 'endDate', year - 1)
    await app.tap('filter')
    expect(app.banner().text).toBe('结束时间不能小于开始时间')
    expect(app.server.calls(APPLICATIONS)).toHaveLength(sent)

    // The end now equals the start, which passes: a range may cover a single day but may not run
    // backwards.
    await pickDate(app, 'endDate', year)
    await app.tap('filter')
    expect(app.server.last(APPLICATIONS)?.fields).toMatchObject({ status: '1', start_time: today(), end_time: today() })
  })

  it('a slower answer to an earlier status is dropped', async () => {
    const slow = held<ScriptedReply>()
    const app = await openStore(() => {}, { spareParts_tab: 'B' })
    // Set after opening, so the first load has already had the default reply. Status '0' now waits
    // on the held answer, while other statuses answer at once with the second application.
    app.server.reply(APPLICATIONS, (r) => (r.fields.status === '0' ? slow.reply : page({ list: [APPLIED[1]] })))
    await app.tap('filterChoice')
    await app.tap('filterOption', 1)
    await app.tap('filterChoice')
    await app.tap('filterOption', 3)
    // The older request is answered last and with a different row, so using it would put '申领中' on
    // the screen in place of '未通过'.
    slow.answer(page({ list: [APPLIED[0]], next: true }))
    await app.settle()
    expect(applicationRows(app)).toEqual([expect.stringContaining('未通过')])
  })

  it('"筛选" without a start date asks for it', async () => {
    const app = await openStore(() => {}, { spareParts_tab: 'B' })
    await app.tap('filter')
    expect(app.banner().text).toBe('请选择开始时间')
    // The one call is the load on opening; the refused tap added none.
    expect(app.server.calls(APPLICATIONS)).toHaveLength(1)
  })
})

describe('switching tabs', () => {
  it('keeps the search text and the filters, and empties the list until the new rows arrive', async () => {
    const slow = held<ScriptedReply>()
    const app = await openStore()
    await app.type('[data-testid="search"]', '轴承')
    await app.tap('tab', 1)
    await app.tap('filterChoice')
    await app.tap('filterOption', 1)
    // Replaced only after the first parts load, so it is the return to the tab that waits.
    app.server.reply(PARTS, () => slow.reply)
    await app.tap('tab', 0)
    expect(partRows(app)).toEqual([])
    // An empty list while waiting must not claim there is no data; that text belongs to an answer
    // that came back empty.
    expect(app.text()).not.toContain('暂无数据')
    expect((app.find('[data-testid="search"]') as HTMLInputElement).value).toBe('轴承')
    // Search was not tapped after typing; returning to the tab takes the text from the field as it
    // stands.
    expect(app.server.last(PARTS)?.fields.search).toBe('轴承')
    slow.answer(page({ list: STOCK.slice(0, 1), next: false }))
    await app.settle()
    expect(partRows(app)).toHaveLength(1)

    await app.tap('tab', 1)
    expect(app.find('[data-type="filterChoice"]')?.textContent).toContain('申领中')
    expect(app.server.last(APPLICATIONS)?.fields.status).toBe('0')
  })

  it('a late answer of the tab left behind is dropped, a failure too', async () => {
    const slow = held<ScriptedReply>()
    const app = await openStore()
    app.server.reply(PARTS, () => slow.reply)
    await app.tap('search')
    await app.tap('tab', 1)
    slow.answer({ code: 1, message: '备件列表超时' })
    await app.settle()
    // The failure belongs to the search begun on the parts tab, so no banner may show it over the
    // applications.
    expect(app.banner().shown).toBe(false)
    expect(applicationRows(app)).toHaveLength(2)
  })
})

describe('failures', () => {
  it('a first load that fails shows the panel with its text, no tabs, and is tried again on the next show', async () => {
    const app = await openStore((s) => s.refuse(PARTS, '备件库暂不可用'))
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('备件库暂不可用')
    expect(app.find('[data-type="tab"]')).toBeNull()
    expect(app.find('[data-type="apply"]')).not.toBeNull()

    // Puts the good replies back over the refusal. Opening the application and coming back then
    // counts as the next show, which loads again.
    serveStore(app.server)
    await app.tap('apply')
    await app.back()
    expect(app.find('[data-testid="load-failed"]')).toBeNull()
    expect(partRows(app)).toHaveLength(3)
  })

  it('a failed reload once drawn shows its errMsg and leaves the list and the tab', async () => {
    const app = await openStore()
    // Refused only after a good first load: with rows already drawn, the failure goes to the
    // banner and not to the full panel.
    app.server.refuse(PARTS, '查询失败')
    await app.tap('search')
    expect(app.banner()).toMatchObject({ text: '查询失败', shown: true })
    expect(partRows(app)).toHaveLength(3)
    expect(app.find('[data-testid="load-failed"]')).toBeNull()
  })
})
