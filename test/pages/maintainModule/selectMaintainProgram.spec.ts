/*
 * Exercises the screen where a maintenance program is chosen for a plan. The picker is opened
 * above a plan form, and the choice travels through storage: `program` brings an id in, and
 * `program_item` carries a whole program, either out on submit or in on the return from the
 * program form. Small helpers read the ticked and the unfolded cards from the page as lists of
 * ids, so choosing and folding are checked as separate states.
 */
import { describe, expect, it } from 'vitest'
import { UPKEEP_QUESTION_GROUP_LIST } from '@/api/maintenance'
import type { ScriptedReply } from '@/platform/fake/http'
import { startTestApp, type TestApp } from '../../harness'
import { item, program, PROGRAMS } from '../../packageA/pages/maintainProgramModule/fixtures'

const PICKER = 'pages/maintainModule/selectMaintainProgram'
const PLAN_FORM = 'pages/maintainModule/maintainPlanAdd'
const PROGRAM_FORM = 'packageA/pages/maintainProgramModule/programAdd'

async function openPicker(storage: Record<string, unknown> = {}, programs = PROGRAMS): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't', ...storage },
    server: (s) => s.reply(UPKEEP_QUESTION_GROUP_LIST, { data: programs }),
  })
  // The plan form being edited: it keeps the hand-overs a new plan would clear.
  await app.open(`${PLAN_FORM}?isUpdate=1&id=41`)
  await app.open(PICKER)
  return app
}

const cards = (app: TestApp) => app.findAll('[data-testid="program"]')
/**
 * Data attributes are text, hence the conversion of the id. The assertion only quiets the type
 * checker: an unknown id gives undefined and fails at the caller's next access.
 */
const card = (app: TestApp, id: number) => cards(app).find((el) => el.dataset.id === String(id))!
const chosen = (app: TestApp) =>
  cards(app)
    .filter((el) => el.querySelector('.tick-mark--on'))
    .map((el) => Number(el.dataset.id))
const unfolded = (app: TestApp) =>
  cards(app)
    .filter((el) => el.querySelector('[data-testid="program-items"]'))
    .map((el) => Number(el.dataset.id))
/**
 * The click is looked up inside one card, because the same `data-type` is repeated from card to
 * card.
 */
const tapIn = async (app: TestApp, id: number, type: string) => {
  card(app, id).querySelector<HTMLElement>(`[data-type="${type}"]`)!.click()
  await app.settle()
}
const stored = (app: TestApp, key: string) => app.phone.storage.getSync(key)

async function search(app: TestApp, text: string): Promise<void> {
  await app.type('[data-testid="search"]', text)
  await app.tap('search')
}

