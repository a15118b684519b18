/*
 * Checks the list of maintenance programs: folding rows, searching, opening the form, and
 * returning after a failed load. The list hands a program's items to the form through the storage
 * key `inspection` and clears that key whenever it is shown, so a new program doesn't inherit
 * them. Coming back also reloads the list and folds its rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { UPKEEP_QUESTION_GROUP_LIST } from '@/api/maintenance'
import { startTestApp, type TestApp } from '../../../harness'
import { item, PROGRAMS } from './fixtures'

afterEach(() => vi.useRealTimers())

const LIST = 'packageA/pages/maintainProgramModule/programAdministration'
const FORM = 'packageA/pages/maintainProgramModule/programAdd'
const HOME = 'pages/indexModule/index'

/**
 * Storage starts with a leftover item, so that the tests can see the list remove it on opening.
 */
async function openList(server: (s: TestApp['server']) => void): Promise<TestApp> {
  const app = await startTestApp({ storage: { access_token: 't', inspection: [item(8)] }, server })
  await app.open(LIST)
  return app
}

const rows = (app: TestApp) => app.findAll('[data-testid="program"]')
/**
 * Returns program ids rather than positions; a row counts as unfolded when its items are drawn.
 */
const unfolded = (app: TestApp) =>
  rows(app)
    .filter((row) => row.querySelector('[data-testid="program-items"]'))
    .map((row) => Number(row.dataset.id))

describe('the program list', () => {
  it('folds each program by its count alone, and opens the form from the rest of the row', async () => {
    const app = await openList((s) => s.reply(UPKEEP_QUESTION_GROUP_LIST, { data: PROGRAMS }))
    expect(app.phone.storage.getSync('inspection')).toBeUndefined()
    expect(rows(app).map((row) => row.textContent?.replace(/\s+/g, ''))).toEqual([
      '空压机月度保养共2项',
      '数控机床季度保养共1项',
    ])
    await app.tap('fold', 1)
    expect(unfolded(app)).toEqual([7])
    expect(rows(app)[1].textContent?.replace(/\s+/g, '')).toContain('1、检查项目3要求3')
    // Program 7 is open already. Opening 5 leaves it so, and the second tap on row 1 closes 7
    // again, leaving [5].
    await app.tap('fold', 0)
    await app.tap('fold', 1)
    expect([unfolded(app), app.route()]).toEqual([[5], LIST])
    await app.tap('edit', 0)
    expect(app.route()).toBe(FORM)
    expect(app.services.navigator.top.value?.query).toEqual({ isUpdate: '1', id: '5', name: '空压机月度保养' })
    expect(app.phone.storage.getSync('inspection')).toEqual(PROGRAMS[0].question_list)
    await app.back()
    expect([unfolded(app), app.phone.storage.getSync('inspection')]).toEqual([[], undefined])
    // One load for opening the list and one for coming back from the form.
    expect(app.server.calls(UPKEEP_QUESTION_GROUP_LIST)).toHaveLength(2)
    await app.tap('create')
    expect([app.route(), app.services.navigator.top.value?.query]).toEqual([FORM, {}])
  })

  it('searches by the typed text and shows an empty list when nothing matches', async () => {
    // The reply depends on the request: a search text gives no programs, its absence gives both.
    // An empty result therefore proves that the text was sent.
    const app = await openList((s) =>
      s.reply(UPKEEP_QUESTION_GROUP_LIST, (request) => ({
        code: 0,
        data: { data: request.fields.search ? [] : PROGRAMS },
      })),
    )
    await app.type('[data-testid="search"]', '冷干机')
    await app.tap('search')
    expect(app.server.last(UPKEEP_QUESTION_GROUP_LIST)?.fields).toEqual({ search: '冷干机' })
    expect([rows(app).length, app.text().includes('暂无数据')]).toEqual([0, true])
  })

  it('tells why its load failed and goes back 3000 ms later', async () => {
    const app = await startTestApp({ storage: { access_token: 't' } })
    // The home screen goes beneath the list, so that the automatic return has somewhere to go.
    await app.open(HOME)
    app.server.refuse(UPKEEP_QUESTION_GROUP_LIST, '无权查看方案')
    vi.useFakeTimers()
    await app.open(LIST)
    expect(app.banner().text).toBe('无权查看方案')
    vi.advanceTimersByTime(2999)
    await app.settle()
    expect(app.route()).toBe(LIST)
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.route()).toBe(HOME)
  })
})
