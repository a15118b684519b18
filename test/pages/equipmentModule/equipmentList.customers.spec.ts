/*
 * Drives the customer segment of the equipment list through an app started on a scripted server,
 * and checks the requests sent, the groups drawn and the screens opened. openCustomers starts the
 * app, opens the page and taps segment B, so a first customers request has already gone out when a
 * test body continues, and call counts include it. The second suite covers the filter panel, where
 * the chips chosen in the panel and the filter sent with a request are separate states that meet
 * when "确认" is tapped.
 */
import { describe, expect, it, vi } from 'vitest'
import { MY_MACHINE_CLIENT_LIST as CUSTOMERS, MY_MACHINE_LIST as MACHINES } from '@/api/equipment'
import { startTestApp, type TestApp } from '../../harness'
import { customer, machinePage, tapValue } from './fixtures'

const ROUTE = 'pages/equipmentModule/equipmentList'
/**
 * The entry with an empty id is the own plant, 31 is a followed customer, and 32 has neither
 * person nor address. Tests reach them by position 0, 1 and 2 across both groups, so adding or
 * reordering entries shifts those indices.
 */
const GROUPS = { A: [customer(''), customer(31, { is_like: 1 })], H: [customer(32, { person_name: '', address: '' })] }

/** Opens the tab on "关联客户"; the groups answer `groups` unless `server` scripts them. */
async function openCustomers(
  options: {
    mine?: unknown
    groups?: unknown
    server?: (s: TestApp['server']) => void
    before?: (app: TestApp) => void
  } = {},
): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't', mine: options.mine ?? { identity: 0, is_company: 1 } },
    // The defaults are registered first, so a reply that options.server scripts for the same
    // address replaces them.
    server: (s) => {
      s.reply(MACHINES, machinePage([1]))
      s.reply(CUSTOMERS, { list: options.groups ?? { ...GROUPS, 共: 3 } })
      options.server?.(s)
    },
  })
  // Runs once the app exists but before the page opens, so a granted or refused position is in
  // place when the page asks for it.
  options.before?.(app)
  await app.open(ROUTE)
  await tapValue(app, 'segment', 'B')
  return app
}

const headings = (app: TestApp) => app.findAll('[data-group]').map((el) => el.dataset.group)
const customerNames = (app: TestApp) => app.findAll('.customer__name > span').map((el) => el.textContent)
const searchField = (app: TestApp) => app.find('[data-testid="search"]') as HTMLInputElement
/**
 * The filter- prefix is needed because the segment chips carry the same --on class and would
 * otherwise be counted.
 */
const chipsOn = (app: TestApp) =>
  app.findAll('.choice-chips__chip--on[data-type^="filter-"]').map((el) => el.textContent)
const hiddenTabs = (app: TestApp) => app.services.navigator.hiddenTabs.value.length

