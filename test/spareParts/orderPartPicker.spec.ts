/*
 * Drives two screens through a simulated phone and a scripted server: the one that ticks spare
 * parts for an order, and the form that creates a new part. A test starts the app, opens a page
 * beneath the tested screen so that going back has a target, then taps and types as a user would.
 * Results are read from the requests the server recorded, from the rows and banner on screen, and
 * from the storage keys `checkParts` and `addParts`, through which the two screens hand over their
 * result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CREATED_PARTS, CUSTOMER_PARTS_LIST as PARTS } from '@/api/spareParts'
import { routeTo } from '@/app/routeTo'
import type { CheckedParts } from '@/types/spareParts'
import { reachBottom } from '../components/orders/lists'
import { startTestApp, type TestApp } from '../harness'
import { STOCK } from './store'

const PICKER = 'packageB/pages/partsModule/selectParts'
const NEW_PART = 'packageB/pages/partsModule/addParts'
/** A screen beneath the picker that leaves `checkParts` alone, so the hand-back stays readable. */
const OPENER = 'packageB/pages/managingTeams/outsourceList'

/** A part chosen before, with the characters that delimit a query in its name. */
const CHOSEN_BEFORE = { id: 900, name: '密封件 A&B=2', specifications: '定制', num: 3 }

/** Opens the picker; the store filters by the search text. */
async function openPicker(query: Record<string, string> = {}): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    // An empty search text is contained in every name, so the first load and a cleared search both
    // answer with the whole store; `next: false` tells the picker that no page follows.
    server: (s) =>
      s.reply(PARTS, (r) => ({
        code: 0,
        data: { list: STOCK.filter((p) => p.name.includes(r.fields.search)), next: false },
      })),
  })
  // Opened first so that the picker has a page under it; submitting must lead back to this route.
  await app.open(OPENER)
  await app.open(routeTo(PICKER, query))
  return app
}

/**
 * A row counts as ticked by the label of its mark. The names come in the order of the rows on
 * screen, not in the order of tapping.
 */
const ticked = (app: TestApp) =>
  app
    .findAll('[data-type="part"]')
    .filter((row) => row.querySelector('[aria-label="已选"]'))
    .map((row) => row.querySelector('.stock-row__text div')?.textContent)
const handedBack = (app: TestApp) => app.phone.storage.getSync<CheckedParts>('checkParts')
const search = async (app: TestApp, text: string) => {
  await app.type('[data-testid="search"]', text)
  await app.tap('search')
}

// The test of the 500 ms delay switches to fake timers and does not switch back itself; without
// this, later tests would wait on a clock that stands still.
afterEach(() => vi.useRealTimers())

