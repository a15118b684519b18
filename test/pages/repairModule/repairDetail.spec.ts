/*
 * Covers the repair log form from the stored machine card and engineer to the entry that reaches
 * the server. openForm scripts the categories and opens the form over the card; fill and pickTime
 * enter the values, and posted reads the last entry sent. Parts take a longer way: pickParts opens
 * the real picker route, writes the choice to storage under checkParts as the picker would hand it
 * back, and returns to the form, which takes it up and removes it. On submit the photos are
 * uploaded first, and one failed upload keeps the entry from being sent.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { CATALOGUE_ADD, REPAIR_CATEGORY_LIST } from '@/api/repair'
import { UPLOAD_PATH } from '@/api/upload'
import { startTestApp, type TestApp } from '../../harness'
import { machine } from './fixtures'
import { png, uploaded, uploads } from './uploads'

const CARD = 'pages/repairModule/repairStart'
const FORM = 'pages/repairModule/repairDetail'
const PICKER = 'packageB/pages/partsModule/selectParts'
const CATEGORIES = {
  list: [
    { id: 11, name: '电气故障' },
    { id: 12, name: '机械故障' },
  ],
}
const ENGINEER = { access_token: 't', mine: { name: '王工' }, userName: '13800138000' }

beforeAll(() => vi.setSystemTime(new Date(2026, 11, 28, 10, 5)))
afterEach(() => vi.useRealTimers())

/** The machine card with the repair log form opened on top of it. */
async function openForm(
  storage: Record<string, unknown> = ENGINEER,
  server?: (s: TestApp['server']) => void,
): Promise<TestApp> {
  // The caller's storage is spread last, so it could replace the card, and it stands in for
  // ENGINEER as a whole: a key left out is really absent.
  const app = await startTestApp({
    storage: { machineInfo: machine, ...storage },
    // The default categories are scripted first so that a test's own callback can override them,
    // as the refused category list does.
    server: (s) => {
      s.reply(REPAIR_CATEGORY_LIST, CATEGORIES)
      server?.(s)
    },
  })
  await app.open(CARD)
  await app.open(FORM)
  return app
}

async function fill(app: TestApp, content = '主轴异响', answer = '更换轴承并重新校准'): Promise<void> {
  await app.type('[data-field="content"]', content)
  await app.type('[data-field="answer"]', answer)
}

const posted = (app: TestApp) => app.server.last(CATALOGUE_ADD)?.fields ?? {}
const shown = (app: TestApp, testId: string) => app.find(`[data-testid="${testId}"]`)?.textContent?.trim()

/**
 * Picks are tapped in the order given, which matters because a month can limit the days on offer.
 * The completion time changes on confirm.
 */
async function pickTime(app: TestApp, ...labels: string[]): Promise<void> {
  await app.tap('confirmTime')
  for (const label of labels) await app.tap({ text: label })
  app.find('.van-picker__confirm')?.click()
  await app.settle()
}

type PartRecord = Record<string, unknown>

/**
 * Opens the part picker, which starts from the parts the form hands it and hands back what
 * `choose` makes of them; returns the query the picker was opened with.
 */
async function pickParts(
  app: TestApp,
  choose: (chosen: PartRecord[]) => PartRecord[],
): Promise<Record<string, string>> {
  await app.tap('parts')
  expect(app.route()).toBe(PICKER)
  const query = app.services.navigator.top.value?.query ?? {}
  // The form passes its parts as JSON in the query, so choose works on copies and can't touch the
  // form's own rows.
  const checkList = choose(JSON.parse(query.list ?? '[]') as PartRecord[])
  // Must be written before going back, because the form looks for the hand-back when it is shown
  // again.
  app.phone.storage.setSync('checkParts', { checkList, checkListId: checkList.map((part) => part.id) })
  await app.back()
  return query
}

/**
 * Gives texts such as 轴承×3, where the count is read from the row's input and so is what the user
 * sees.
 */
const partRows = (app: TestApp) =>
  app
    .findAll('[data-testid="part-row"]')
    .map(
      (row) =>
        `${row.querySelector('.part-row__name')?.textContent}×${(row.querySelector('input') as HTMLInputElement).value}`,
    )