describe('the equipment list, segment "关联客户"', () => {
  it('clears the search and asks for the groups with the phone position and no filter', async () => {
    const app = await openCustomers({ before: (a) => a.phone.location.grant({ latitude: 31.3, longitude: 120.6 }) })
    // toEqual also rules out extra fields. The coordinates are granted as numbers but arrive as
    // strings.
    expect(app.server.last(CUSTOMERS)?.fields).toEqual({
      search: '',
      longitude: '120.6',
      latitude: '31.3',
      grade: 'all',
      type: 'all',
    })
    expect(searchField(app).placeholder).toBe('请输入客户名称')
    // The first name has no number because the plant's id is the empty string.
    expect(customerNames(app)).toEqual(['苏州客户', '苏州客户31', '苏州客户32'])

    // Text typed on segment A must not leak into the customer search: both the input and the next
    // request are checked after returning to B.
    await tapValue(app, 'segment', 'A')
    await app.type('[data-testid="search"]', '车床')
    await tapValue(app, 'segment', 'B')
    expect(searchField(app).value).toBe('')
    expect(app.server.last(CUSTOMERS)?.fields.search).toBe('')
  })

  it('sends empty coordinates when the position is refused', async () => {
    const app = await openCustomers({ before: (a) => a.phone.location.deny() })
    expect(app.server.last(CUSTOMERS)?.fields).toMatchObject({ longitude: '', latitude: '' })
  })

  it('draws only groups that hold entries, in the reply order, and nothing for "共"', async () => {
    // H stands before A so that alphabetical sorting would fail the test. X holds a string, Y an
    // empty array and Z a bare number instead of a customer object, so none of them may produce a
    // heading.
    const app = await openCustomers({
      groups: { 共: 3, H: [customer(32)], X: 'oops', Y: [], A: [customer(31)], Z: [7] },
    })
    expect(headings(app)).toEqual(['H', 'A'])
    expect(app.text()).not.toContain('oops')
  })

  // Either condition is enough for the empty text. In the first row 共 is 0 and hides group A
  // although it holds an entry; in the second 共 is 2 but no group is an array with entries.
  it.each([
    ['"共" of 0', { 共: 0, A: [customer(31)] }],
    ['no group with entries', { 共: 2, A: 'x' }],
  ])('with %s shows "暂无数据"', async (_, groups) => {
    const app = await openCustomers({ groups })
    expect(app.text()).toContain('暂无数据')
    expect(headings(app)).toEqual([])
  })

  it('draws the header lines that have a value and the follow icon of a followed customer', async () => {
    const app = await openCustomers()
    // The headers come in the order of GROUPS: plant, 31, 32.
    const [plant, followed, bare] = app.findAll('.customer__header')
    expect(followed.querySelector('[aria-label="已关注"]')).not.toBeNull()
    expect(plant.querySelector('[aria-label="已关注"]')).toBeNull()
    expect(followed.textContent).toContain('陈志远')
    expect(followed.textContent).toContain('苏州工业园区星湖街328号')
    expect(followed.textContent).toContain('3.2km')
    // Customer 32 still has its distance of 3.2km, so zero lines means the distance alone does not
    // draw a line.
    expect(bare.querySelectorAll('.customer__line')).toHaveLength(0)
  })

  it('opens the own plant, a customer and a machine from their taps', async () => {
    const app = await openCustomers()
    await app.tap('customer', 0)
    expect(app.route()).toBe('pages/clientModule/plantDetail')
    // The plant has no id to pass on, so its detail opens without a query, unlike customer 31
    // below.
    expect(app.services.navigator.top.value?.query).toEqual({})
    await app.back()
    await app.tap('customer', 1)
    expect(app.route()).toBe('pages/clientModule/clientDetail')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '31' })
    await app.back()
    // The machines of an entry are drawn while it is unfolded, so it must be unfolded first. With
    // entry 1 open, index 1 among the drawn machines is the second one of customer 31: 31 * 10 + 2
    // = 312.
    await app.tap('machines', 1)
    await app.tap('customerMachine', 1)
    expect(app.route()).toBe('pages/equipmentModule/equipmentDetail')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '312', selectedId: 'B' })
  })

  it('unfolds one entry at a time, and a second tap folds it', async () => {
    const app = await openCustomers()
    // Gives the number of drawn machine rows per entry, so one array shows both which entry is
    // open and that the others are closed.
    const unfolded = () =>
      app.findAll('.customer').map((el) => el.querySelectorAll('[data-type="customerMachine"]').length)
    expect(unfolded()).toEqual([0, 0, 0])
    await app.tap('machines', 0)
    expect(unfolded()).toEqual([2, 0, 0])
    await app.tap('machines', 2)
    expect(unfolded()).toEqual([0, 0, 2])
    // With the third entry open, the first drawn machine is its first one: 32 * 10 + 1 = 321,
    // which makes the model CK61321.
    expect(app.findAll('.customer__machine')[0].textContent).toContain('设备型号 ：CK61321')
    await app.tap('machines', 2)
    expect(unfolded()).toEqual([0, 0, 0])
  })

  it('returns from a customer to a fresh load of the groups on the same segment', async () => {
    const app = await openCustomers()
    await app.tap('customer', 1)
    await app.back()
    // One call comes from opening the segment and one from the return, so the page does not reuse
    // the groups it had.
    expect(app.server.calls(CUSTOMERS)).toHaveLength(2)
    expect(app.find('[data-type="segment"].choice-chips__chip--on')?.dataset.value).toBe('B')
  })

  // The identity counts as a number or as a numeric string: 0 and '1' show the button, while 2 and
  // a missing identity hide it.
  it.each([
    [{ identity: 0 }, true],
    [{ identity: '1' }, true],
    [{ identity: 2 }, false],
    [{}, false],
  ])('for %o shows the customer button: %s', async (mine, shown) => {
    const app = await openCustomers({ mine })
    expect(app.find('[data-type="clients"]') !== null).toBe(shown)
    // Without the button there is nothing to tap, so the rows that hide it end here.
    if (!shown) return
    await app.tap('clients')
    expect(app.route()).toBe('pages/clientModule/client')
    expect(app.services.navigator.top.value?.query).toEqual({ is_select: '0' })
  })

  it('marks the tapped index letter ("#" stands for "A") and scrolls to its group', async () => {
    // The spy records the element each call was made on in mock.contexts, which tells the group
    // that was scrolled to.
    const scrolled = vi.spyOn(HTMLElement.prototype, 'scrollIntoView')
    const app = await openCustomers()
    await tapValue(app, 'letter', 'H')
    expect(app.find('.index-letters__letter--on')?.textContent).toBe('H')
    await tapValue(app, 'letter', '#')
    expect(app.find('.index-letters__letter--on')?.textContent).toBe('A')
    expect(scrolled.mock.contexts.map((el) => (el as HTMLElement).dataset.group)).toEqual(['H', 'A'])
  })

  it('shows server texts as text', async () => {
    const app = await openCustomers({
      groups: { 共: 1, A: [customer(31, { machine_client_name: '<img src=x onerror="alert(1)">华晟' })] },
    })
    expect(customerNames(app)).toEqual(['<img src=x onerror="alert(1)">华晟'])
    // The name must keep its markup as characters; an element carrying the attribute would mean it
    // had been parsed as HTML.
    expect(app.screen().querySelector('[onerror]')).toBeNull()
  })
})

