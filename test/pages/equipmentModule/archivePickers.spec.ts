/*
 * Covers the pages that let a user pick a value for the machine archive: the recorded machine
 * picker, the plan picker and the history text page. `openPicker` opens the page under test above
 * another one, so confirming has somewhere to return to. The two pickers share one set of tests,
 * since both search on the server and leave the chosen record in phone storage under their own
 * key. The history page is opened above the real form instead, so its tests can follow the text
 * into the form's field.
 */
import { describe, expect, it } from 'vitest'
import { MACHINE_ARCHIVE_BEFORE, MACHINE_RECORDED_LIST, MAINTAIN_SCHEME_LIST } from '@/api/equipment'
import { startTestApp, type TestApp } from '../../harness'
import { DEFAULTS, FORM, LIST } from './archive'

/**
 * The second record has no brand, so handing a record back unchanged must cope with a missing
 * field.
 */
const RECORDED = [
  { id: 41, name: '空压机', machine_model: 'GA37', machine_no: 'NO-5', brand: '阿特拉' },
  { id: 42, name: '冷干机', machine_model: 'FX5', machine_no: 'NO-6' },
]
/**
 * The second plan has no machines, which is what the row text test needs to see the count left
 * out.
 */
const PLANS = [
  {
    id: 77,
    title: '季度保养',
    all_machine_name: '空压机,冷干机',
    machine_count: 2,
    frequency: '每3月',
    next_time: '2027-01-01',
  },
  { id: 78, title: '年检', all_machine_name: '', machine_count: 0, frequency: '每年', next_time: '2027-06-01' },
]

/** Opens the picker above `below` (the equipment list, which reads no hand-back, unless the form is named). */
async function openPicker(route: string, storage: Record<string, unknown> = {}, below = LIST): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't', aboutWeibaoNo: { text: '', type: true }, ...storage },
    // The handlers filter as a server would: an empty search matches every record, because every
    // string includes the empty one, and 无此项 matches none.
    server: (s) => {
      s.reply(MACHINE_ARCHIVE_BEFORE, DEFAULTS)
      s.reply(MACHINE_RECORDED_LIST, (req) => ({
        data: { list: RECORDED.filter((m) => m.name.includes(req.fields.search)) },
      }))
      s.reply(MAINTAIN_SCHEME_LIST, (req) => ({
        data: { ing_list: PLANS.filter((p) => p.title.includes(req.fields.search)), pause_list: [] },
      }))
    },
  })
  await app.open(`/${below}`)
  await app.open(route)
  return app
}

/**
 * A row counts as ticked when its tick mark contains a drawn path; the result is the text of those
 * rows, in page order.
 */
const ticked = (app: TestApp) =>
  app
    .findAll('[data-type="row"]')
    .flatMap((row) => (row.querySelector('.tick-mark path') ? [row.textContent?.trim()] : []))

// Each test in this block runs once per picker, with `key` naming the storage entry that holds the
// chosen record and `unchosen` the banner for confirming without a choice.
describe.each([
  {
    picker: 'the pre-recorded machine picker',
    route: '/pages/equipmentModule/selectEquipmentDocument',
    path: MACHINE_RECORDED_LIST,
    key: 'selectEquipmentData',
    rows: RECORDED,
    unchosen: '请选择建档设备',
  },
  {
    picker: 'the plan picker',
    route: '/pages/equipmentModule/selectPlan',
    path: MAINTAIN_SCHEME_LIST,
    key: 'selectPlan',
    rows: PLANS,
    unchosen: '请选择建档设备保养计划',
  },
])('$picker', ({ route, path, key, rows, unchosen }) => {
  it('ticks nothing at first, toggles a tapped row, and hands back the chosen record unchanged', async () => {
    const app = await openPicker(route)
    expect(app.server.last(path)?.fields).toEqual({ search: '' })
    expect(ticked(app)).toEqual([])
    await app.tap('row', 1)
    // The second tap on the same row takes the tick away, so confirming finds no choice, shows the
    // banner and stores nothing.
    await app.tap('row', 1)
    await app.tap('confirm')
    expect(app.banner().text).toBe(unchosen)
    expect(app.phone.storage.getSync(key)).toBeUndefined()
    await app.tap('row', 0)
    await app.tap('confirm')
    // The whole record is stored, not just its id.
    expect(app.phone.storage.getSync(key)).toEqual(rows[0])
    expect(app.route()).toBe(LIST)
  })

  it('ticks the record it handed back before, and searches only on "搜索"', async () => {
    // With the second record already in storage when the page opens, exactly one row starts
    // ticked.
    const app = await openPicker(route, { [key]: rows[1] })
    expect(ticked(app)).toHaveLength(1)
    await app.type('[data-testid="search"]', '无此项')
    // Typing alone sends nothing, so the count is still the one request from opening.
    expect(app.server.calls(path)).toHaveLength(1)
    await app.tap('search')
    expect(app.server.last(path)?.fields).toEqual({ search: '无此项' })
    expect(app.findAll('[data-type="row"]')).toHaveLength(0)
  })

  it('keeps its list when a search fails, and shows a failed first load in the panel', async () => {
    const app = await openPicker(route)
    // Refusing only after the first load leaves two rows on screen for the failed search to keep.
    app.server.refuse(path, '服务繁忙')
    await app.type('[data-testid="search"]', 'x')
    await app.tap('search')
    expect(app.banner().text).toBe('服务繁忙')
    expect(app.findAll('[data-type="row"]')).toHaveLength(2)

    await app.back()
    // Reopening starts a fresh page with no rows to keep, so the same refusal now appears in the
    // panel instead of only as a banner.
    await app.open(route)
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('服务繁忙')
  })
})