describe('the repair log entry', () => {
  it('records the entry for the card under the signed-in engineer, once, and goes back two seconds later', async () => {
    const app = await openForm(ENGINEER, (s) =>
      s.reply(CATALOGUE_ADD, () => ({ code: 0, message: '录入成功', data: {} })),
    )
    expect(app.server.last(REPAIR_CATEGORY_LIST)?.fields).toEqual({ machine_id: '501' })
    // The engineer's name and phone sit in the form's read-only inputs, filled from the stored
    // user and the sign-in phone.
    const people = app.findAll('input[readonly]') as HTMLInputElement[]
    expect(people.map((field) => field.value)).toEqual(['王工', '13800138000'])
    expect(shown(app, 'confirm-at')).toBe('2026-12-28 10:05')
    await fill(app)
    vi.useFakeTimers()
    await app.tap('submit')
    await app.tap('submit')
    expect(app.server.calls(CATALOGUE_ADD)).toHaveLength(1)
    expect(app.server.calls(UPLOAD_PATH)).toHaveLength(0)
    // The entries fix the order of the fields as well as their values. With nothing picked,
    // category_id is 0 and photos and parts go out as empty JSON lists.
    expect(Object.entries(posted(app))).toEqual([
      ['created_name', '王工'],
      ['created_phone', '13800138000'],
      ['machine_id', '501'],
      ['category_id', '0'],
      ['content', '主轴异响'],
      ['results', ''],
      ['answer_img_json', '[]'],
      ['answer', '更换轴承并重新校准'],
      ['parts', '[]'],
      ['confirm_at', '2026-12-28 10:05'],
      ['location_json', ''],
      ['create_source', '1'],
      ['repair_type', '2'],
      ['app', 'MORVELT_DESK'],
    ])
    expect(app.banner().text).toBe('录入成功')
    // 1999 ms plus 1 ms brackets the delay: the form stays open until two full seconds have
    // passed.
    vi.advanceTimersByTime(1999)
    await app.settle()
    expect(app.route()).toBe(FORM)
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.route()).toBe(CARD)
  })

  // In the first case the name 王工 is stored but the token is missing, and the form still treats
  // the person as unknown.
  it.each([
    { case: 'no sign-in token', storage: { mine: { name: '王工' }, userName: '13800138000' }, message: '请填写报修人' },
    { case: 'no stored user', storage: { access_token: 't', userName: '13800138000' }, message: '请填写报修人' },
    { case: 'no sign-in phone', storage: { access_token: 't', mine: { name: '王工' } }, message: '请填写报修人电话' },
  ])('with $case it stops at "$message"', async ({ storage, message }) => {
    const app = await openForm(storage)
    await fill(app)
    await app.tap('submit')
    expect(app.banner().text).toBe(message)
    expect(app.server.calls(CATALOGUE_ADD)).toHaveLength(0)
  })

  it('asks for the symptom, then the measures, and needs no category', async () => {
    const app = await openForm()
    await app.tap('submit')
    expect(app.banner().text).toBe('请填写报修现象')
    await app.type('[data-field="content"]', '主轴异响')
    // Blanks alone do not count as measures taken.
    await app.type('[data-field="answer"]', '   ')
    await app.tap('submit')
    expect(app.banner().text).toBe('请填写采取措施')
    await app.type('[data-field="answer"]', '更换轴承')
    await app.tap('submit')
    expect(posted(app).category_id).toBe('0')
  })

  it('files the category chosen, the first one included', async () => {
    const app = await openForm()
    await app.tap('category')
    expect(app.findAll('[data-type="chooseCategory"]').map((el) => el.textContent)).toEqual(['电气故障', '机械故障'])
    // The first category has index 0. A check that took 0 for nothing chosen would send
    // category_id 0 here instead of 11.
    await app.tap('chooseCategory', 0)
    expect(shown(app, 'category')).toBe('电气故障')
    await fill(app)
    await app.tap('submit')
    expect(posted(app).category_id).toBe('11')
  })

  it('a failed category list shows its text and the entry still goes out without a category', async () => {
    const app = await openForm(ENGINEER, (s) => s.refuse(REPAIR_CATEGORY_LIST, '分类加载失败'))
    expect(app.banner().text).toBe('分类加载失败')
    await app.tap('category')
    expect(app.findAll('[data-type="chooseCategory"]')).toHaveLength(0)
    expect(app.text()).toContain('暂无故障类型')
    await fill(app)
    await app.tap('submit')
    expect(posted(app).category_id).toBe('0')
  })

  it('offers the past years on the completion wheel and no day the month lacks', async () => {
    const app = await openForm()
    await app.tap('confirmTime')
    // The first column holds the years, and its ends show the range on offer.
    const years = app.findAll('.van-picker-column')[0].querySelectorAll('li')
    expect([years[0].textContent, years[years.length - 1].textContent]).toEqual(['1990年', '2026年'])
    app.find('.van-picker__cancel')?.click()
    await app.settle()
    // The 31st is chosen while January is set. Moving on to February 2024, a leap year, pulls the
    // day back to the 29th, and the minutes, not picked, stay at 05.
    await pickTime(app, '2024年', '01月', '31日', '02月', '16时')
    expect(shown(app, 'confirm-at')).toBe('2024-02-29 16:05')
    await fill(app)
    await app.tap('submit')
    expect(posted(app).confirm_at).toBe('2024-02-29 16:05')
  })

  it('uploads the photos first, stops on a failed one, and a retry uploads only that one', async () => {
    const failing = new Set(['b.png'])
    const app = await openForm(ENGINEER, (s) => s.reply(UPLOAD_PATH, uploads(failing)))
    app.phone.media.nextImages(png('a.png'), png('b.png'))
    await app.tap('addPhoto')
    // A tap on a photo that is picked but not yet uploaded opens no preview.
    app.find('[data-testid="photo"]')?.click()
    await app.settle()
    expect(app.phone.preview.shown).toEqual([])
    await fill(app)

    await app.tap('submit')
    expect(app.banner().text).toBe('上传失败，请重试!')
    expect(app.phone.ui.loading).toEqual([])
    expect(app.server.calls(CATALOGUE_ADD)).toHaveLength(0)
    // Only the second photo carries the failure mark; a.png is stored by now and keeps its path
    // for the retry.
    expect(
      app.findAll('[data-testid="photo"]').map((el) => !!el.querySelector('[data-testid="upload-failed"]')),
    ).toEqual([false, true])
    failing.clear()
    await app.tap('submit')
    // b.png appears twice, for the failed try and the retry, and a.png once.
    expect(uploaded(app)).toEqual(['a.png', 'b.png', 'b.png'])
    expect(JSON.parse(posted(app).answer_img_json)).toEqual(['stored/a.png', 'stored/b.png'])
  })

  it('takes the parts from the picker, each from one up to its stock, and sends what was used', async () => {
    const app = await openForm()
    // Here num is the stock, and it may come as a number or as text. Both parts start at a count
    // of one whatever their stock is.
    const first = await pickParts(app, () => [
      { id: 1, name: '轴承', specifications: '6204', num: 3 },
      { id: 2, name: '皮带', specifications: 'A-1000', num: '5' },
    ])
    expect(first).toEqual({ machine_id: '501', question_id: '0', list: '[]' })
    // The hand-back is removed once taken up, so a later show can't apply it again.
    expect(app.phone.storage.getSync('checkParts')).toBeUndefined()
    expect(partRows(app)).toEqual(['轴承×1', '皮带×1'])

    // The stock is 3, so the taps go from 1 to 2 to 3, and the last one is turned down with the
    // banner while the count stays at 3.
    await app.tap('plus', 0)
    await app.tap('plus', 0)
    await app.tap('plus', 0)
    expect(app.banner().text).toBe('已超过最大库存数量')
    await app.tap('removePart', 1)
    expect(partRows(app)).toEqual(['轴承×3'])

    // The picker hands the parts it started from back as they came, with a new one.
    const again = await pickParts(app, (chosen) => [...chosen, { id: 7, name: '油封', specifications: 'TC35', num: 2 }])
    // On the way to the picker num is still the stock and checked_num carries the count, which is
    // how 轴承 comes back at 3 instead of starting over at 1.
    expect(JSON.parse(again.list)).toEqual([{ id: 1, name: '轴承', specifications: '6204', num: 3, checked_num: 3 }])
    expect(partRows(app)).toEqual(['轴承×3', '油封×1'])
    await fill(app)
    await app.tap('submit')
    // In the entry num changes its meaning to the count used: 油封 goes out as 1 although its stock
    // is 2. The specifications and checked_num are left out.
    expect(JSON.parse(posted(app).parts)).toEqual([
      { id: 1, name: '轴承', num: 3 },
      { id: 7, name: '油封', num: 1 },
    ])

    // An empty hand-back is a real answer and clears the rows; it must not be treated like a
    // missing one.
    await pickParts(app, () => [])
    expect(partRows(app)).toEqual([])
  })

  it('drops a part hand-back still stored when it closes', async () => {
    const app = await openForm()
    await app.tap('parts')
    app.phone.storage.setSync('checkParts', { checkList: [{ id: 1, name: '轴承', num: 3 }], checkListId: [1] })
    // Two steps close the picker and the form together, so the form never gets to take up the
    // hand-back. It has to be dropped on closing, or the next form would start with these parts.
    await app.back(2)
    expect(app.phone.storage.getSync('checkParts')).toBeUndefined()
  })
})
