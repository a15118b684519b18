/*
 * Drives the picker that chooses store parts for an order, mostly by entering it from the handling
 * form of order 88. The choice travels through two storage keys: `partslist` holds the parts and
 * `partslistId` the order they belong to, and the picker takes the parts up only when the order
 * matches. Confirming writes both keys and returns to the form, while plain going back leaves them
 * alone. The last group covers an empty search, where a new part may be offered and its creation
 * leads to a fresh search.
 */
import { describe, expect, it } from 'vitest'
import { CUSTOMER_PARTS_LIST as PARTS } from '@/api/spareParts'
import type { FakeServer } from '@/platform/fake/http'
import { reachBottom } from '../components/orders/lists'
import { finish, FORM, openForm } from '../handling/helpers'
import { startTestApp, type TestApp } from '../harness'
import { rowTexts, STOCK } from './store'

const PICKER = 'pages/maintenanceTaskModule/partsList'
/**
 * A list entry with id 0 that excludes all others; the store sends it like a part, so the picker
 * has to recognise it by its id.
 */
const NONE = { id: 0, name: '无需更换配件', specifications: '', num: 0 }

/** The store lists its parts, the stand-alone entry first, filtered by the search text. */
function serveStock(s: FakeServer, rows = [NONE, ...STOCK]): void {
  // The text filter applies to the id-0 entry as well, so a search can remove it from the list.
  s.reply(PARTS, (r) => ({
    code: 0,
    data: { list: rows.filter((p) => p.name.includes(r.fields.search)), next: false },
  }))
}

/** Opens the picker from the handling form of order 88. */
async function openFromForm(storage: Record<string, unknown> = {}, script = serveStock): Promise<TestApp> {
  // Storage is filled before the app starts, so an earlier hand-back is already there when the
  // form and the picker open.
  const app = await openForm('id=88', script, storage)
  await finish(app)
  await app.tap('storeParts')
  expect(app.route()).toBe(PICKER)
  return app
}

const ticked = (app: TestApp) =>
  app
    .findAll('[data-type="part"]')
    .filter((row) => row.querySelector('[aria-label="已选"]'))
    .map((row) => row.querySelector('.stock-row__text div')?.textContent)
const tapPart = (app: TestApp, name: string) => app.tap({ text: name })
/**
 * Reads parts and order together, since the parts mean nothing without the order they were chosen
 * for. The parts are undefined if nothing was handed back.
 */
const handedBack = (app: TestApp) => ({
  parts: app.phone.storage.getSync<Array<{ id: number }>>('partslist')?.map((p) => p.id),
  order: app.phone.storage.getSync('partslistId'),
})

describe('choosing store parts for an order', () => {
  it('lists the store and hands the parts chosen, in order, back to the form for this order', async () => {
    const app = await openFromForm()
    expect(app.services.navigator.top.value?.query).toEqual({ machine_id: '7105', id: '88' })
    expect(app.server.last(PARTS)?.fields).toEqual({ page: '1', search: '' })
    // Row 0 is the id-0 entry, so the first real part is at position 1.
    expect(rowTexts(app, '[data-type="part"]')[1]).toBe('深沟球轴承6205-2RS库存：4')

    await tapPart(app, '伺服电机编码器')
    await tapPart(app, '深沟球轴承')
    await app.tap('confirm')
    // The ids follow the order of tapping, 503 before 501, although the store lists 501 first.
    expect(handedBack(app)).toEqual({ parts: [503, 501], order: '88' })
    expect(app.route()).toBe(FORM)
    expect(rowTexts(app, '[data-testid="part-row"] .part-row__name')).toEqual(['伺服电机编码器', '深沟球轴承'])
  })

  // The two directions differ: tapping the id-0 entry clears the other ticks, but tapping another
  // row while it is ticked changes nothing. It has to be unticked first.
  it('the id-0 entry stands alone: it unticks the rest, and blocks other rows until it is unticked', async () => {
    const app = await openFromForm()
    await tapPart(app, '深沟球轴承')
    await tapPart(app, NONE.name)
    expect(ticked(app)).toEqual([NONE.name])
    await tapPart(app, '液压密封圈')
    expect(ticked(app)).toEqual([NONE.name])
    await tapPart(app, NONE.name)
    expect(ticked(app)).toEqual([])
    await tapPart(app, '液压密封圈')
    expect(ticked(app)).toEqual(['液压密封圈'])
  })

  it('each show starts again from the hand-back of this order; one of another order is not taken', async () => {
    // The stored parts belong to order 77 while the picker is opened for 88, so they must not
    // appear as ticked.
    const app = await openFromForm({ partslist: [{ ...STOCK[1], checked: true }], partslistId: 77 })
    expect(ticked(app)).toEqual([])
    await app.back()

    await app.tap('storeParts')
    await tapPart(app, '深沟球轴承')
    await app.tap('confirm')
    await app.tap('storeParts')
    expect(ticked(app)).toEqual(['深沟球轴承'])
    await tapPart(app, '液压密封圈')
    await app.back()
    // The tick on 502 was not confirmed before going back, so the key still holds the 501
    // confirmed earlier.
    expect(handedBack(app).parts).toEqual([501])
  })

  it('a search asks with its text and shows the rows chosen before ticked; a tap then unchooses once', async () => {
    const app = await openFromForm()
    await tapPart(app, '深沟球轴承')
    await app.type('[data-testid="search"]', '轴承')
    app.find('[data-testid="search"]')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await app.settle()
    // One request is the load on opening: in this picker the Enter key does not search, and only
    // the button does.
    expect(app.server.calls(PARTS)).toHaveLength(1)
    await app.tap('search')
    expect(app.server.last(PARTS)?.fields).toEqual({ page: '1', search: '轴承' })
    expect(ticked(app)).toEqual(['深沟球轴承'])
    // The row was chosen before the search and is drawn anew after it. A single tap must remove
    // it; a second record of the same part would leave one behind in the hand-back.
    await tapPart(app, '深沟球轴承')
    await app.tap('confirm')
    expect(handedBack(app).parts).toEqual([])
  })

  it('pages on with the searched text; a failed page tells and is asked for again', async () => {
    const app = await openFromForm({}, (s) =>
      s.replySequence(PARTS, [
        { code: 0, data: { list: STOCK.slice(0, 2), next: true } },
        { code: 1, message: '网络繁忙' },
        { code: 0, data: { list: STOCK.slice(2), next: false } },
      ]),
    )
    await reachBottom(app)
    expect(app.banner().text).toBe('网络繁忙')
    await reachBottom(app)
    // The refused page 2 is asked for again rather than skipped, which brings the third row.
    expect(app.server.calls(PARTS).map((r) => r.fields.page)).toEqual(['1', '2', '2'])
    expect(app.findAll('[data-type="part"]')).toHaveLength(3)
  })

  // Both the stock and the quantity are brought up to date. Part 501 was stored with a stock of 9
  // and a quantity of 6, but the store now lists 4, so both become 4. For part 502 the quantity
  // 2.5 is not whole and becomes 1.
  it('a quantity handed back stays whole and within the stock the store lists now', async () => {
    const app = await openFromForm({
      partslist: [
        { ...STOCK[0], num: 9, checked_num: 6 },
        { ...STOCK[1], checked_num: 2.5 },
      ],
      partslistId: 88,
    })
    await app.tap('confirm')
    expect(app.phone.storage.getSync('partslist')).toEqual([
      expect.objectContaining({ id: 501, num: 4, checked_num: 4 }),
      expect.objectContaining({ id: 502, num: 12, checked_num: 1 }),
    ])
  })
})

