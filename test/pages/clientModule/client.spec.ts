/*
 * Exercises the customer list page in the three modes chosen by is_select: 0 manages customers, 1
 * picks one for the page that opened it, 3 assigns machines to one. openList scripts the list
 * reply and opens the page, and the tests then tap controls and compare requests, rows, banners
 * and routes. The picker hands its result over through the client_item storage key. Manage mode is
 * fed nested groups, while the other two modes get flatPage replies.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  MACHINE_CLIENT_DEL,
  MACHINE_CLIENT_LIST,
  MACHINE_CLIENT_MACHINE_TRANSFER,
  UPDATE_CLIENT_TO_FACTORY,
} from '@/api/customers'
import { reachBottom } from '../../components/orders/lists'
import { startTestApp, type TestApp } from '../../harness'
import { ANDA, flatPage, HUASHENG, LEAD, ZHENGTAI } from './fixtures'

const LIST = 'pages/clientModule/client'
const OPENER = 'packageA/pages/serviceOrderModule/createOrder'
const SIGNED_IN = { access_token: 't', mine: { name: '王工', identity: 1 } }

/**
 * The reply has to be scripted before the page opens, because the page loads on opening. A route
 * given as below is opened first, so that going back from the list has a known page to land on.
 */
async function openList(query: string, reply: unknown, storage: Record<string, unknown> = {}, below?: string) {
  const app = await startTestApp({
    storage: { ...SIGNED_IN, ...storage },
    server: (s) => s.reply(MACHINE_CLIENT_LIST, reply),
  })
  if (below) await app.open(`/${below}`)
  await app.open(`/${LIST}?${query}`)
  return app
}

const names = (app: TestApp) => app.findAll('.customer__name').map((el) => el.textContent)
/**
 * Gives the label of each row's pick mark in list order, 已选 for picked and 未选 for not picked.
 */
const ticked = (app: TestApp) =>
  app.findAll('[data-type="pick"]').map((el) => el.querySelector('[aria-label]')?.getAttribute('aria-label'))

