/*
 * Exercises the customer detail page and its five tabs: the record, its machines, its orders, the
 * service data and the reminders. openDetail fakes the timeout functions, scripts default replies,
 * opens the page and lets the 800 ms wait of a show pass; each test then taps through the page and
 * compares requests with what is shown. The tabs share one search text and filter, which a switch
 * resets, while the two service data blocks each keep a period of their own. Many tests swap
 * replies midway, so the order of scripting and tapping matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  MACHINE_CLIENT_LIKE,
  MACHINE_CLIENT_VIEW,
  MACHINE_CLIENT_VIEW_MACHINE_LIST as MACHINES,
  MACHINE_CLIENT_VIEW_QUESTION_CHART as CHART,
  MACHINE_CLIENT_VIEW_QUESTION_LIST as ORDERS,
  MACHINE_CLIENT_VIEW_QUESTION_MACHINE_COUNT as RANKING,
} from '@/api/customers'
import { CLIENT_SMS_LIST } from '@/api/reminders'
import type { ScriptedReply } from '@/platform/fake/http'
import { startTestApp, type StartOptions, type TestApp } from '../../harness'
import { orderRow, reachBottom } from '../../components/orders/lists'
import { ANDA } from './fixtures'
// Loaded ahead, so the screen opens under fake timers.
import '@/pages/clientModule/clientDetail.vue'
import { pastDoubleTap } from '../../harness/taps'

const DETAIL = 'pages/clientModule/clientDetail?id=31'
/**
 * The grade text is left empty on purpose, which the card shows as "--".
 */
const CUSTOMER = {
  ...ANDA,
  is_like: 0,
  follow_name: '王建国',
  grade_text: '',
  date_text: '2023年04月09日',
  contract_amount: '120000',
  remark: '',
  enclosure_name: '维保合同.pdf',
  enclosure_path: 'https://files.example.com/contract.pdf',
  created_name: '李娜',
  created_at: '2023-04-09 10:00',
}
/**
 * Builds a machine row whose name and pictures carry its id, so tests can tell rows apart; more
 * overrides single fields.
 */
const machine = (id: number, more: object = {}) => ({
  id,
  name: `数控车床${id}`,
  machine_no: 'CK6150',
  weibao_no: `WB00${id}`,
  warranty_at: '2027-01-01',
  warranty_text: '在保',
  warranty_type: 3,
  img: [`https://img.example.com/m${id}.jpg`, `https://img.example.com/m${id}b.jpg`],
  img_count: 2,
  ...more,
})
const page = (list: unknown[], next = false) => ({ list, next })

// openDetail leaves the timeout functions faked, so they are restored after each test.
afterEach(() => vi.useRealTimers())

async function openDetail(options: StartOptions = {}): Promise<TestApp> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Options given by a test replace the defaults whole, so a test that passes storage must include
  // the access token again.
  const app = await startTestApp({
    storage: { access_token: 't', mine: { name: '王工', identity: 1 } },
    ...options,
    server: (s) => {
      s.reply(MACHINE_CLIENT_VIEW, CUSTOMER)
        .reply(MACHINES, page([machine(1)]))
        .reply(ORDERS, page([orderRow(7)]))
        .reply(CLIENT_SMS_LIST, { list: [], next: false, sms_count: 12 })
      // Runs after the defaults, so a test's own reply for the same path replaces the one set
      // above. server itself is set after the spread, or the defaults would be lost.
      options.server?.(s)
    },
  })
  await app.open(DETAIL)
  await shown(app)
  return app
}

/** Lets the 800 ms wait of a show pass. */
async function shown(app: TestApp): Promise<void> {
  await vi.advanceTimersByTimeAsync(800)
  await app.settle()
}

const tab = (app: TestApp, name: string) => app.tap({ text: name })
/**
 * Fields of the latest request to that path, so the action under test must come right before.
 */
const fields = (app: TestApp, path: string) => app.server.last(path)?.fields