describe('the pre-recorded machine rows', () => {
  it('show the name, model and number, and "暂无数据" when nothing matches', async () => {
    const app = await openPicker('/pages/equipmentModule/selectEquipmentDocument')
    // Whitespace is stripped so that the comparison doesn't depend on the markup's layout.
    expect(app.findAll('[data-type="row"]').map((row) => row.textContent?.replace(/\s+/g, ''))).toEqual([
      '空压机型号/出厂编号：GA37/NO-5',
      '冷干机型号/出厂编号：FX5/NO-6',
    ])
    await app.type('[data-testid="search"]', '无此项')
    await app.tap('search')
    expect(app.text()).toContain('暂无数据')
  })
})

describe('the plan rows', () => {
  it('name the machines with their count only when there are any', async () => {
    const app = await openPicker('/pages/equipmentModule/selectPlan')
    // With a count of 2 the names are followed by 等2台设备; with 0 the label stands alone.
    expect(app.findAll('[data-type="row"]').map((row) => row.textContent?.replace(/\s+/g, ''))).toEqual([
      '季度保养巡检设备:空压机,冷干机等2台设备巡检频率:每3月下次巡检:2027-01-01',
      '年检巡检设备:巡检频率:每年下次巡检:2027-06-01',
    ])
  })
})

describe('the history page', () => {
  const open = (query: string) => openPicker(`/pages/equipmentModule/equipmentAddPreselection${query}`, {}, FORM)
  const input = (app: TestApp) => app.find('[data-field="value"]') as HTMLInputElement

  // Placeholders come from `main` in DEFAULTS and texts from the list named after the field. An
  // empty list, as for identification, and no list at all, as for brand, both give no rows.
  it.each([
    ['name', '请输入设备名', '如：数控车床', ['数控车床', '加工中心']],
    ['machine_model', '请输入设备型号', '如：CK6140', ['CK6140']],
    ['factory_no', '请输入出厂编号', '', ['F-001']],
    ['identification', '请输入互联网标识码', '', []],
    ['brand', '请输入品牌', '', []],
  ])('for %s reads "%s" with its placeholder and earlier texts', async (name, title, placeholder, texts) => {
    const app = await open(`?name=${name}&value=`)
    expect(app.find('.cu-custom')?.textContent).toContain(title)
    expect(input(app).placeholder).toBe(placeholder)
    expect(app.findAll('[data-type="history"]').map((row) => row.textContent?.trim())).toEqual(texts)
  })

  it('starts on the given text, takes a tapped one, and hands it back under the field key', async () => {
    // The value arrives percent-encoded in the query and must be decoded to 车床 before it is shown.
    const app = await open('?name=name&value=%E8%BD%A6%E5%BA%8A')
    expect(input(app).value).toBe('车床')
    await app.tap('history', 1)
    // A tapped text replaces what was in the input rather than being added to it.
    expect(input(app).value).toBe('加工中心')
    await app.tap('confirm')
    expect(app.route()).toBe(FORM)
    expect((app.find('[data-field="name"]') as HTMLInputElement).value).toBe('加工中心')
  })

  it('asks for the texts again at every show', async () => {
    const app = await open('?name=name&value=')
    await app.open('/pages/equipmentModule/equipmentCategory')
    await app.back()
    // The history page shows twice, on opening and on the return from the category page; the other
    // one of the three requests belongs to the form below it.
    expect(app.server.calls(MACHINE_ARCHIVE_BEFORE).filter((c) => c.fields)).toHaveLength(3)
  })
})
