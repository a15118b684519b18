/*
 * Covers the maintenance item screens: the picker that hands chosen items to the program form, the
 * create and edit form, and the item detail. The picker passes its result through the storage key
 * `inspection`, which the tests read back after submitting. Every test opens the program form
 * first, so a successful submit, save or delete has a screen to return to. Delayed returns are
 * checked with fake timers, installed just before the tap that starts the delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  MAINTAIN_QUESTION_CONFIG,
  MAINTAIN_QUESTION_INFO,
  UPKEEP_QUESTION_ADD,
  UPKEEP_QUESTION_DEL,
  UPKEEP_QUESTION_INFO,
  UPKEEP_QUESTION_LIST,
  UPKEEP_QUESTION_UPDATE,
} from '@/api/maintenance'
import { startTestApp, type TestApp } from '../../../harness'
import { config, item } from './fixtures'

afterEach(() => vi.useRealTimers())

const MODULE = 'packageA/pages/maintainProgramModule'
const PROGRAM_FORM = `${MODULE}/programAdd`
const PICKER = `${MODULE}/selectProject`

/**
 * Registers the label configuration first and runs the caller's setup after it, so a test can
 * override the labels, as the create form's first test does with a refusal. The program form is
 * opened before the url to lie beneath it.
 */
async function open(
  url: string,
  server: (s: TestApp['server']) => void = () => {},
  storage: Record<string, unknown> = {},
): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't', ...storage },
    server: (s) => {
      s.reply(MAINTAIN_QUESTION_CONFIG, { config })
      server(s)
    },
  })
  await app.open(PROGRAM_FORM)
  await app.open(url)
  return app
}

/**
 * A missing key and an empty list both read as [], so this can't tell "nothing handed over" from
 * "an empty selection handed over"; the route check beside it shows that the submit went through.
 */
const handedIds = (app: TestApp) =>
  (app.phone.storage.getSync<Array<{ id: number }>>('inspection') ?? []).map((handed) => handed.id)
/**
 * Finds the row by its title because the tap needs a position, which changes when the list is
 * reloaded. The match is by substring: with ids 1 and 12 in one list, "检查项目1" would fit both, so
 * keep the ids in these lists to one digit.
 */
const tapItem = (app: TestApp, id: number) =>
  app.tap(
    'item',
    app.findAll('[data-type="item"]').findIndex((row) => row.textContent?.includes(`检查项目${id}`)),
  )

describe('the item picker', () => {
  // Item 2 arrives already marked by the server, so the picker starts with it ticked.
  const list = [item(1), item(2, { checked: true }), item(3), item(4)]

  // In the first case 2 starts ticked, taps on 4 and 1 add them and the tap on 2 removes it,
  // giving [1, 4] in list order rather than tap order. In the last case the server's mark on 2
  // joins the held item 3 without a tap.
  it.each([
    { name: 'two ticked, in list order', held: undefined, taps: [4, 1, 2], handed: [1, 4] },
    { name: 'every tick taken away', held: undefined, taps: [2], handed: [] },
    { name: 'untouched: the marked row and the program’s items', held: [item(3)], taps: [], handed: [2, 3] },
  ])('hands back what it shows ticked: $name', async ({ held, taps, handed }) => {
    const app = await open(PICKER, (s) => s.reply(UPKEEP_QUESTION_LIST, { inspection_qe_list: list }), {
      inspection: held,
    })
    for (const id of taps) await tapItem(app, id)
    await app.tap('submit')
    expect(handedIds(app)).toEqual(handed)
    expect(app.route()).toBe(PROGRAM_FORM)
  })

  // The second reply adds item 9 with a server mark, yet 9 is not handed over: on return, the
  // ticks already made win over the marks in the fresh list. Item 2 is unmarked in both replies
  // and never tapped as a row, so its tick comes from the tap on its title.
  it('opens the detail from the title, and keeps its ticks over the fresh list on return', async () => {
    const app = await open(PICKER, (s) =>
      s.replySequence(UPKEEP_QUESTION_LIST, [
        { code: 0, data: { inspection_qe_list: [item(1), item(2)] } },
        { code: 0, data: { inspection_qe_list: [item(9, { checked: true }), item(1), item(2)] } },
      ]),
    )
    await app.tap('itemDetail', 1)
    expect(app.services.navigator.top.value?.query).toEqual({ id: '2' })
    await app.back()
    await tapItem(app, 1)
    await app.tap('submit')
    expect(handedIds(app)).toEqual([1, 2])
  })

  it('shows the load-failure panel with the server’s text, and "暂无数据" for an empty list', async () => {
    const app = await open(PICKER, (s) => s.refuse(UPKEEP_QUESTION_LIST, '无权查看'))
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('无权查看')
    // There must be no submit button while the list has failed, or an empty selection could
    // overwrite the program's items.
    expect(app.find('[data-type="submit"]')).toBeNull()
    app.server.reply(UPKEEP_QUESTION_LIST, { inspection_qe_list: [] })
    await app.tap('retry')
    expect(app.text()).toContain('暂无数据')
  })
})

