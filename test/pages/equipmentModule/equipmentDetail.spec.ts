/*
 * Covers the machine detail as a reader uses it: loading the record, moving through its tabs,
 * opening contacts and documents, and the separate visit-history mode. normal supplies the usual
 * record and orders, and a case layers its own answers on top before openDetail opens the page
 * with a query. That query decides the source: type=repair and selectedId=D each switch to another
 * endpoint. Two ids run through the requests, the archive id from the address and machine id 901
 * from the record. Document cases depend on the phone's served files, its saved copies and the
 * cache in storage.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  MACHINE_ACCESS_RECORD_INFO as VISIT_INFO,
  MACHINE_INFO,
  MACHINE_QUESTION_LIST as ORDERS,
  MACHINE_RENT_HISTORY as RENTS,
  REPAIR_MACHINE_INFO,
} from '@/api/equipment'
import type { TestApp } from '../../harness'
import { testSettings } from '../../harness/settings'
import { reachBottom } from '../../components/orders/lists'
import { DOC, detail, openDetail, order } from './detailFixtures'
import { tapValue } from './fixtures'

/**
 * Returns a setup function instead of acting at once, so it can be passed straight to openDetail
 * or called first inside a larger setup, as in normal()(s), and then partly overridden.
 */
function normal(record: unknown = detail(), orders: unknown[] = [order(7)]) {
  return (s: TestApp['server']) => {
    s.reply(MACHINE_INFO, record)
    s.reply(ORDERS, { list: orders, next: false })
  }
}
/**
 * Finds a row by the exact text of its first child, so the label must include its colon; the value
 * is then read from the last child.
 */
const line = (app: TestApp, label: string) =>
  app.findAll('.line').find((el) => el.firstElementChild?.textContent === label)