describe('the order part picker', () => {
  // Id 900 is not in the store's list, so it has no row on screen and must survive on the
  // handed-in record alone. The choice starts as 900 and 502; tapping 502 removes it and tapping
  // 501 appends it, which leaves 900 and 501, in the same order in both lists.
  it('starts from the rows handed in; unticking one takes out its record and id, one not listed stays', async () => {
    const app = await openPicker({ list: JSON.stringify([CHOSEN_BEFORE, STOCK[1]]), machine_id: '7105' })
    // The comparison is exact, so it also proves that `machine_id` from the query is not sent with
    // the list request.
    expect(app.server.last(PARTS)?.fields).toEqual({ page: '1', search: '' })
    expect(ticked(app)).toEqual(['液压密封圈'])
    await app.tap({ text: '液压密封圈' })
    await app.tap({ text: '深沟球轴承' })
    await app.tap('submit')
    expect(handedBack(app)).toEqual({ checkList: [CHOSEN_BEFORE, STOCK[0]], checkListId: [900, 501] })
    expect(app.route()).toBe(OPENER)
  })

  it('a search hands the choice back at once, and ticks follow the choice across searches', async () => {
    const app = await openPicker()
    await app.tap({ text: '深沟球轴承' })
    await search(app, '编码器')
    expect(app.server.last(PARTS)?.fields.search).toBe('编码器')
    // The picker is still open at this point, so it was the search that wrote the key, not a
    // submit or a return.
    expect(handedBack(app)?.checkListId).toEqual([501])
    await app.tap({ text: '伺服电机编码器' })
    await search(app, '')
    expect(app.findAll('[data-type="part"]')).toHaveLength(3)
    expect(ticked(app)).toEqual(['深沟球轴承', '伺服电机编码器'])
    await app.back()
    // The search with the empty text ran after 503 was ticked and so stored both ids; going back
    // must not lose them.
    expect(handedBack(app)?.checkListId).toEqual([501, 503])
  })

  it('going back before any search and without "提交" leaves the key untouched', async () => {
    const app = await openPicker()
    await app.tap({ text: '深沟球轴承' })
    await app.back()
    // An absent key differs from the two empty lists that submitting an empty choice stores, so a
    // cancelled choice can be told from an emptied one.
    expect(handedBack(app)).toBeUndefined()
  })

  it('"提交" with nothing ticked hands back two empty lists', async () => {
    const app = await openPicker()
    await app.tap('submit')
    expect(handedBack(app)).toEqual({ checkList: [], checkListId: [] })
  })

  it('the keyboard’s search key searches too', async () => {
    const app = await openPicker()
    await app.type('[data-testid="search"]', '轴承')
    // The key event goes straight to the element instead of through an `app` helper, so the test
    // has to wait for the resulting load itself.
    app.find('[data-testid="search"]')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await app.settle()
    expect(app.server.last(PARTS)?.fields.search).toBe('轴承')
  })

  it('finding nothing offers the application, and the return reloads page 1 without doubling rows', async () => {
    const app = await openPicker()
    await search(app, '齿轮')
    expect(app.text()).toContain('未搜索到配件！')
    await app.tap('applyParts')
    expect(app.route()).toBe('packageA/pages/sparePartsModule/applySpareParts')
    await app.back()
    // Coming back repeats the search last asked for, from its first page, so that a part added
    // meanwhile could show up.
    expect(app.server.last(PARTS)?.fields).toEqual({ page: '1', search: '齿轮' })
    await search(app, '')
    // The same round trip with a full list: the three reloaded rows must replace the three already
    // shown. Appending them would give six.
    await app.open('/packageA/pages/sparePartsModule/applySpareParts')
    await app.back()
    expect(app.findAll('[data-type="part"]')).toHaveLength(3)
    expect(app.text()).not.toContain('未搜索到配件！')
  })

  it('pages on with the keyword searched; a failed page tells and keeps the choice', async () => {
    const app = await openPicker()
    // Set after the picker's first load, so these replies serve the search and the two page
    // requests that follow. They ignore the search text, which is why rows appear for "件" although
    // no name in `STOCK` contains it.
    app.server.replySequence(PARTS, [
      { code: 0, data: { list: STOCK.slice(0, 2), next: true } },
      { fail: 'network' },
      { code: 0, data: { list: STOCK.slice(2), next: false } },
    ])
    await search(app, '件')
    await app.tap({ text: '深沟球轴承' })
    // Typed but not searched. Page 2 must still ask with "件", or the list would mix the rows of
    // two searches.
    await app.type('[data-testid="search"]', '别的')
    await reachBottom(app)
    expect(app.banner().shown).toBe(true)
    await reachBottom(app)
    // The first entry is the load on opening. Page 2 appears twice because a failed page must not
    // advance the page number; otherwise its rows would be skipped.
    expect(app.server.calls(PARTS).map((r) => [r.fields.page, r.fields.search])).toEqual([
      ['1', ''],
      ['1', '件'],
      ['2', '件'],
      ['2', '件'],
    ])
    expect(ticked(app)).toEqual(['深沟球轴承'])
  })
})