describe('when the search finds no part', () => {
  // Identity 0 and an empty identity are both falsy but must be treated differently, so a plain
  // truth test on the value would turn the administrator away.
  it.each([
    ['a member', { identity: 2 }, true],
    ['an administrator of identity 0', { identity: 0 }, true],
    ['a free user', { identity: '' }, false],
    ['a user never stored', undefined, false],
  ])('%s is offered a new part: %s', async (_, mine, offered) => {
    const app = await startTestApp({
      storage: { access_token: 't', ...(mine && { mine: { name: '王建国', ...mine } }) },
      server: (s) => serveStock(s, [NONE]),
    })
    await app.open(`${PICKER}?machine_id=7105&id=88`)
    // The remaining row is the id-0 entry. It must not count as a part found, or the offer would
    // not appear.
    expect(app.findAll('[data-type="part"]')).toHaveLength(1)
    expect(app.text().includes('未搜索到配件')).toBe(offered)
    expect(app.find('[data-type="addParts"]') !== null).toBe(offered)
  })

  it('opens the new part with the order and the search text, and on return searches for the part created', async () => {
    // Part 501 is the stored choice and 502 is ticked without confirming; the end of the test
    // shows which of them remains after the return.
    const app = await openFromForm({ partslist: [STOCK[0]], partslistId: 88 })
    await tapPart(app, '液压密封圈')
    await app.type('[data-testid="search"]', '轴承&型号=A')
    await app.tap('search')
    await app.tap('addParts')
    expect(app.route()).toBe('packageB/pages/partsModule/addParts')
    // The search text contains "&" and "=", so it arrives whole only if it was encoded on the way
    // into the query.
    expect(app.services.navigator.top.value?.query).toEqual({ id: '88', search: '轴承&型号=A' })

    // Stands in for the new-part form by writing the key it would hand back. The keyword differs
    // from the last search, so the next request shows which one is used.
    app.phone.storage.setSync('addParts', { keyword: '深沟球轴承', addPartsList: [], isAddList: true })
    await app.back()
    expect(app.server.last(PARTS)?.fields).toEqual({ page: '1', search: '深沟球轴承' })
    expect((app.find('[data-testid="search"]') as HTMLInputElement).value).toBe('深沟球轴承')
    // The key is removed once read; otherwise the next return to the picker would repeat this
    // search.
    expect(app.phone.storage.getSync('addParts')).toBeUndefined()
    // The choice not yet confirmed gives way to the one handed back for this order.
    expect(ticked(app)).toEqual(['深沟球轴承'])
    await app.tap('confirm')
    expect(handedBack(app).parts).toEqual([501])
  })
})