describe('the customer filter panel', () => {
  // The first load sends "all" for both filters, yet the panel starts with nothing chosen.
  // Confirming that untouched panel sends empty strings, so "all" and '' are distinct values here.
  it('starts with no chip, and "确认" at once sends empty filters and shows "已筛选"', async () => {
    const app = await openCustomers()
    await app.tap('screen')
    expect(chipsOn(app)).toEqual([])
    expect(hiddenTabs(app)).toBe(5)
    await app.tap('confirm')
    expect(app.server.last(CUSTOMERS)?.fields).toMatchObject({ type: '', grade: '' })
    expect(app.find('[data-type="screen"]')?.textContent?.trim()).toBe('已筛选')
    expect(app.find('[data-testid="filter-panel"]')).toBeNull()
    expect(hiddenTabs(app)).toBe(0)
  })

  it('"重置" highlights "全部" in both rows without sending, and "确认" then sends "all" twice', async () => {
    const app = await openCustomers()
    await app.tap('screen')
    await tapValue(app, 'filter-type', 'like')
    await app.tap('reset')
    expect(chipsOn(app)).toEqual(['全部', '全部'])
    // Still the one call from opening the segment: the reset changes the chips, and the request
    // waits for the confirm tap.
    expect(app.server.calls(CUSTOMERS)).toHaveLength(1)
    await app.tap('confirm')
    expect(app.server.last(CUSTOMERS)?.fields).toMatchObject({ type: 'all', grade: 'all' })
  })

  it('keeps the choices between openings, and the mask closes without applying them', async () => {
    const app = await openCustomers()
    await app.tap('screen')
    await tapValue(app, 'filter-type', 'follow')
    await tapValue(app, 'filter-grade', 'senor')
    await app.tap('confirm')
    expect(app.server.last(CUSTOMERS)?.fields).toMatchObject({ type: 'follow', grade: 'senor' })

    await app.tap('screen')
    expect(chipsOn(app)).toEqual(['我负责', '高级客户'])
    // This choice is dropped from the filter in force, because the mask closes the panel without a
    // confirm. The search at the end still sends the confirmed grade.
    await tapValue(app, 'filter-grade', 'vip')
    await app.tap('dim')
    expect(app.find('[data-testid="filter-panel"]')).toBeNull()
    // The mark goes back to "筛选" after the mask although the confirmed filter stays in force.
    expect(app.find('[data-type="screen"]')?.textContent?.trim()).toBe('筛选')
    expect(hiddenTabs(app)).toBe(0)
    expect(app.server.calls(CUSTOMERS)).toHaveLength(2)

    await app.type('[data-testid="search"]', '华晟')
    // Typing alone sends nothing; the two calls are the opening and the confirm.
    expect(app.server.calls(CUSTOMERS)).toHaveLength(2)
    await app.tap('search')
    expect(app.server.last(CUSTOMERS)?.fields).toMatchObject({ search: '华晟', type: 'follow', grade: 'senor' })
  })

  it('keeps the applied filter, the choices and the mark across a segment switch', async () => {
    const app = await openCustomers()
    await app.tap('screen')
    await tapValue(app, 'filter-type', 'like')
    await app.tap('confirm')
    await tapValue(app, 'segment', 'A')
    await tapValue(app, 'segment', 'B')
    // The grade is empty and not "all" because no grade chip was chosen before the confirm.
    expect(app.server.last(CUSTOMERS)?.fields).toMatchObject({ type: 'like', grade: '' })
    expect(app.find('[data-type="screen"]')?.textContent?.trim()).toBe('已筛选')
    await app.tap('screen')
    expect(chipsOn(app)).toEqual(['我关注'])
  })

  it('keeps the groups of the newest search when an older reply arrives later', async () => {
    // Starts as a no-op and is replaced when the request for "安" arrives, which lets the test
    // decide when that reply resolves.
    let releaseOlder: () => void = () => {}
    const app = await openCustomers()
    // Registered after the first load. The search for "安" stays pending while the one for "正泰" is
    // answered at once with customer 50.
    app.server.reply(CUSTOMERS, (req) =>
      req.fields.search === '安'
        ? new Promise((resolve) => (releaseOlder = () => resolve({ data: { list: { 共: 1, A: [customer(40)] } } })))
        : { data: { list: { 共: 1, Z: [customer(50)] } } },
    )
    await app.type('[data-testid="search"]', '安')
    await app.tap('search')
    await app.type('[data-testid="search"]', '正泰')
    await app.tap('search')
    releaseOlder()
    // Gives the late reply time to reach the page; without it the check could pass before the
    // reply had any effect.
    await app.settle()
    expect(customerNames(app)).toEqual(['苏州客户50'])
  })

  it('keeps the groups after a failed reload and tells in the banner', async () => {
    const app = await openCustomers()
    app.server.refuse(CUSTOMERS, '客户列表暂不可用')
    await app.tap('search')
    expect(app.banner()).toMatchObject({ text: '客户列表暂不可用', shown: true })
    expect(customerNames(app)).toEqual(['苏州客户', '苏州客户31', '苏州客户32'])
  })
})
