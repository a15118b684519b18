/*
 * Checks two read-only screens against scripted replies: the detail of a spare part with its
 * change log, and the detail of an application for parts. A test registers its replies before the
 * app starts, opens the screen by its address with an id, and then compares the recorded requests
 * and the texts drawn. The part screen makes two independent requests, one for the part and one
 * for the log, so tests can fail either one alone. On both screens a failed main request has to
 * replace the whole content with a failure panel.
 */
import { describe, expect, it } from 'vitest'
import {
  CUSTOMER_PARTS_INFO as PART_INFO,
  CUSTOMER_PARTS_LOG_LIST as STOCK_LOG,
  PARTS_APPLY_INFO as APPLICATION_INFO,
} from '@/api/spareParts'
import type { FakeServer, ScriptedReply } from '@/platform/fake/http'
import { reachBottom } from '../components/orders/lists'
import { startTestApp, type TestApp } from '../harness'
import { pickDate, rowTexts, today } from './store'

const PART = 'packageA/pages/sparePartsModule/sparePartsInfo'
const APPLICATION = 'packageA/pages/sparePartsModule/sparePartsLogInfo'

const BEARING = {
  id: 501,
  name: '深沟球轴承',
  specifications: '6205-2RS',
  num: 4,
  category: '轴承类',
  material: 'MT-6205',
  remarks: '主轴专用',
}
/**
 * The quantities are all positive; the sign shown comes from `type`. Types 0 and 1 are drawn with
 * a plus and type 2 with a minus, so 1 of type 2 reads "-1".
 */
const CHANGES = [
  { type: 0, type_text: '维修申领', num: 5, proposer: '王建国', time: '2026-03-01' },
  { type: 2, type_text: '维修消耗', num: 1, proposer: '王建国', time: '2026-03-05' },
  { type: 1, type_text: '库存补充', num: 2, proposer: '李仓管', time: '2026-03-08' },
]

async function open(url: string, script: (s: FakeServer) => void): Promise<TestApp> {
  const app = await startTestApp({ storage: { access_token: 't' }, server: script })
  await app.open(url)
  return app
}

/**
 * The default replies for both requests. A test may register another reply for the same request
 * afterwards, and the later one then answers.
 */
function servePart(s: FakeServer): void {
  s.reply(PART_INFO, BEARING)
  s.reply(STOCK_LOG, { list: CHANGES, next: false })
}

const logRows = (app: TestApp) => rowTexts(app, '[data-testid="log-entry"]')

