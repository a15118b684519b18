/*
 * Drives the two machine pickers through a started test app with a fake server and checks what
 * they leave behind. The home screen is opened first, then the picker, so a confirm has a screen
 * to return to. Results travel through storage: the chosen rows under `client_equip` and, from the
 * single-machine screen, their ids under `machine_ids`. The cases therefore read storage and the
 * current route after tapping.
 */
import { describe, expect, it } from 'vitest'
import { MY_MACHINE_LIST } from '@/api/equipment'
import { routeTo } from '@/app/routeTo'
import { startTestApp, type TestApp } from '../../harness'
import { reachBottom } from '../../components/orders/lists'

/**
 * `id` and `machine_id` get different ranges, 102 and 502 for machine 2, so an assertion on an id
 * shows which of the two the picker used.
 */
const machine = (n: number, over: object = {}) => ({
  id: 100 + n,
  machine_id: 500 + n,
  name: `加工中心 ${n}`,
  machine_model: `M${n}`,
  machine_no: `NO-${n}`,
  weibao_no: `WB${n}`,
  img: [],
  ...over,
})

type Rows = ReturnType<typeof machine>[]

/** The picker opened over the home screen, with the machine list answering by search text and page. */
async function openPicker(
  url: string,
  pages: (search: string, page: number) => { list: Rows; next?: boolean },
  storage: Record<string, unknown> = {},
): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't', ...storage },
    // Request fields arrive as strings, so the page is turned back into a number before a case
    // compares or multiplies it.
    server: (s) =>
      s.reply(MY_MACHINE_LIST, (request) => ({
        code: 0,
        data: pages(String(request.fields.search), Number(request.fields.page)),
      })),
  })
  // Without this screen underneath, the return to `HOME` after a confirm could not be checked.
  await app.open('pages/indexModule/index')
  await app.open(url)
  return app
}

const tickedNames = (app: TestApp) =>
  app
    .findAll('[data-type="machine"]')
    .filter((row) => row.querySelector('.tick-mark--on'))
    .map((row) => row.querySelector('.machine__name')?.textContent)

/**
 * Takes the first row whose text contains the name, so names in one list must not be prefixes of
 * each other: "加工中心 1" would also match "加工中心 11".
 */
const tapMachine = (app: TestApp, name: string) =>
  app.tap(
    'machine',
    app.findAll('[data-type="machine"]').findIndex((r) => r.textContent?.includes(name)),
  )

async function search(app: TestApp, text: string): Promise<void> {
  await app.type('[data-testid="search"]', text)
  await app.tap('search')
}

const stored = (app: TestApp, key: string) => app.phone.storage.getSync(key)
const HOME = 'pages/indexModule/index'

describe('the single machine picker', () => {
  it('lists the customer’s machines, asks for a choice, then hands one row and its id back', async () => {
    const app = await openPicker(routeTo('pages/maintainModule/selectDevice', { is_select: 0, client_id: 31 }), () => ({
      list: [machine(1), machine(2), machine(3, { id: 0 })],
    }))
    expect(app.server.last(MY_MACHINE_LIST)?.fields).toEqual({
      page: '1',
      machine_client_id: '31',
      status: '1',
      search: '',
    })
    expect(app.text()).toContain('维保编号：WB1')
    // A confirm with nothing ticked must leave both storage keys unset and stay on the picker.
    await app.tap('confirm')
    expect(app.banner().text).toBe('请选择设备')
    expect([stored(app, 'client_equip'), stored(app, 'machine_ids'), app.route()]).toEqual([
      undefined,
      undefined,
      'pages/maintainModule/selectDevice',
    ])
    // Machine 3 was listed with `id: 0`, and tapping such a row must not tick it.
    await tapMachine(app, '加工中心 3')
    expect(tickedNames(app)).toEqual([])
    await tapMachine(app, '加工中心 1')
    // In single mode the second tap replaces the first choice, so only machine 2 stays ticked.
    await tapMachine(app, '加工中心 2')
    expect(tickedNames(app)).toEqual(['加工中心 2'])
    await app.tap('confirm')
    // The single picker stores the bare row here, while the multiple mode below stores an array.
    // `machine_ids` is an array in both and holds `machine_id`, hence 502 and not 102.
    expect(stored(app, 'client_equip')).toEqual(machine(2))
    expect(stored(app, 'machine_ids')).toEqual([502])
    expect(app.route()).toBe(HOME)
  })

  // The `id` in the address is compared with `machine_id`: 502 ticks machine 2, whose own `id` is
  // 102.
  it('shows the machine of its `id` ticked and hands it back untouched', async () => {
    const app = await openPicker(routeTo('pages/maintainModule/selectDevice', { client_id: 31, id: 502 }), () => ({
      list: [machine(1), machine(2)],
    }))
    expect(tickedNames(app)).toEqual(['加工中心 2'])
    await app.tap('confirm')
    expect(stored(app, 'machine_ids')).toEqual([502])
  })

  it('with `isMultiple` 1 starts from the stored ids and hands back every ticked id', async () => {
    const app = await openPicker(
      routeTo('pages/maintainModule/selectDevice', { isMultiple: 1, client_id: 31 }),
      () => ({ list: [machine(1), machine(2), machine(3)] }),
      { machine_ids: [501, 503] },
    )
    // The stored ids 501 and 503 tick rows 1 and 3 before anything is tapped.
    expect(tickedNames(app)).toEqual(['加工中心 1', '加工中心 3'])
    await tapMachine(app, '加工中心 2')
    await app.tap('confirm')
    // Machine 2 was ticked last but comes back in the middle, so the result is not in tapping
    // order.
    expect(stored(app, 'machine_ids')).toEqual([501, 502, 503])
    expect(stored(app, 'client_equip')).toEqual([machine(1), machine(2), machine(3)])
  })

  it('says "暂无设备" for a customer without machines', async () => {
    const app = await openPicker(routeTo('pages/maintainModule/selectDevice', { client_id: 8 }), () => ({ list: [] }))
    expect(app.text()).toContain('暂无设备')
  })
})