describe('opening the customer', () => {
  it('shows nothing below the title bar until 800 ms after each show, and sends an unknown position empty', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await startTestApp({
      storage: { access_token: 't' },
      server: (s) => s.reply(MACHINE_CLIENT_VIEW, CUSTOMER),
    })
    app.phone.location.deny()
    await app.open(DETAIL)
    // One millisecond short of the wait: no request yet, and no card.
    await vi.advanceTimersByTimeAsync(799)
    expect(app.server.calls(MACHINE_CLIENT_VIEW)).toHaveLength(0)
    expect(app.find('[data-testid="customer-card"]')).toBeNull()
    // Advances another 800 ms, which carries the clock past the wait with 799 ms already gone.
    await shown(app)
    expect(fields(app, MACHINE_CLIENT_VIEW)).toEqual({ id: '31', latitude: '', longitude: '' })
    expect(app.text()).toContain('客户信息')
    expect(app.text()).toContain('客户级别--')

    await app.open('pages/clientModule/clientAdd?state=1&id=31')
    await app.back()
    await shown(app)
    // Coming back from the edit form counts as a show and loads once more, so changes made there
    // appear.
    expect(app.server.calls(MACHINE_CLIENT_VIEW)).toHaveLength(2)
  })

  it('sends the position once it is known', async () => {
    const app = await openDetail()
    expect(fields(app, MACHINE_CLIENT_VIEW)).toEqual({ id: '31', latitude: '31.230416', longitude: '121.473701' })
  })

  it('shows a failed first load in the load-failure panel and keeps the record on a later failure', async () => {
    // The refusal replaces the default record before the page opens, so the very first load fails.
    const app = await openDetail({ server: (s) => s.refuse(MACHINE_CLIENT_VIEW, '客户不存在') })
    expect(app.find('.main-frame')?.textContent).toContain('客户不存在')
    app.server.reply(MACHINE_CLIENT_VIEW, CUSTOMER)
    await app.tap('retry')
    expect(app.text()).toContain('苏州安达精密机械有限公司')

    app.server.refuse(MACHINE_CLIENT_VIEW, '网络繁忙')
    await app.open('pages/clientModule/clientAdd?state=1&id=31')
    await app.back()
    await shown(app)
    expect(app.banner()).toMatchObject({ text: '网络繁忙', shown: true })
    // The page already has a record, so the failure goes to the banner and the old record stays in
    // view.
    expect(app.text()).toContain('苏州安达精密机械有限公司')
  })

  it('follows the customer and shows what the server then holds, once per tap under way', async () => {
    // Keeps the resolve of the pending follow request, so the test decides when the server
    // answers.
    let answer: (reply: ScriptedReply) => void = () => {}
    const app = await openDetail({
      server: (s) => s.reply(MACHINE_CLIENT_LIKE, () => new Promise<ScriptedReply>((resolve) => (answer = resolve))),
    })
    expect(app.find('[data-type="follow"]')?.dataset.on).toBe('false')
    // The follow reply below carries no new state. The button turns on because the record is
    // loaded again, and this is what that load returns.
    app.server.reply(MACHINE_CLIENT_VIEW, { ...CUSTOMER, is_like: 1 })
    await app.tap('follow')
    // The first request is still unanswered, so this tap must not send a second one.
    await app.tap('follow')
    expect(app.server.calls(MACHINE_CLIENT_LIKE)).toHaveLength(1)
    expect(fields(app, MACHINE_CLIENT_LIKE)).toEqual({ id: '31' })
    answer({ code: 0, message: '', data: {} })
    await app.settle()
    expect(app.find('[data-type="follow"]')?.dataset.on).toBe('true')
    await pastDoubleTap()
    await app.tap('follow')
    // With the first request finished, a new tap is sent again.
    expect(app.server.calls(MACHINE_CLIENT_LIKE)).toHaveLength(2)
  })
})