describe('the part detail', () => {
  it('asks for the part and its first log page, shows its six rows, and switching tabs loads nothing', async () => {
    const app = await open(`${PART}?id=501`, servePart)
    expect(app.server.last(PART_INFO)?.fields).toEqual({ id: '501' })
    // The unfiltered log is asked for with type "all" and empty dates; the fields are sent even
    // when no filter is set.
    expect(app.server.last(STOCK_LOG)?.fields).toEqual({
      id: '501',
      page: '1',
      type: 'all',
      start_time: '',
      end_time: '',
    })
    expect(rowTexts(app, '.info__row')).toEqual([
      '备件名称深沟球轴承',
      '规格型号6205-2RS',
      '库存数量4',
      '类别描述轴承类',
      '材料编码MT-6205',
      '备注主轴专用',
    ])

    await app.tap('tab', 1)
    expect(rowTexts(app, '.info__log th')).toEqual(['变更原因', '变更数量', '操作人员', '时间'])
    expect(logRows(app)).toEqual([
      '维修申领+5王建国2026-03-01',
      '维修消耗-1王建国2026-03-05',
      '库存补充+2李仓管2026-03-08',
    ])
    await app.tap('tab', 0)
    await app.open('/packageA/pages/sparePartsModule/applySpareParts')
    await app.back()
    // One request of each kind after two tab switches and a trip to another screen: neither the
    // tabs nor the return may load again.
    expect([app.server.calls(PART_INFO).length, app.server.calls(STOCK_LOG).length]).toEqual([1, 1])
  })

  // Three log requests are expected in all: the first load, the change of type, and the second tap
  // on "筛选". Picking a date sends nothing by itself, and the first tap is stopped because the end
  // date is missing.
  it('a change type reloads the log at once; "筛选" wants both dates but sends them in any order', async () => {
    const app = await open(`${PART}?id=501`, servePart)
    await app.tap('tab', 1)
    await pickDate(app, 'startDate')
    await app.tap('filterChoice')
    // Positions count from 0, and the option at position 3 sends type "2", so a position is not
    // the type it stands for.
    await app.tap('filterOption', 3)
    // The start date already picked goes along with the new type although the end date is still
    // empty; the demand for both dates belongs to "筛选" alone.
    expect(app.server.last(STOCK_LOG)?.fields).toMatchObject({
      page: '1',
      type: '2',
      start_time: today(),
      end_time: '',
    })

    await app.tap('filter')
    expect(app.banner().text).toBe('请选择结束时间')
    // An end date a year back lies before the start date of today, and the request must go out all
    // the same.
    const year = new Date().getFullYear()
    await pickDate(app, 'endDate', year - 1)
    await app.tap('filter')
    expect(app.server.calls(STOCK_LOG)).toHaveLength(3)
    expect(app.server.last(STOCK_LOG)?.fields).toMatchObject({ type: '2', start_time: today() })
    // Only the year is compared, because the test leaves month and day to the picker.
    expect(app.server.last(STOCK_LOG)?.fields.end_time).toMatch(new RegExp(`^${year - 1}-`))
  })

  it('pages the log with the filter it was asked with; a failed log load tells its message and keeps the log', async () => {
    const app = await open(`${PART}?id=501`, (s) => {
      s.reply(PART_INFO, BEARING)
      // The replies are used in order: page 1, a refused page 2, then page 2 again. The refusal
      // must leave the two rows standing and the page number unchanged, so the retry brings the
      // third row.
      s.replySequence(STOCK_LOG, [
        { code: 0, data: { list: CHANGES.slice(0, 2), next: true } },
        { code: 1, message: '记录查询失败' },
        { code: 0, data: { list: CHANGES.slice(2), next: false } },
      ])
    })
    await app.tap('tab', 1)
    await reachBottom(app)
    expect(app.banner()).toMatchObject({ text: '记录查询失败', shown: true })
    expect(logRows(app)).toHaveLength(2)
    await reachBottom(app)
    expect(app.server.calls(STOCK_LOG).map((r) => [r.fields.page, r.fields.type])).toEqual([
      ['1', 'all'],
      ['2', 'all'],
      ['2', 'all'],
    ])
    expect(logRows(app)).toHaveLength(3)
  })

  it('a part without changes shows the header and no empty-list text', async () => {
    const app = await open(`${PART}?id=501`, (s) => {
      s.reply(PART_INFO, BEARING)
      s.reply(STOCK_LOG, { list: [], next: false })
    })
    await app.tap('tab', 1)
    // The four column headings are drawn even with no rows, so an empty log is still recognisable
    // as a log.
    expect(app.findAll('.info__log th')).toHaveLength(4)
    expect(logRows(app)).toEqual([])
    expect(app.text()).not.toContain('暂无数据')
  })

  // The second case succeeds by its code but carries neither data nor a message, so the screen has
  // to supply its own text instead of drawing empty rows.
  it.each<[string, ScriptedReply, string]>([
    ['a refusal', { code: 1, message: '备件不存在' }, '备件不存在'],
    ['a reply without the part', { code: 0, message: '' }, '未获取到数据，请重试'],
  ])('%s shows the failure panel and nothing of the part, until "刷 新" loads it', async (_, reply, text) => {
    const app = await open(`${PART}?id=501`, (s) => {
      servePart(s)
      // Replaces the part's reply from `servePart` while the log still answers, so the panel must
      // appear because of the part alone.
      s.reply(PART_INFO, () => reply)
    })
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain(text)
    expect(app.find('[data-type="tab"]')).toBeNull()
    // The good reply is registered before the retry is tapped; the retry then has to clear the
    // panel and draw the part without reopening the screen.
    app.server.reply(PART_INFO, BEARING)
    await app.tap('retry')
    expect(app.find('[data-testid="name"]')?.textContent).toBe('深沟球轴承')
  })
})

describe('the application detail', () => {
  it('shows the status, the parts applied for and the application', async () => {
    const app = await open(`${APPLICATION}?id=31`, (s) =>
      s.reply(APPLICATION_INFO, {
        info: {
          status_text: '申领中',
          service_station: '苏州工业园区服务站',
          type_text: '维修申领',
          proposer: '王建国',
          created_time: '2026-03-02 10:15',
        },
        list: [
          { name: '主轴轴承', specifications: 'NSK 7014C', num: 2 },
          { name: '液压密封圈', specifications: 'Φ80×5.3', num: 6 },
        ],
      }),
    )
    expect(app.server.last(APPLICATION_INFO)?.fields).toEqual({ id: '31' })
    expect(app.find('[data-testid="status"]')?.textContent).toBe('申领中')
    // Label, specification and quantity run together because the text of the whole row is read;
    // "x2" at the end is the quantity with its prefix.
    expect(rowTexts(app, '[data-testid="applied-part"]')).toEqual([
      '主轴轴承规格型号：NSK 7014Cx2',
      '液压密封圈规格型号：Φ80×5.3x6',
    ])
    // The selector takes the last section only, which keeps rows of the sections above it out of
    // the comparison.
    expect(rowTexts(app, '.log-info__section:last-of-type .log-info__row')).toEqual([
      '服务点苏州工业园区服务站',
      '申领类型维修申领',
      '申领人王建国',
      '申领时间2026-03-02 10:15',
    ])
  })

  it('a failed load shows its message in the failure panel and draws nothing else', async () => {
    const app = await open(`${APPLICATION}?id=31`, (s) => s.refuse(APPLICATION_INFO, '申领记录已删除'))
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('申领记录已删除')
    // This label belongs to the normal content, so its absence shows that the content is not drawn
    // around the panel.
    expect(app.text()).not.toContain('申领状态')
  })
})
