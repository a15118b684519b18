/*
 * Drives the machine segment of the equipment list through the harness: the tabs per audit state,
 * paging, search, the visit history, the first-use guide and the ways out to other screens.
 * openList scripts a default machine page and a default visit page, lets the test override them,
 * and opens the page, so the first machines request is already answered in the body. Many tests
 * then swap the reply and act, and tell replies apart by the ids in the card names. The last suite
 * covers an event that arrives while the detail lies on top and takes effect when the list shows
 * again.
 */
import { describe, expect, it } from 'vitest'
import { MACHINE_ACCESS_RECORD_LIST as VISITS, MY_MACHINE_LIST as MACHINES } from '@/api/equipment'
import { appEvents } from '@/shell/appEvents'
import { startTestApp, type TestApp } from '../../harness'
import { reachBottom } from '../../components/orders/lists'
import { cardNames, counts, machine, machinePage, tapValue, visit } from './fixtures'

const ROUTE = 'pages/equipmentModule/equipmentList'
const MINE = { name: '王工', identity: 0, is_company: 1 }

/** Opens the tab; `mine` null stores no user. */
async function openList(server?: (s: TestApp['server']) => void, mine: unknown = MINE): Promise<TestApp> {
  // The mine key is left out entirely for null, which differs from storing null. The default
  // parameter applies to undefined alone, so passing null does reach this check.
  const app = await startTestApp({
    storage: { access_token: 't', ...(mine === null ? {} : { mine }) },
    // A test's own replies are registered last and so win over these defaults.
    server: (s) => {
      s.reply(MACHINES, machinePage([1, 2]))
      s.reply(VISITS, { list: [visit(7)], next: false })
      server?.(s)
    },
  })
  await app.open(ROUTE)
  return app
}

/**
 * The whole text of a tab, including a count or badge inside it; undefined when the tab is not
 * drawn.
 */
const tabText = (app: TestApp, tab: number) => app.find(`[data-type="tab"][data-value="${tab}"]`)?.textContent?.trim()
const selectedTab = (app: TestApp) => app.find('[data-type="tab"][aria-selected="true"]')?.dataset.value