describe('the new part', () => {
  // `script` runs after the app has started but before a screen opens, so its replies are in place
  // for whatever the form requests.
  async function openNewPart(query: Record<string, string>, script = (_: TestApp) => {}): Promise<TestApp> {
    const app = await startTestApp({ storage: { access_token: 't' } })
    script(app)
    await app.open('pages/maintenanceTaskModule/partsList?id=88')
    await app.open(routeTo(NEW_PART, query))
    return app
  }
  const fill = async (app: TestApp, values: Record<string, string>) => {
    for (const [field, value] of Object.entries(values)) await app.type(`[data-field="${field}"]`, value)
  }

  it('checks the fields in order, each with its message, and sends nothing until all are filled', async () => {
    const app = await openNewPart({ id: '88', search: '' })
    expect((app.find('[data-field="name"]') as HTMLInputElement).value).toBe('')
    const steps: Array<[string, string, string]> = [
      ['name', '主轴轴承', '请填写配件名称'],
      ['specification_model', 'NSK 7014C', '请填写规格型号'],
      ['category_description', '轴承类', '请填写类别描述'],
      ['material_coding', 'MT-7014', '请填写材料编码'],
      ['inventory_unit', '  ', '请填写库存单位'],
    ]
    // Each round submits before it fills its own field, so the message must name the first field
    // still blank. Once the name is typed, the second round asks for the specification, and so on
    // down the table.
    for (const [field, value, message] of steps) {
      await app.tap('submit')
      expect(app.banner().text).toBe(message)
      await fill(app, { [field]: value })
    }
    // The unit now holds two spaces, which must count as blank, so the last message stays and no
    // request goes out.
    await app.tap('submit')
    expect(app.banner().text).toBe('请填写库存单位')
    expect(app.server.calls(CREATED_PARTS)).toHaveLength(0)
  })

  it('sends the part for the order with an empty remark, hands it back and goes back after 500 ms', async () => {
    const app = await openNewPart({ id: '88', search: '主轴轴承' }, (a) =>
      a.server.reply(CREATED_PARTS, () => ({ code: 0, message: '添加成功', data: { list: [{ id: 77 }] } })),
    )
    await fill(app, {
      specification_model: 'NSK 7014C',
      category_description: '轴承类',
      material_coding: 'MT-7014',
      inventory_unit: '套',
    })
    // Switched on only after the app has started and the form is filled, so that just the submit
    // and the delayed return run on the fake clock.
    vi.useFakeTimers()
    await app.tap('submit')
    // The name was not typed: it comes from `search` in the query, and `id` goes out as
    // `question_id`. The untouched remark is sent as an empty string, not left out.
    expect(app.server.last(CREATED_PARTS)?.fields).toEqual({
      name: '主轴轴承',
      specification_model: 'NSK 7014C',
      category_description: '轴承类',
      material_coding: 'MT-7014',
      inventory_unit: '套',
      remark: '',
      question_id: '88',
      return_format: '0',
    })
    expect(app.banner()).toMatchObject({ text: '添加成功', shown: true })
    expect(app.phone.storage.getSync('addParts')).toEqual({
      keyword: '主轴轴承',
      addPartsList: [{ id: 77 }],
      isAddList: true,
    })
    // 499 ms must still show the form and one more millisecond reaches 500, which pins the delay
    // from both sides.
    await vi.advanceTimersByTimeAsync(499)
    expect(app.route()).toBe(NEW_PART)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.route()).toBe('pages/maintenanceTaskModule/partsList')
  })

  it('a refused part shows the failure’s text and keeps the form', async () => {
    const app = await openNewPart({ id: '88', search: '主轴轴承' }, (a) => a.server.refuse(CREATED_PARTS, '配件已存在'))
    await fill(app, {
      specification_model: 'NSK',
      category_description: '轴承',
      material_coding: 'M1',
      inventory_unit: '套',
      remark: '加急',
    })
    await app.tap('submit')
    expect(app.banner().text).toBe('配件已存在')
    expect(app.route()).toBe(NEW_PART)
    expect((app.find('[data-field="remark"]') as HTMLTextAreaElement).value).toBe('加急')
    // A refusal must hand nothing over, since the page below would otherwise take the part as
    // created.
    expect(app.phone.storage.getSync('addParts')).toBeUndefined()
  })
})