describe('the multiple machine picker', () => {
  // The chosen rows travel inside the address as JSON. The fake list keeps a machine when its name
  // ends with one of the words searched for, so "2 3" leaves machines 2 and 3.
  const open = (chosen: Rows) =>
    openPicker(routeTo('pages/maintainModule/multiSelectDevice', { client_equip: JSON.stringify(chosen) }), (text) => ({
      list: [machine(1), machine(2), machine(3)].filter(
        (m) => !text || text.split(' ').some((n) => m.name.endsWith(n)),
      ),
    }))

  // The second row's name differs from the one the server lists and contains `&` and quotes. It
  // passes only if the address encoding keeps those characters and the picker returns the rows it
  // was given, not the listed ones.
  it.each([
    { case: 'two chosen machines', chosen: [machine(1), machine(3, { name: '加工中心 3 & "A"' })] },
    { case: 'an empty list', chosen: [] },
  ])('hands $case back as they came when untouched', async ({ chosen }) => {
    const app = await open(chosen)
    // No customer is in the address, and the request then carries '0'.
    expect(app.server.last(MY_MACHINE_LIST)?.fields.machine_client_id).toBe('0')
    await app.tap('confirm')
    expect(stored(app, 'client_equip')).toEqual(chosen)
    expect(app.route()).toBe(HOME)
  })

  // Untouched, the picker returns its input, but a tick rebuilds the result from the visible rows.
  // Machine 1 is hidden by the search and drops out, machine 3 is still ticked and visible, and
  // machine 2 is new.
  it('after a search hides a chosen machine, one more tick hands back the ticked visible rows only', async () => {
    const app = await open([machine(1), machine(3)])
    expect(tickedNames(app)).toEqual(['加工中心 1', '加工中心 3'])
    await search(app, '2 3')
    expect(app.findAll('[data-type="machine"]')).toHaveLength(2)
    await tapMachine(app, '加工中心 2')
    await app.tap('confirm')
    expect(stored(app, 'client_equip')).toEqual([machine(2), machine(3)])
  })

  it('appends the next page at the bottom and starts again at page 1 on a search', async () => {
    // Each page holds one machine, numbered 11, 21 and 31, and page 3 reports no further page. Two
    // scrolls therefore give three rows.
    const app = await openPicker(
      routeTo('pages/maintainModule/multiSelectDevice', { client_equip: '[]' }),
      (_text, page) => ({
        list: [machine(page * 10 + 1)],
        next: page < 3,
      }),
    )
    await reachBottom(app)
    await reachBottom(app)
    expect(app.findAll('[data-type="machine"]')).toHaveLength(3)
    // The search must replace the three loaded rows with the one row of page 1, not append to
    // them.
    await search(app, '加工')
    expect(app.server.last(MY_MACHINE_LIST)?.fields).toMatchObject({ page: '1', search: '加工' })
    expect(app.findAll('[data-type="machine"]')).toHaveLength(1)
  })
})

describe('machine pictures in the pickers', () => {
  // Only an array's first entry that passes the address check becomes a picture. Row 1 has a plain
  // string, row 2 skips its first entry and uses the relative one. Row 3 hides a tab in the
  // scheme, which URL parsers strip, so it must be refused like the plain spelling.
  it('draws no picture from a text, nor from an address that is not http(s) or relative', async () => {
    const rows = [
      machine(1, { img: 'https://files.test/m1.png' }),
      machine(2, { img: ['javascript:alert(1)', '/uploads/m2.png'] }),
      machine(3, { img: ['java\tscript:alert(1)'] }),
    ]
    const app = await openPicker(routeTo('pages/maintainModule/multiSelectDevice', {}), () => ({ list: rows }))
    const sources = app.findAll('.machine__picture').map((img) => img.getAttribute('src'))
    expect(sources).toEqual([null, '/uploads/m2.png', null])
  })
})