describe('the machine detail', () => {
  it('asks for the archive and its orders by the archive id, and draws the header', async () => {
    const app = await openDetail('id=31&selectedId=A', normal())
    expect(app.server.last(MACHINE_INFO)?.fields).toEqual({ id: '31' })
    // Here machine_id carries the archive id 31, not 901, even though the field's name suggests
    // otherwise. The QR code screen, by contrast, is opened with 901.
    expect(app.server.last(ORDERS)?.fields).toEqual({ page: '1', machine_id: '31', search: '', status: 'ALL' })
    const header = app.find('.header')?.textContent ?? ''
    expect(header).toContain('数控车床')
    expect(header).toContain('共 2 张')
    expect(header).toContain('维保编号 ：WB001')
    expect(header).toContain('出厂编号 ：--')
    await app.tap('preview')
    // The preview starts at the first picture but receives the whole set, so the user can swipe on
    // to the second.
    expect(app.phone.preview.shown.at(-1)).toMatchObject({
      current: 'https://files.test/m1.jpg',
      urls: ['https://files.test/m1.jpg', 'https://files.test/m1-b.jpg'],
    })
    await app.tap('code')
    expect(app.route()).toBe('pages/equipmentModule/equipmentCode')
    expect(app.services.navigator.top.value?.query).toEqual({ ids: '901' })
  })

  it('asks the repair endpoint for type "repair"', async () => {
    const app = await openDetail('id=31&type=repair', (s) => {
      normal()(s)
      s.reply(REPAIR_MACHINE_INFO, detail())
    })
    expect(app.server.calls(MACHINE_INFO)).toHaveLength(0)
    expect(app.server.last(REPAIR_MACHINE_INFO)?.fields).toEqual({ id: '31' })
  })

  it('shows the failure panel when the record fails, and the record after a retry', async () => {
    const app = await openDetail('id=31', (s) => {
      normal()(s)
      s.refuse(MACHINE_INFO, '无权查看')
    })
    expect(app.find('.main-frame')?.textContent).toContain('无权查看')
    // The orders wait for the record: when the record is refused, no order request is sent.
    expect(app.server.calls(ORDERS)).toHaveLength(0)
    app.server.reply(MACHINE_INFO, detail())
    await app.tap('retry')
    expect(app.find('.header')).not.toBeNull()
  })

  // 暂无 wins over the flag: with is_warranty 1 it still reads 不设保 and has no coloured mark. With a
  // date, the flag picks the wording and colour, so 2025-01-01 with 0 gives 已过保 in red.
  it.each([
    ['暂无', 1, '不设保', undefined],
    ['2027-06-30', 1, '2027-06-30 (在保)', '#0DB09B'],
    ['2025-01-01', 0, '2025-01-01 (已过保)', '#FF0E0E'],
  ])('warranty %s with is_warranty %s reads "%s"', async (warrantyAt, isWarranty, text, colour) => {
    const app = await openDetail('id=31', normal(detail({}, { warranty_at: warrantyAt, is_warranty: isWarranty })))
    await tapValue(app, 'tab', 'C')
    const warranty = app.find('[data-testid="warranty"]')
    // Whitespace is collapsed first because the date and its mark sit in nested elements, whose
    // template spacing would otherwise enter the comparison.
    expect(warranty?.lastElementChild?.textContent?.replace(/\s+/g, ' ').trim()).toBe(text)
    const mark = warranty?.querySelector<HTMLElement>('span span')
    expect(mark?.style.color).toBe(colour ?? undefined)
  })

  it('a machine without a linked customer shows "--" and no icons; its warranty line stays', async () => {
    // An unlinked customer arrives as an empty array where a linked one is an object, so the
    // screen must cope with both shapes.
    const app = await openDetail('id=31', normal(detail({ client_info: [] })))
    await tapValue(app, 'tab', 'C')
    for (const label of ['客户名称:', '企业地址:', '联系人:', '电话:']) {
      expect(line(app, label)?.lastElementChild?.textContent?.trim()).toBe('--')
    }
    expect(app.find('[data-type="map"]')).toBeNull()
    expect(app.find('[data-type="phone"]')).toBeNull()
    // The warranty belongs to the machine and not to the customer, so it must not vanish along
    // with the customer's lines.
    expect(app.find('[data-testid="warranty"]')?.textContent).toContain('在保')
  })

  it('opens the map and the dialler from the customer, and tells when the coordinates are missing', async () => {
    const app = await openDetail('id=31', normal())
    await tapValue(app, 'tab', 'C')
    await app.tap('map')
    // The coordinates must reach the map as numbers; the comparison would fail on strings.
    expect(app.phone.map.opened).toEqual([{ latitude: 31.2, longitude: 121.5 }])
    expect(app.phone.map.tiles).toEqual([{ url: testSettings.deployment.mapTileUrl }])
    await app.tap('phone')
    expect(app.phone.dialler.calls).toEqual(['13900000000'])

    // One empty coordinate is enough to stop the map. Converting '' with Number would give 0, a
    // valid-looking latitude, so emptiness has to be checked before conversion.
    const noPoint = detail({ client_info: { name: '华东机械', address: '上海', latitude: '', longitude: '121.5' } })
    const other = await openDetail('id=31', normal(noPoint))
    await tapValue(other, 'tab', 'C')
    await other.tap('map')
    expect(other.phone.map.opened).toEqual([])
    expect(other.banner().text).toBe('地址出错')
  })

  it('shows "/" for an empty document field and "查看" for a given one', async () => {
    const app = await openDetail('id=31', normal())
    // Two placeholders are in use: an empty identification code reads '--', while an empty
    // document field reads '/'.
    expect(line(app, '工业互联网标识码:')?.lastElementChild?.textContent).toBe('--')
    expect(line(app, '设备配置清单:')?.lastElementChild?.textContent).toBe('查看')
    expect(
      ['操作说明:', '设备图纸:', '出厂报告:'].map((label) => line(app, label)?.lastElementChild?.textContent),
    ).toEqual(['/', '/', '/'])
  })

  it('downloads a document once: pop-up, notice for 3000 ms, viewer; the cached copy then opens at once', async () => {
    const app = await openDetail('id=31', normal())
    app.phone.files.serve(DOC, { status: 200, body: '%PDF' })
    // The viewer opens from a timer, so the clock must be faked before the tap that starts the
    // download.
    vi.useFakeTimers()
    await app.tap('document')
    // The phone chooses the local path when saving, so the test reads it back from the saved files
    // and expects the same path in the notice, the viewer and the cache.
    const [saved] = [...app.phone.files.saved.keys()]
    expect(app.phone.ui.toasts.at(-1)).toMatchObject({ title: `文件已保存：${saved}`, duration: 3000 })
    expect(app.find('[data-testid="download-popup"]')).toBeNull()
    await vi.advanceTimersByTimeAsync(3000)
    expect(app.phone.files.opened).toEqual([saved])
    expect(app.phone.storage.getSync('enclosureUrls')).toEqual([{ urls: DOC, files: saved }])

    // The second tap is measured against this count: no new toast, download or cache entry may
    // appear, and the viewer opens without advancing the clock.
    const toasts = app.phone.ui.toasts.length
    await app.tap('document')
    expect(app.phone.files.downloads).toEqual([DOC])
    expect(app.phone.files.opened).toEqual([saved, saved])
    expect(app.phone.ui.toasts).toHaveLength(toasts)
    expect(app.phone.storage.getSync('enclosureUrls')).toHaveLength(1)
  })

  // A leading slash keeps the path as it is under the file host, while docs/manual.pdf gets the
  // ZENQ folder in front. This base differs from the one used for the QR picture.
  it.each([
    ['/uploads/docs/manual.pdf', 'https://files.test/uploads/docs/manual.pdf'],
    ['docs/manual.pdf', 'https://files.test/ZENQ/docs/manual.pdf'],
  ])('downloads the relative document %s from the file store', async (address, whole) => {
    const record = detail({ supplement_info: { collocation: address, instructions: '', blueprint: '', report: '' } })
    const app = await openDetail('id=31', normal(record))
    app.phone.files.serve(whole, { status: 200, body: '%PDF' })
    await app.tap('document')
    expect(app.phone.files.downloads).toEqual([whole])
    expect(app.phone.files.saved.size).toBe(1)
  })

  it('shows the download under way with its percentage; "取消" stops it and nothing is saved', async () => {
    const app = await openDetail('id=31', normal())
    // A hanging file never finishes, which holds the pop-up open at its 50% progress long enough
    // to be inspected and cancelled.
    app.phone.files.serve(DOC, { hang: true })
    await app.tap('document')
    const popup = app.find('[data-testid="download-popup"]')
    expect(popup?.textContent).toContain('正在下载文档')
    expect(popup?.textContent).toContain('50%')
    await app.tap('cancelDownload')
    expect(app.find('[data-testid="download-popup"]')).toBeNull()
    expect(app.phone.files.saved.size).toBe(0)
    // Cancelling is the user's own choice, so it must not show the banner used for failed
    // downloads.
    expect(app.banner().shown).toBe(false)
    app.phone.files.serve(DOC, { status: 200, body: '%PDF' })
    // A second attempt must start cleanly after the cancellation; a leftover busy state or aborted
    // task would leave nothing saved.
    await app.tap('document')
    expect(app.phone.files.saved.size).toBe(1)
  })

  it('a back during the download stops it as "取消" does and keeps the detail', async () => {
    // The list lies underneath so that the back has a screen to reach; staying on the detail then
    // shows that the pop-up used up the back.
    const app = await openDetail('id=31', normal(), ['pages/equipmentModule/equipmentList'])
    app.phone.files.serve(DOC, { hang: true })
    await app.tap('document')
    app.phone.addressBar.back()
    await app.settle()
    expect(app.route()).toBe('pages/equipmentModule/equipmentDetail')
    expect(app.find('[data-testid="download-popup"]')).toBeNull()
    app.phone.files.serve(DOC, { status: 200, body: '%PDF' })
    await app.tap('document')
    expect(app.phone.files.saved.size).toBe(1)
  })

  // An HTTP 404 still completes as a transfer, so the status has to be checked as well as the
  // network error. Otherwise the error body would be cached as the document.
  it.each([
    ['fails', { fail: 'network' as const }],
    ['answers 404', { status: 404, body: 'gone' }],
  ])('a download that %s tells the user and caches nothing', async (_, served) => {
    const app = await openDetail('id=31', normal())
    app.phone.files.serve(DOC, served)
    await app.tap('document')
    expect(app.banner().text).toBe('下载失败，请重新下载')
    expect(app.find('[data-testid="download-popup"]')).toBeNull()
    expect(app.phone.storage.getSync('enclosureUrls')).toBeUndefined()
  })

  it('draws the orders with the "设备" chip and opens one; an empty list reads "暂无数据"', async () => {
    // The two orders differ in their second argument: 0 ends the row with 进行中, 3 with 查看详情.
    const app = await openDetail('id=31', normal(detail(), [order(7, 0), order(8, 3)]))
    await tapValue(app, 'tab', 'D')
    const rows = app.findAll('[data-type="order"]')
    expect(rows.map((row) => row.querySelector('.order-row__chip')?.textContent)).toEqual(['设备', '设备'])
    expect(rows.map((row) => row.querySelector('.order-row__end')?.textContent?.replace('›', '').trim())).toEqual([
      '进行中',
      '查看详情',
    ])
    // The index counts from 0, so 1 taps the second row, which is order 8.
    await app.tap('order', 1)
    expect(app.route()).toBe('pages/maintenanceTaskModule/maintenanceTaskDetail')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '8' })

    const empty = await openDetail('id=31', normal(detail(), []))
    await tapValue(empty, 'tab', 'D')
    expect(empty.text()).toContain('———— 暂无数据 ————')
  })

  // Failing orders must not take the record down with them: tab A still shows its data, and only
  // the banner tells of the failure.
  it('the orders failing tells in the banner and leaves tab D empty', async () => {
    const app = await openDetail('id=31', (s) => {
      normal()(s)
      s.refuse(ORDERS, '工单加载失败')
    })
    expect(app.banner().text).toBe('工单加载失败')
    await tapValue(app, 'tab', 'A')
    expect(line(app, '建档用户:')?.lastElementChild?.textContent).toBe('王工')
    await tapValue(app, 'tab', 'D')
    expect(app.text()).toContain('暂无数据')
  })

  it('a refused archive shows the rejection card and the action bar, and no tabs', async () => {
    // Status 2 replaces the tabs with the rejection card. The action bar must survive that switch,
    // since re-editing is offered there.
    const record = detail({ button: { to_edit: 1 } }, { status: 2, delete_reason: '照片不清晰' })
    const app = await openDetail('id=31', normal(record))
    expect(app.find('[data-testid="rejection"]')?.textContent).toContain('不通过原因:照片不清晰')
    expect(app.find('[data-testid="rejection"]')?.textContent).toContain('审核人:李审核')
    expect(app.find('[data-type="tab"]')).toBeNull()
    expect(app.find('[data-type="to_edit"]')?.textContent?.trim()).toBe('重新编辑')
  })

  it('the lease tab asks by the machine id, shows its first page once however often chosen, and pages on', async () => {
    const rent = (name: string) => ({
      client_name: name,
      address: '苏州',
      latitude: 1,
      longitude: 2,
      person_phone: '1',
    })
    const app = await openDetail('id=31', (s) => {
      normal()(s)
      s.reply(RENTS, { list: [rent('甲'), rent('乙')], next: true })
    })
    await tapValue(app, 'tab', 'F')
    // Choosing the tab again must not append the first page a second time: two cards are expected,
    // not four.
    await tapValue(app, 'tab', 'F')
    expect(app.server.last(RENTS)?.fields).toEqual({ id: '901', page: '1' })
    expect(app.findAll('[data-testid="rent-card"]')).toHaveLength(2)
    // Two leases are listed but a single band is expected, so the mark for the current lease is
    // not repeated on each card.
    expect(app.findAll('.rent__band').map((el) => el.textContent)).toEqual(['当前租赁'])
    app.server.reply(RENTS, { list: [rent('丙')], next: false })
    await reachBottom(app)
    // Leases are asked for with the machine id 901 sent in the field id, where the archive
    // requests send 31 under that name.
    expect(app.server.last(RENTS)?.fields).toEqual({ id: '901', page: '2' })
    expect(app.findAll('[data-testid="rent-card"]')).toHaveLength(3)
  })
})