describe('tab A', () => {
  // Editing depends on the identity stored under mine: 0 and 1 may edit, 2 and a missing user may
  // not. The contact can be called in all four cases.
  it.each([
    ['identity 0', { identity: 0 }, true],
    ['identity 1', { identity: 1 }, true],
    ['identity 2', { identity: 2 }, false],
    ['no stored user', undefined, false],
  ])('offers "编辑" to %s: %s', async (_, mine, offered) => {
    // Without a user the key is left out altogether, not stored as undefined.
    const app = await openDetail({ storage: { access_token: 't', ...(mine ? { mine } : {}) } })
    expect(app.find('[data-type="edit"]') !== null).toBe(offered)
    expect(app.find('[data-type="call"]')).not.toBeNull()
  })

  it('maps the customer at zoom 12 with one marker, calls the contact and opens the edit form', async () => {
    const app = await openDetail()
    // Centre and marker both take the position from the record, not the phone's own position.
    expect(app.phone.mapView.last?.scene).toEqual({
      center: { latitude: 31.31587, longitude: 120.71562 },
      zoom: 12,
      markers: [{ latitude: 31.31587, longitude: 120.71562 }],
    })
    await app.tap('call')
    expect(app.phone.dialler.calls).toEqual(['13912345678'])
    await app.tap('edit')
    expect(app.route()).toBe('pages/clientModule/clientAdd')
    expect(app.services.navigator.top.value?.query).toEqual({ state: '1', id: '31' })
  })

  it('opens the attachment through the download, and does nothing without one', async () => {
    const app = await openDetail()
    await app.tap('attachment')
    expect(app.phone.files.downloads).toEqual(['https://files.example.com/contract.pdf'])

    // Only the path is emptied and the attachment name stays, so it is the path that decides.
    // Nothing is downloaded and no message appears.
    const bare = await openDetail({ server: (s) => s.reply(MACHINE_CLIENT_VIEW, { ...CUSTOMER, enclosure_path: '' }) })
    await bare.tap('attachment')
    expect(bare.phone.files.downloads).toEqual([])
    expect(bare.banner().shown).toBe(false)
  })
})

describe('the lists of tabs B, C and E', () => {
  // The first two lists send id with a search text and a filter, while the reminders name the
  // customer client_id and send neither.
  it('asks each tab for page 1 of its own list with its exact fields', async () => {
    const app = await openDetail()
    await tab(app, '关联设备')
    expect(fields(app, MACHINES)).toEqual({ id: '31', search: '', page: '1', is_warranty: 'all' })
    await tab(app, '关联工单')
    expect(fields(app, ORDERS)).toEqual({ id: '31', search: '', page: '1', status: 'all' })
    await tab(app, '客户提醒')
    expect(fields(app, CLIENT_SMS_LIST)).toEqual({ client_id: '31', page: '1' })
    await tab(app, '服务数据')
    // One tap on the service data tab sends both requests, the chart and the ranking.
    expect(fields(app, CHART)).toEqual({ id: '31', type: 'week' })
    expect(fields(app, RANKING)).toEqual({ id: '31', type: 'week' })
  })

  it('resets the filter and the search text on a switch', async () => {
    const app = await openDetail()
    await tab(app, '关联设备')
    await app.tap('filter')
    expect(app.find('[data-type="mask"]')).not.toBeNull()
    await app.tap({ text: '过保' })
    expect(app.find('[data-type="mask"]')).toBeNull()
    // The entry 过保 is sent as is_warranty 1, and picking it also closes the mask.
    expect(fields(app, MACHINES)).toMatchObject({ page: '1', is_warranty: '1' })
    await app.type('[data-testid="search"]', 'CK6150')
    await app.tap('search')
    // A search keeps the filter picked before it.
    expect(fields(app, MACHINES)).toMatchObject({ search: 'CK6150', is_warranty: '1' })

    await tab(app, '关联工单')
    expect(app.find('[data-type="filter"]')?.textContent?.trim()).toBe('全部▾')
    expect((app.find('[data-testid="search"]') as HTMLInputElement).value).toBe('')
    expect(fields(app, ORDERS)).toMatchObject({ search: '', status: 'all' })
    await app.tap('filter')
    await app.tap('mask')
    // Closing the filter by its mask picks nothing, so the load from the tab switch remains the
    // only one.
    expect(app.server.calls(ORDERS)).toHaveLength(1)
  })

  it('pages down and then starts again from page 1 on a search, a filter pick and a tab tap', async () => {
    const app = await openDetail({
      // Each page returns one row whose id is the page number and promises another page, so the
      // row count equals the pages loaded: three rows after page 3.
      server: (s) => s.reply(ORDERS, (request) => ({ data: page([orderRow(Number(request.fields.page))], true) })),
    })
    await tab(app, '关联工单')
    await reachBottom(app)
    await reachBottom(app)
    expect(fields(app, ORDERS)?.page).toBe('3')
    expect(app.findAll('[data-type="order"]')).toHaveLength(3)
    await app.tap('search')
    expect(fields(app, ORDERS)?.page).toBe('1')
    expect(app.findAll('[data-type="order"]')).toHaveLength(1)
    // Moves on to page 2 first, so that the filter pick has a page count to reset.
    await reachBottom(app)
    await app.tap('filter')
    await app.tap({ text: '待验收' })
    expect(fields(app, ORDERS)).toMatchObject({ page: '1', status: 'confirm' })
    await reachBottom(app)
    // Tapping the tab already open counts as a fresh start too: page 1, no filter, rows replaced.
    await tab(app, '关联工单')
    expect(fields(app, ORDERS)).toMatchObject({ page: '1', status: 'all' })
    expect(app.findAll('[data-type="order"]')).toHaveLength(1)
  })

  it('asks for a failed next page again instead of skipping it', async () => {
    const app = await openDetail({
      server: (s) =>
        s.replySequence(MACHINES, [
          { data: page([machine(1)], true) },
          { code: 1, message: '网络繁忙' },
          { data: page([machine(2)], false) },
        ]),
    })
    await tab(app, '关联设备')
    await reachBottom(app)
    expect(app.banner()).toMatchObject({ text: '网络繁忙', shown: true })
    await reachBottom(app)
    expect(app.server.calls(MACHINES).map((call) => call.fields.page)).toEqual(['1', '2', '2'])
    expect(app.findAll('[data-type="machine"]')).toHaveLength(2)
  })

  it('drops a late reply of a tab left, so the tab shown holds only the rows of its latest load', async () => {
    let answer: (reply: ScriptedReply) => void = () => {}
    const app = await openDetail({
      server: (s) => s.reply(MACHINES, () => new Promise<ScriptedReply>((resolve) => (answer = resolve))),
    })
    await tab(app, '关联设备')
    // Holds on to the first load's resolve, to answer it after its tab has been left and reopened.
    const late = answer
    await tab(app, '关联工单')
    // The second visit to the tab is answered at once with machine 2, while the first is still
    // open.
    app.server.reply(MACHINES, page([machine(2)]))
    await tab(app, '关联设备')
    // The old reply carries machine 1. Applied now, it would replace or join the row already
    // shown.
    late({ data: page([machine(1)]) })
    await app.settle()
    expect(app.findAll('[data-type="machine"]').map((card) => card.textContent)).toEqual([
      expect.stringContaining('数控车床2'),
    ])
  })
})