describe('the customer list in manage mode', () => {
  // The first group holds the lead row, the second the real customers. Further groups can be
  // appended through rest.
  const groups = (admin: boolean, ...rest: unknown[]) => ({
    list: [[LEAD], [ANDA, HUASHENG], ...rest],
    isAdmin: admin,
    client_to_factory: 0,
  })

  it('lists every group without paging and offers "编辑" on real customers only', async () => {
    const app = await openList('is_select=0', { ...groups(true), next: true })
    expect(app.server.last(MACHINE_CLIENT_LIST)?.fields).toEqual({ search: '', page: '1', machine_archive_id: '0' })
    expect(names(app)).toEqual(['本厂设备', ANDA.machine_client_name, HUASHENG.machine_client_name])
    // Three rows but two edit buttons: the lead row has none.
    expect(app.findAll('[data-type="edit"]')).toHaveLength(2)
    expect(app.text()).not.toContain('暂无数据')

    // Index 1 counts edit buttons, not rows, so this is the second real customer, id 32.
    await app.tap('edit', 1)
    expect(app.services.navigator.top.value?.route).toBe('pages/clientModule/clientAdd')
    expect(app.services.navigator.top.value?.query).toEqual({ state: '1', id: '32' })
  })

  it('shows "暂无数据" above the rows of a single group and opens a row\'s detail', async () => {
    const app = await openList('is_select=0', { list: [[ANDA]], isAdmin: false })
    // A single group brings the text up even though it holds a row, whereas the two groups of the
    // test above do not.
    expect(app.text()).toContain('暂无数据')
    expect(names(app)).toEqual([ANDA.machine_client_name])
    await app.tap('open')
    expect(app.route()).toBe('pages/clientModule/clientDetail')
  })

  it('keeps delete, add and the enterprise setting to administrators', async () => {
    const member = await openList('is_select=0', groups(false))
    expect(member.findAll('[data-type="delete"], [data-type="add"], [data-type="settings"]')).toHaveLength(0)
    const admin = await openList('is_select=0', groups(true))
    expect(admin.findAll('[data-type="delete"], [data-type="add"], [data-type="settings"]')).toHaveLength(3)
  })

  it('deletes the ticked customers after asking, and asks for a tick first', async () => {
    const app = await openList('is_select=0', groups(true))
    // The function form returns the whole envelope, which is how a reply gets its own message; a
    // plain object is taken as the data alone.
    app.server.reply(MACHINE_CLIENT_DEL, () => ({ code: 0, message: '删除成功', data: {} }))
    await app.tap('delete')
    await app.tap('confirmDelete')
    expect(app.banner().text).toBe('请选择要删除的成员')
    // Row 0 is the lead row. Ticking it does not count as a choice, so the same banner comes back.
    await app.tap('tick', 0)
    await app.tap('confirmDelete')
    expect(app.banner().text).toBe('请选择要删除的成员')

    await app.tap('tick', 1)
    await app.tap('tick', 2)
    // Answers the next dialog with cancel. The dialog must have been shown, yet no delete request
    // may go out.
    app.phone.ui.cancelNext()
    await app.tap('confirmDelete')
    expect(app.phone.ui.modals.at(-1)).toMatchObject({ title: '', content: '是否删除当前客户' })
    expect(app.server.calls(MACHINE_CLIENT_DEL)).toHaveLength(0)

    // Counted before the deletion, so that the check below sees exactly one reload after it.
    const loads = app.server.calls(MACHINE_CLIENT_LIST).length
    await app.tap('confirmDelete')
    // Both customers go in one request, their ids joined by a comma.
    expect(app.server.last(MACHINE_CLIENT_DEL)?.fields).toEqual({ id: '31,32' })
    expect(app.banner().text).toBe('删除成功')
    expect(app.findAll('[data-type="tick"]')).toHaveLength(0)
    expect(app.server.calls(MACHINE_CLIENT_LIST)).toHaveLength(loads + 1)
  })

  it('drops the ticks on "取消" and keeps delete mode after a refused deletion', async () => {
    const app = await openList('is_select=0', groups(true))
    app.server.refuse(MACHINE_CLIENT_DEL, '客户下存在设备')
    await app.tap('delete')
    await app.tap('tick', 1)
    await app.tap('cancelDelete')
    await app.tap('delete')
    // In delete mode the rows carry tick marks instead of pick marks, so this list is empty; the
    // next line checks the ticks themselves.
    expect(ticked(app)).toEqual([])
    expect(app.findAll('[data-type="tick"] [aria-label="已选"]')).toHaveLength(0)

    await app.tap('tick', 2)
    await app.tap('confirmDelete')
    expect(app.banner().text).toBe('客户下存在设备')
    // The refused customer stays ticked, so the deletion can be tried again without choosing anew.
    expect(app.findAll('[data-type="tick"] [aria-label="已选"]')).toHaveLength(1)
  })

  it('sends the enterprise setting only when the switch changed', async () => {
    const app = await openList('is_select=0', groups(true))
    app.server.reply(UPDATE_CLIENT_TO_FACTORY, () => ({ code: 0, message: '设置成功', data: {} }))
    await app.tap('settings')
    const confirm = () => app.tap({ text: '确认' })
    await confirm()
    // The panel was confirmed with the switch untouched, so there is nothing to send.
    expect(app.server.calls(UPDATE_CLIENT_TO_FACTORY)).toHaveLength(0)

    await app.tap('settings')
    app.find('[role="switch"]')?.click()
    await confirm()
    const sent = app.server.last(UPDATE_CLIENT_TO_FACTORY)
    expect(sent?.fields).toEqual({ client_to_factory: '1' })
    expect(sent?.base).toBe('baseUrl')
    expect(app.banner().text).toBe('设置成功')
  })
})