describe('the machine detail in visit-history mode', () => {
  it('asks only for the visit record, titles "访问历史" and lists the visits under the tabs', async () => {
    // selectedId=D switches the whole page to visit history, whereas selectedId=A above loads the
    // ordinary archive. Here id 55 goes to the visit endpoint, whose answer holds the record and
    // the visits together.
    const app = await openDetail('id=55&selectedId=D', (s) => {
      normal()(s)
      s.reply(VISIT_INFO, {
        info: detail(),
        list: [{ access_name: '王建国', content: '查看档案', access_time: '2026-12-27 10:00' }],
      })
    })
    expect(app.server.last(VISIT_INFO)?.fields).toEqual({ id: '55' })
    expect(app.server.calls(MACHINE_INFO)).toHaveLength(0)
    // Normal answers are registered for both endpoints, so zero calls means the page did not ask,
    // not that the requests failed.
    expect(app.server.calls(ORDERS)).toHaveLength(0)
    expect(app.find('.cu-custom')?.textContent).toContain('访问历史')
    expect(app.find('.header')?.textContent).toContain('数控车床')
    expect(app.find('[data-testid="visit"]')?.textContent).toContain('查看档案')
    // Orders are not loaded in this mode, so tab D shows its empty text even though the server has
    // an order ready.
    await tapValue(app, 'tab', 'D')
    expect(app.text()).toContain('———— 暂无数据 ————')
  })

  it('shows "暂无数据" without visits', async () => {
    const app = await openDetail('id=55&selectedId=D', (s) => s.reply(VISIT_INFO, { info: detail(), list: [] }))
    expect(app.find('[data-testid="visits"]')?.textContent).toContain('暂无数据')
  })
})