describe('tab B', () => {
  // The picture comes from the machine itself, then from its machine_info, then from the logo. The
  // second row has an img_count of 0 but reads 共 1 张, so the caption counts the pictures that are
  // really available.
  it.each([
    ['its own first picture', machine(1), 'https://img.example.com/m1.jpg', '共 2 张'],
    [
      'the machine record\u2019s picture',
      machine(2, { img: [], img_count: 0, machine_info: { img: ['https://img.example.com/r.jpg'] } }),
      'https://img.example.com/r.jpg',
      '共 1 张',
    ],
    ['the logo', machine(3, { img: [], img_count: 0 }), 'logo', '共 0 张'],
  ])('shows %s', async (_, row, picture, caption) => {
    const app = await openDetail({ server: (s) => s.reply(MACHINES, page([row])) })
    await tab(app, '关联设备')
    expect(app.find('[data-type="pictures"] img')?.getAttribute('src')).toContain(picture)
    expect(app.find('[data-type="pictures"]')?.textContent).toContain(caption)
  })

  it('opens the viewer from the picture and the machine from the rest of the card', async () => {
    const app = await openDetail()
    await tab(app, '关联设备')
    expect(app.find('[data-testid="warranty"]')?.style.color).toBe('#0db09b')
    await app.tap('pictures')
    expect(app.phone.preview.shown).toEqual([
      {
        current: 'https://img.example.com/m1.jpg',
        urls: ['https://img.example.com/m1.jpg', 'https://img.example.com/m1b.jpg'],
      },
    ])
    // The picture lies inside the card, so its tap must not also open the machine.
    expect(app.route()).toBe('pages/clientModule/clientDetail')
    await app.tap('machine')
    expect(app.route()).toBe('pages/equipmentModule/equipmentDetail')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '1', selectedId: 'B' })
  })
})