describe('the equipment list, segment "设备列表"', () => {
  it('asks for the registered archives of the whole enterprise and shows the counts on the tabs', async () => {
    const app = await openList((s) => s.reply(MACHINES, machinePage([1, 2], false, counts(12, 3, 0))))
    expect(app.server.last(MACHINES)?.fields).toEqual({ page: '1', status: '1', search: '', machine_client_id: 'all' })
    expect(app.text()).toContain('团队设备')
    expect(app.find('[data-type="back"]')).toBeNull()
    expect(cardNames(app)).toEqual(['数控车床1', '数控车床2'])
    // Each tab shows its count in its own way: 12 in parentheses, 3 as a badge whose digits join
    // the tab text, and a count of 0 not at all.
    expect(tabText(app, 1)).toBe('已登记(12)')
    expect(tabText(app, 0)).toBe('审核中3')
    expect(app.findAll('[data-testid="badge"]').map((el) => el.textContent)).toEqual(['3'])
    expect(tabText(app, 2)).toBe('未通过')
  })

  it.each([
    [0, '0'],
    [2, '2'],
  ])('tab %s asks for its audit state and shows only its reply', async (tab, status) => {
    const app = await openList()
    // The ids are offset by 20 so that the new cards differ from 1 and 2 of the first load;
    // leftovers would show up in the names.
    app.server.reply(MACHINES, machinePage([tab + 20]))
    await tapValue(app, 'tab', tab)
    expect(app.server.last(MACHINES)?.fields).toMatchObject({ page: '1', status })
    expect(selectedTab(app)).toBe(String(tab))
    expect(cardNames(app)).toEqual([`数控车床${tab + 20}`])
  })

  it('colours the type chip of the "审核中" tab by the archive type, and draws it in no other tab', async () => {
    const app = await openList()
    expect(app.find('[data-testid="type-chip"]')).toBeNull()
    // Machine 1 overrides the type to 2 and expects the red class, while machine 2 keeps the
    // fixture's type 1 and stays without it.
    app.server.reply(MACHINES, {
      list: [machine(1, { type: 2, type_text: '修改审核' }), machine(2)],
      count: counts(1, 2, 0),
    })
    await tapValue(app, 'tab', 0)
    const chips = app.findAll('[data-testid="type-chip"]')
    expect(chips.map((chip) => [chip.textContent, chip.classList.contains('machine-card__chip--red')])).toEqual([
      ['修改审核', true],
      ['新建审核', false],
    ])
  })

  it('"历史访问" asks for the visit records with the page alone and keeps the counts', async () => {
    const app = await openList((s) => s.reply(MACHINES, machinePage([1], false, counts(4, 1, 0))))
    await tapValue(app, 'tab', 3)
    // toEqual proves that neither a status nor a search text goes along, unlike the requests for
    // machines.
    expect(app.server.last(VISITS)?.fields).toEqual({ page: '1' })
    expect(cardNames(app)).toEqual(['空压机7'])
    expect(app.text()).toContain('近期访问：王建国 查看了设备档案 2026-12-28 09:12')
    expect(app.text()).not.toContain('总服务工单')
    expect(app.find('[data-type="code"]')).toBeNull()
    // The visit reply carries no counts, so the 4 must survive from the earlier machine reply.
    expect(tabText(app, 1)).toBe('已登记(4)')

    await app.tap('machine')
    expect(app.route()).toBe('pages/equipmentModule/equipmentDetail')
    // The id comes from the nested machine_info of the visit row, and this tab passes selectedId
    // D.
    expect(app.services.navigator.top.value?.query).toEqual({ id: '7', selectedId: 'D' })
  })

  it('opens the detail from a card, the QR code from its icon and the preview from its picture alone', async () => {
    const app = await openList()
    expect(app.text()).toContain('总服务工单：5')
    expect(app.text()).toContain('当前未完成：2')
    await app.tap('photo', 1)
    // The preview opens at the first picture of the tapped machine and gets all of its pictures.
    // The route check below shows that the tap did not also open the detail behind the picture.
    expect(app.phone.preview.shown).toEqual([
      { current: 'https://files.test/m2.jpg', urls: ['https://files.test/m2.jpg', 'https://files.test/m2-b.jpg'] },
    ])
    expect(app.route()).toBe(ROUTE)

    await app.tap('code', 1)
    expect(app.route()).toBe('pages/equipmentModule/equipmentCode')
    // The code screen gets machine_id, which the fixture sets to 500 + 2, while the detail below
    // gets the plain id 2.
    expect(app.services.navigator.top.value?.query).toEqual({ ids: '502' })
    await app.back()
    await app.tap('machine', 1)
    expect(app.services.navigator.top.value?.query).toEqual({ id: '2', selectedId: 'A' })
  })

  it('draws the logo for a machine without photos, and no preview opens', async () => {
    // An empty img list makes the card fall back to the logo; tapping it must not open a preview
    // of that logo.
    const app = await openList((s) =>
      s.reply(MACHINES, { list: [machine(1, { img: [], img_count: 0 })], count: counts(1, 0, 0) }),
    )
    expect(app.find('.machine-photo__img')?.getAttribute('src')).toBe(
      'https://common.test/uploads/public/server/weixiu_assets/img/logo.svg',
    )
    expect(app.text()).toContain('共 0 张')
    await app.tap('photo')
    expect(app.phone.preview.shown).toEqual([])
  })

  it('appends the next pages at the bottom, and a tab switch or a search asks for page 1 again', async () => {
    const app = await openList((s) =>
      s.reply(MACHINES, (req) => {
        // Request fields arrive as strings, so the page must be converted before it is added or
        // compared.
        const page = Number(req.fields.page)
        // The id encodes the request that was answered: page 1 of status 0 gives 50 + 1 = 51, and
        // with a search text 50 + 80 + 1 = 131. A card name thus proves which parameters were
        // sent.
        const id = (req.fields.status === '1' ? 0 : 50) + (req.fields.search ? 80 : 0) + page
        return { data: machinePage([id], page < 3) }
      }),
    )
    await reachBottom(app)
    await reachBottom(app)
    expect(cardNames(app)).toEqual(['数控车床1', '数控车床2', '数控车床3'])
    // Page 3 was answered with next false, so reaching the bottom again must send nothing; the
    // page list below stays at three.
    await reachBottom(app)
    expect(app.server.calls(MACHINES).map((c) => c.fields.page)).toEqual(['1', '2', '3'])

    await tapValue(app, 'tab', 0)
    expect(app.server.last(MACHINES)?.fields).toMatchObject({ page: '1', status: '0' })
    expect(cardNames(app)).toEqual(['数控车床51'])

    await app.type('[data-testid="search"]', '车床')
    // Three pages plus the tab switch make four calls; typing adds none until the search is
    // tapped.
    expect(app.server.calls(MACHINES)).toHaveLength(4)
    await app.tap('search')
    expect(app.server.last(MACHINES)?.fields).toMatchObject({ page: '1', status: '0', search: '车床' })
    expect(cardNames(app)).toEqual(['数控车床131'])
  })

  it('keeps the rows after a failed next page and asks for the same page again', async () => {
    // The replies are used up in order: page 1 with more to come, a failure, then page 2. The
    // failed attempt must not advance the page number, hence the pages 1, 2, 2.
    const app = await openList((s) =>
      s.replySequence(MACHINES, [
        { data: machinePage([1], true) },
        { code: 1, message: '网络繁忙' },
        { data: machinePage([2], false) },
      ]),
    )
    await reachBottom(app)
    expect(app.banner().text).toBe('网络繁忙')
    expect(cardNames(app)).toEqual(['数控车床1'])
    await reachBottom(app)
    expect(app.server.calls(MACHINES).map((c) => c.fields.page)).toEqual(['1', '2', '2'])
    expect(cardNames(app)).toEqual(['数控车床1', '数控车床2'])
  })

  it('keeps the newest tab when the reply of an older one arrives later', async () => {
    let releaseOlder: () => void = () => {}
    const app = await openList()
    // Tab 0 hangs until it is released, while tab 2 is answered at once. The late reply carries
    // counts of 9, so the final check on the tab text catches stale counts as well as stale rows.
    app.server.reply(MACHINES, (req) =>
      req.fields.status === '0'
        ? new Promise((resolve) => (releaseOlder = () => resolve({ data: machinePage([40], false, counts(9, 9, 9)) })))
        : { data: machinePage([60]) },
    )
    await tapValue(app, 'tab', 0)
    await tapValue(app, 'tab', 2)
    releaseOlder()
    await app.settle()
    expect(selectedTab(app)).toBe('2')
    expect(cardNames(app)).toEqual(['数控车床60'])
    expect(tabText(app, 0)).toBe('审核中')
  })

  it('hides the cards of a tab switch until its reply, and keeps them hidden after a failure', async () => {
    const app = await openList()
    app.server.refuse(MACHINES, '列表暂不可用')
    await tapValue(app, 'tab', 2)
    expect(app.banner().text).toBe('列表暂不可用')
    expect(cardNames(app)).toEqual([])
    // A failed load is not an empty result: the cards of the old tab are gone, but the text for an
    // empty list must not appear.
    expect(app.text()).not.toContain('暂无数据')
    expect(app.text()).toContain('点击此处查看详情建档引导')
  })

  it('keeps the search text across a tab switch and a return from the detail, and sends it again', async () => {
    const app = await openList()
    // The search is not tapped here; the tab switch itself sends the typed text.
    await app.type('[data-testid="search"]', '泵')
    await tapValue(app, 'tab', 2)
    expect(app.server.last(MACHINES)?.fields).toMatchObject({ status: '2', search: '泵' })
    await app.tap('machine')
    await app.back()
    expect((app.find('[data-testid="search"]') as HTMLInputElement).value).toBe('泵')
    // Coming back from the detail loads again from page 1 with the tab and the text still in
    // place.
    expect(app.server.last(MACHINES)?.fields).toMatchObject({ page: '1', status: '2', search: '泵' })
  })

  it('shows the first-use guide while every count is 0, and "暂无数据" for an empty tab otherwise', async () => {
    const app = await openList((s) => s.reply(MACHINES, { list: [], next: false, count: counts(0, 0, 0) }))
    expect(app.find('[data-testid="first-use"]')?.textContent).toContain('暂无数据，请按照以下指导操作')
    expect(app.findAll('.first-use__picture').map((img) => img.getAttribute('src'))).toEqual([
      'https://files.test/ZENQ/img/dian-ji-tian-jia.svg',
      'https://files.test/ZENQ/img/tian-xie-xin-xi.svg',
      'https://files.test/ZENQ/img/ti-jiao-shen-he.svg',
    ])
    expect(app.text()).toContain('添加设备')

    app.server.reply(MACHINES, { list: [], next: false, count: counts(3, 0, 0) })
    await tapValue(app, 'tab', 2)
    // The guide's own text also contains "暂无数据", so its absence has to be checked before the next
    // assertion says anything about the plain empty text.
    expect(app.find('[data-testid="first-use"]')).toBeNull()
    expect(app.text()).toContain('暂无数据')
    await app.tap('guide')
    expect(app.route()).toBe('packageB/pages/equipmentGuideModule/index')
  })

  // A user without an enterprise and a missing user get the same banner and stay on the list; an
  // empty text marks the row where the add screen opens.
  it.each([
    [{ ...MINE, is_company: 0 }, '请先加入或创建企业', ROUTE],
    [null, '请先加入或创建企业', ROUTE],
    [MINE, '', 'pages/equipmentModule/equipmentAdd'],
  ])('"添加设备" for %o: banner "%s", opens %s', async (mine, text, route) => {
    const app = await openList(undefined, mine)
    await app.tap('add')
    expect(app.route()).toBe(route)
    if (text) expect(app.banner()).toMatchObject({ text, shown: true })
    else expect(app.services.navigator.top.value?.query).toEqual({})
  })

  it('shows the first failure in the load-failure panel, and its retry draws the list', async () => {
    // The failure hits the very first load, when there are no rows to keep, so the panel takes the
    // place of the page content instead of a banner over the list.
    const app = await openList((s) =>
      s.replySequence(MACHINES, [{ code: 1, message: '登录已过期' }, { data: machinePage([1]) }]),
    )
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('登录已过期')
    expect(app.text()).not.toContain('添加设备')
    expect(app.text()).not.toContain('返 回')
    await app.tap('retry')
    expect(cardNames(app)).toEqual(['数控车床1'])
  })
})