describe('the item create form', () => {
  it('is drawn only once the labels arrive, and checks the title, then the requirement', async () => {
    const app = await open(`${MODULE}/projectCreate`, (s) => s.refuse(MAINTAIN_QUESTION_CONFIG, '配置获取失败'))
    expect(app.find('[data-field="title"]')).toBeNull()
    // A new reply replaces the earlier refusal, so the retry succeeds without a restart.
    app.server.reply(MAINTAIN_QUESTION_CONFIG, { config })
    await app.tap('retry')
    expect(app.text()).toContain('项目名称:')
    expect(app.find('[data-field="requirement"]')?.getAttribute('placeholder')).toBe('请输入要求或标准')
    // Spaces alone count as a missing title. Once the title is filled in, the same tap reports the
    // requirement, which fixes the order of the checks.
    await app.type('[data-field="title"]', '   ')
    await app.tap('submit')
    expect(app.banner().text).toBe('请填写项目名称')
    await app.type('[data-field="title"]', '检查皮带张紧')
    await app.tap('submit')
    expect(app.banner().text).toBe('请填写要求/标准')
    expect(app.server.calls(UPKEEP_QUESTION_ADD)).toHaveLength(0)
  })

  it('sends a new item, shows no banner for an empty message, and goes back 2000 ms later', async () => {
    const app = await open(`${MODULE}/projectCreate`, (s) => s.reply(UPKEEP_QUESTION_ADD, { message: '' }))
    await app.type('[data-field="title"]', '检查皮带张紧')
    await app.type('[data-field="requirement"]', '下压 10-15mm')
    vi.useFakeTimers()
    await app.tap('submit')
    expect(app.server.last(UPKEEP_QUESTION_ADD)?.fields).toEqual({ title: '检查皮带张紧', requirement: '下压 10-15mm' })
    expect(app.banner().shown).toBe(false)
    // One millisecond short of the 2000, so the form must still be there; the next single
    // millisecond completes the delay.
    vi.advanceTimersByTime(1999)
    await app.settle()
    expect(app.route()).toBe(`${MODULE}/projectCreate`)
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.route()).toBe(PROGRAM_FORM)
  })

  // Editing differs from creating in two ways: an empty requirement is accepted and sent as '',
  // and a missing title has its own message. The id comes from the URL, so it is sent as the
  // string '12' although the record holds a number.
  it('opened with an id, edits that item and needs only its title', async () => {
    const app = await open(`${MODULE}/projectCreate?id=12`, (s) =>
      s.reply(MAINTAIN_QUESTION_INFO, { id: 12, title: '润滑油位', requirement: '油位在刻度之间' }),
    )
    expect(app.server.last(MAINTAIN_QUESTION_INFO)?.fields).toEqual({ id: '12' })
    expect(app.text()).toContain('更新保养项目')
    await app.type('[data-field="title"]', '')
    await app.tap('update')
    expect(app.banner().text).toBe('请填写项目标题')
    await app.type('[data-field="title"]', '润滑油位检查')
    await app.type('[data-field="requirement"]', '')
    await app.tap('update')
    expect(app.server.last(UPKEEP_QUESTION_UPDATE)?.fields).toEqual({
      title: '润滑油位检查',
      requirement: '',
      id: '12',
    })
  })
})

describe('the item detail', () => {
  const detail = (s: TestApp['server']) =>
    s.reply(UPKEEP_QUESTION_INFO, { id: 12, title: '润滑油位', requirement: '油位在刻度之间', sort: 3 })

  it('deletes without a question, inert while under way, and goes back 3000 ms later', async () => {
    const app = await open(`${MODULE}/projectDetail?id=12`, (s) => {
      detail(s)
      s.reply(UPKEEP_QUESTION_DEL, { message: '删除成功' })
    })
    expect((app.find('[data-field="title"]') as HTMLInputElement).value).toBe('润滑油位')
    // Time stands still from here on, so the three taps fall before the delayed return. The second
    // delete and the update must send nothing, which leaves one delete request.
    vi.useFakeTimers()
    await app.tap('delete')
    await app.tap('delete')
    await app.tap('update')
    expect(app.phone.ui.modals).toHaveLength(0)
    expect(app.server.calls(UPKEEP_QUESTION_DEL).map((call) => call.fields)).toEqual([{ id: '12' }])
    expect(app.server.calls(UPKEEP_QUESTION_UPDATE)).toHaveLength(0)
    expect(app.banner().text).toBe('删除成功')
    // 2000 ms, the delay after an update, is not enough here; the remaining 1000 bring it to 3000.
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe(`${MODULE}/projectDetail`)
    vi.advanceTimersByTime(1000)
    await app.settle()
    expect(app.route()).toBe(PROGRAM_FORM)
  })

  it('updates with an empty requirement and goes back 2000 ms later; a failure keeps the texts', async () => {
    const app = await open(`${MODULE}/projectDetail?id=12`, (s) => {
      detail(s)
      // The refused update comes first to show that the typed texts survive and that the same form
      // can be sent again once the server accepts.
      s.refuse(UPKEEP_QUESTION_UPDATE, '项目已被删除')
    })
    await app.type('[data-field="requirement"]', '')
    await app.tap('update')
    expect(app.banner().text).toBe('项目已被删除')
    expect((app.find('[data-field="title"]') as HTMLInputElement).value).toBe('润滑油位')
    app.server.reply(UPKEEP_QUESTION_UPDATE, { message: '更新成功' })
    vi.useFakeTimers()
    await app.tap('update')
    expect(app.server.last(UPKEEP_QUESTION_UPDATE)?.fields).toEqual({ title: '润滑油位', requirement: '', id: '12' })
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe(PROGRAM_FORM)
  })
})