describe('tab E', () => {
  it('shows the allowance band only once a reply said 0, and reloads on every show', async () => {
    const app = await openDetail({ server: (s) => s.reply(CLIENT_SMS_LIST, { list: [], next: false, sms_count: 0 }) })
    // The reply with 0 has not been asked for yet. An unknown allowance must not be taken for a
    // used-up one.
    expect(app.find('[data-testid="allowance-band"]')).toBeNull()
    await tab(app, '客户提醒')
    expect(app.find('[data-testid="allowance-band"]')?.textContent?.trim()).toBe(
      '企业短信发送量已使用完毕，请管理员联系Movaris客服。',
    )
    expect(app.find('img[alt="暂无提醒"]')).not.toBeNull()

    // This changes both the count and the rows, so the band vanishing and the new title appearing
    // prove a reload on return.
    app.server.reply(CLIENT_SMS_LIST, { list: [{ id: 9, title: '过保提醒', type_text: '外部提醒' }], sms_count: 5 })
    await app.tap('newReminder')
    expect(app.route()).toBe('packageB/pages/clientModule/sms')
    expect(app.services.navigator.top.value?.query).toEqual({ client_id: '31' })
    // Closing the reminder page shows the detail page again, and the open tab loads itself without
    // a tap.
    await app.back()
    expect(fields(app, CLIENT_SMS_LIST)).toEqual({ client_id: '31', page: '1' })
    expect(app.find('[data-testid="allowance-band"]')).toBeNull()
    expect(app.text()).toContain('过保提醒(外部提醒)')
    await app.tap('reminder')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '9', client_id: '31' })
  })
})

describe('tab D', () => {
  const chart = (app: TestApp) => app.find('[data-testid="trend-chart"]')
  // The chart stays in the page while another tab is open, hidden by an inline style on itself or
  // an element around it. Its presence therefore says nothing; this looks for that style.
  const hidden = (app: TestApp) => chart(app)?.closest('[style*="display: none"]') !== null

  it('loads both blocks on every tap, each with its own period', async () => {
    const app = await openDetail({
      server: (s) =>
        s.reply(CHART, { xAxis: ['5-14', '5-15'], yAxis: [1, 3], legend: ['工单数'] }).reply(RANKING, {
          list: [1, 2, 3].map((index) => ({ index, weibao_no: `WB${index}`, machine_name: '车床', num: 4 - index })),
        }),
    })
    expect(hidden(app)).toBe(true)
    await tab(app, '服务数据')
    expect(hidden(app)).toBe(false)
    expect(chart(app)?.dataset.categories).toBe('5-14,5-15')
    expect(chart(app)?.dataset.values).toBe('1,3')
    const marks = app.findAll('[data-testid="rank-row"] td:first-child')
    // Ranks 1 to 3 show a picture in place of the number, hence the empty text.
    expect(marks.map((mark) => [mark.querySelector('img') !== null, mark.textContent?.trim()])).toEqual([
      [true, ''],
      [true, ''],
      [true, ''],
    ])

    await app.tap('chartPeriod')
    await app.tap({ text: '上月' })
    expect(fields(app, CHART)).toEqual({ id: '31', type: 'last_month' })
    // Changing the chart's period leaves the ranking alone, so its only request is still the one
    // from the tab tap.
    expect(app.server.calls(RANKING)).toHaveLength(1)
    await tab(app, '关联设备')
    expect(hidden(app)).toBe(true)
    await tab(app, '服务数据')
    // A tab switch resets search and filter elsewhere, but the periods survive it: the chart asks
    // for last_month again and the ranking for week.
    expect(fields(app, CHART)?.type).toBe('last_month')
    expect(fields(app, RANKING)?.type).toBe('week')
    expect(app.server.calls(RANKING)).toHaveLength(2)
  })

  it('keeps the chart shown before when a load fails', async () => {
    const app = await openDetail({ server: (s) => s.reply(CHART, { xAxis: ['5-14'], yAxis: [2], legend: ['工单数'] }) })
    await tab(app, '服务数据')
    // Refused only after the first load has drawn its value of 2, which must still be there when
    // the second load fails.
    app.server.refuse(CHART, '统计失败')
    await tab(app, '服务数据')
    expect(app.banner()).toMatchObject({ text: '统计失败', shown: true })
    expect(chart(app)?.dataset.values).toBe('2')
  })
})