describe('the customer picker', () => {
  it("lists the page without its first entry, preselects the opener's customer and hands it back", async () => {
    const app = await openList('is_select=1&client_id=32', flatPage([ANDA, HUASHENG]), {}, OPENER)
    expect(app.server.last(MACHINE_CLIENT_LIST)?.fields).toEqual({ search: '', page: '1', machine_archive_id: '298' })
    expect(names(app)).toEqual([ANDA.machine_client_name, HUASHENG.machine_client_name])
    // client_id=32 matches the second row, which is therefore picked without a tap.
    expect(ticked(app)).toEqual(['未选', '已选'])

    await app.tap('submit')
    expect(app.route()).toBe(OPENER)
    // The whole customer object is stored for the opener, not just its id.
    expect(app.phone.storage.getSync('client_item')).toEqual(HUASHENG)
  })

  it('refuses "提交" with nothing picked', async () => {
    const app = await openList('is_select=1&client_id=', flatPage([ANDA]), {}, OPENER)
    await app.tap('submit')
    expect(app.banner()).toMatchObject({ text: '请勿选择此选项', color: '#ED4014' })
    expect(app.route()).toBe(LIST)
  })

  it("keeps the user's own tick over the opener's customer on later pages and reloads", async () => {
    // The reply announces a further page, which lets reachBottom below ask for page 2.
    const app = await openList('is_select=1&client_id=31', flatPage([ANDA, HUASHENG], true), {}, OPENER)
    // The opener named id 31, the first row. This tap moves the choice to the second, and the
    // choice must survive the page that brings id 31 again.
    await app.tap('pick', 1)
    app.server.reply(MACHINE_CLIENT_LIST, flatPage([ZHENGTAI, ANDA]))
    await reachBottom(app)
    expect(app.server.last(MACHINE_CLIENT_LIST)?.fields.page).toBe('2')
    // the opener's customer, come again on page 2, is listed once
    expect(names(app)).toEqual([ANDA, HUASHENG, ZHENGTAI].map((c) => c.machine_client_name))
    await app.tap('submit')
    expect(app.phone.storage.getSync('client_item')).toEqual(HUASHENG)
  })

  // Both cases store the same pick. Without a client_id the stored customer is ticked; with
  // client_id=31 on the page, the opener's customer wins.
  it("takes a stored pick when shown, unless the page holds the opener's customer", async () => {
    const stored = { client_item: ZHENGTAI }
    const kept = await openList('is_select=1&client_id=', flatPage([ANDA, ZHENGTAI]), stored, OPENER)
    expect(ticked(kept)).toEqual(['未选', '已选'])
    const named = await openList('is_select=1&client_id=31', flatPage([ANDA, ZHENGTAI]), stored, OPENER)
    expect(ticked(named)).toEqual(['已选', '未选'])
  })

  it('searches from page 1 with the typed text', async () => {
    const app = await openList('is_select=1&client_id=', flatPage([ANDA, HUASHENG], true))
    await app.type('[data-testid="search"]', '华晟')
    // The reply is swapped before the tap, so the one remaining row shows that a search replaces
    // the list and does not add to it.
    app.server.reply(MACHINE_CLIENT_LIST, flatPage([HUASHENG]))
    await app.tap('search')
    expect(app.server.last(MACHINE_CLIENT_LIST)?.fields).toMatchObject({ search: '华晟', page: '1' })
    expect(names(app)).toEqual([HUASHENG.machine_client_name])
  })

  it('shows a failed first load in the load-failure panel and a later failure in the banner', async () => {
    const app = await startTestApp({
      storage: SIGNED_IN,
      server: (s) => s.refuse(MACHINE_CLIENT_LIST, '登录已过期'),
    })
    await app.open(`/${LIST}?is_select=1&client_id=`)
    expect(app.find('.main-frame')?.textContent).toContain('登录已过期')
    app.server.reply(MACHINE_CLIENT_LIST, flatPage([ANDA]))
    await app.tap('retry')
    expect(names(app)).toEqual([ANDA.machine_client_name])
    app.server.refuse(MACHINE_CLIENT_LIST, '网络不给力')
    // A load fails while rows are on screen, so the message goes to the banner and the rows stay.
    await app.tap('search')
    expect(app.banner().text).toBe('网络不给力')
    expect(names(app)).toEqual([ANDA.machine_client_name])
  })
})

describe('the customer list in assign mode', () => {
  it('asks for a customer, then assigns the machines and goes back after the banner', async () => {
    // The ids in the query are sent on unchanged as machine_ids once a customer is picked.
    const app = await openList(
      'is_select=3&ids=12,13',
      flatPage([ANDA, HUASHENG]),
      {},
      'pages/clientModule/plantDetail',
    )
    app.server.reply(MACHINE_CLIENT_MACHINE_TRANSFER, () => ({ code: 0, message: '关联成功', data: {} }))
    await app.tap('assign')
    expect(app.banner().text).toBe('请选择客户')
    expect(app.server.calls(MACHINE_CLIENT_MACHINE_TRANSFER)).toHaveLength(0)

    // Faked after the page has opened, so that only the delay between the banner and the return
    // has to be advanced by hand.
    vi.useFakeTimers()
    await app.tap('pick', 0)
    await app.tap('assign')
    expect(app.server.last(MACHINE_CLIENT_MACHINE_TRANSFER)?.fields).toEqual({
      machine_client_id: '31',
      machine_ids: '12,13',
    })
    expect(app.banner().text).toBe('关联成功')
    // The banner stays readable for a while before the page goes back; 2000 ms of fake time covers
    // that delay.
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.route()).toBe('pages/clientModule/plantDetail')
  })
})