describe('handClickBack from the machine detail', () => {
  it('selects the tab the decision names when the detail closes, loading nothing before', async () => {
    const app = await openList()
    await app.tap('machine')
    // Counts requests to every address after the detail has opened, so that any load triggered by
    // the event would be noticed.
    const asked = app.server.requests.length
    // Emitted while the detail covers the list. The list has to remember the tab and select it
    // once it is shown again.
    appEvents.emit('handClickBack', { tabs: 0 })
    await app.settle()
    expect(app.server.requests).toHaveLength(asked)

    await app.back()
    expect(selectedTab(app)).toBe('0')
    expect(app.server.last(MACHINES)?.fields).toMatchObject({ page: '1', status: '0' })
  })

  it('takes one event per show: a later one waits for the next show', async () => {
    const app = await openList()
    await app.tap('machine')
    appEvents.emit('handClickBack', { tabs: 0 })
    // A second event before the same show must not overwrite the first, so the return selects 0
    // and not 2.
    appEvents.emit('handClickBack', { tabs: 2 })
    await app.back()
    expect(selectedTab(app)).toBe('0')
    // This one arrives while the list is already showing; after the next round trip to the detail
    // the selected tab is 1.
    appEvents.emit('handClickBack', { tabs: 1 })
    await app.tap('machine')
    await app.back()
    expect(selectedTab(app)).toBe('1')
  })
})