describe('the program picker', () => {
  it('preselects the edited plan’s program and hands it back whole, removing `program`', async () => {
    const app = await openPicker({ program: 7 })
    expect(app.server.last(UPKEEP_QUESTION_GROUP_LIST)?.fields).toEqual({ search: '' })
    expect([chosen(app), unfolded(app)]).toEqual([[7], [7]])
    expect(card(app, 7).textContent?.replace(/\s+/g, ' ')).toContain('数控机床季度保养共 1 项 1.检查项目3要求3')
    await app.tap('submit')
    // Program 7 is `PROGRAMS[1]`; the plan form gets the full record, although only the id was
    // handed in.
    expect(stored(app, 'program_item')).toEqual(PROGRAMS[1])
    expect(stored(app, 'program')).toBeUndefined()
    expect(app.route()).toBe(PLAN_FORM)
  })

  it('refuses "提交" with no program chosen: on opening, and after the chosen one is tapped again', async () => {
    const app = await openPicker()
    await app.tap('submit')
    expect(app.banner().text).toBe('请选择保养方案')
    // Tapping the fold also chooses the card, so 5 ends up both ticked and unfolded. Ticking 7
    // then replaces 5, and ticking 7 again clears the choice and folds the card.
    await tapIn(app, 5, 'fold')
    expect([chosen(app), unfolded(app)]).toEqual([[5], [5]])
    await tapIn(app, 7, 'tick')
    expect([chosen(app), unfolded(app)]).toEqual([[7], [7]])
    await tapIn(app, 7, 'tick')
    expect([chosen(app), unfolded(app)]).toEqual([[], []])
    await app.tap('submit')
    // A refused submit stays on the picker and writes nothing under `program_item`.
    expect([app.route(), stored(app, 'program_item')]).toEqual([PICKER, undefined])
  })

  it('searches with the typed text, the latest search winning, and keeps a pick over a search', async () => {
    const app = await openPicker({ program: 7 })
    await tapIn(app, 5, 'tick')
    // Holds the resolver of the first search's pending reply, so the test decides when that older
    // answer arrives. The empty function is a placeholder until the request is made.
    let answerFirst: (reply: ScriptedReply) => void = () => {}
    app.server.reply(UPKEEP_QUESTION_GROUP_LIST, (request) =>
      request.fields.search === '空压'
        ? new Promise<ScriptedReply>((resolve) => (answerFirst = resolve))
        : { code: 0, data: { data: PROGRAMS } },
    )
    await search(app, '空压')
    await search(app, '')
    // The first search is answered last, and with no programs. It has to be dropped: the second
    // search's two cards stay, and so does the pick of 5 made before either search.
    answerFirst({ code: 0, data: { data: [] } })
    await app.settle()
    expect([cards(app).length, chosen(app)]).toEqual([2, [5]])
    app.server.reply(UPKEEP_QUESTION_GROUP_LIST, { data: [] })
    await search(app, '不存在的方案')
    expect(app.text()).toContain('暂无数据')
  })

  it('opens the program form on a name, with its items handed over and the name kept whole', async () => {
    // The name contains `&isUpdate=0&id=1`. Put into the address unescaped, it would add
    // parameters that clash with the real `isUpdate` and `id`.
    const odd = program(9, [item(4)], '油泵&isUpdate=0&id=1')
    const app = await openPicker({}, [odd])
    await tapIn(app, 9, 'name')
    expect(app.route()).toBe(PROGRAM_FORM)
    expect(app.services.navigator.top.value?.query).toEqual({ isUpdate: '1', id: '9', name: '油泵&isUpdate=0&id=1' })
    expect(stored(app, 'inspection')).toEqual(odd.question_list)
  })

  it('takes a program handed under `program_item` on its return over a pick not yet submitted', async () => {
    const app = await openPicker()
    await tapIn(app, 5, 'tick')
    await tapIn(app, 5, 'name')
    // Stands in for the program form handing over a program. It has to be written before going
    // back, since the picker looks for it on its return, where 7 then replaces the unsubmitted 5.
    app.phone.storage.setSync('program_item', PROGRAMS[1])
    await app.back()
    expect(chosen(app)).toEqual([7])
  })

  it('shows the load-failure panel on its first load, and keeps the list when a later one fails', async () => {
    const app = await startTestApp({
      storage: { access_token: 't' },
      // The refusal is set up at the start because the very first load has to fail, which
      // `openPicker` does not allow for.
      server: (s) => s.refuse(UPKEEP_QUESTION_GROUP_LIST, '方案加载失败'),
    })
    await app.open(PICKER)
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('方案加载失败')
    app.server.reply(UPKEEP_QUESTION_GROUP_LIST, { data: PROGRAMS })
    await app.tap('retry')
    // Once a list has loaded, a failure is reported in the banner and the two cards stay, instead
    // of the panel taking their place.
    app.server.refuse(UPKEEP_QUESTION_GROUP_LIST, '网络繁忙')
    await search(app, '保养')
    expect([app.banner().text, cards(app).length]).toEqual(['网络繁忙', 2])
  })
})
