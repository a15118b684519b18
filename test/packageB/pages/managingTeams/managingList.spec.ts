/*
 * Checks the dashboard's three cards of counts and the entries leading to other pages.
 * openDashboard loads COUNTS on opening; the tests then leave through an entry, change the
 * server's answer and return, so new numbers or an error can only stem from the reload on return.
 */
import { describe, expect, it } from 'vitest'
import { MAIN_DATA } from '@/api/team'
import { startTestApp, type TestApp } from '../../../harness'

/**
 * The mix is deliberate for the checks: numbers, zeros, one count as a string, and no
 * out_end_count, so the third card must read 3, 3, 0 and empty.
 */
const COUNTS = {
  all_count: 12,
  ing_count: 5,
  confirm_count: 0,
  end_count: 7,
  by_all_count: 4,
  by_ing_count: 1,
  by_confirm_count: 1,
  by_end_count: 2,
  out_all_count: '3',
  out_ing_count: 3,
  out_confirm_count: 0,
}

async function openDashboard(): Promise<TestApp> {
  const app = await startTestApp({ storage: { access_token: 't' }, server: (s) => s.reply(MAIN_DATA, COUNTS) })
  await app.open('/pages/indexModule/index')
  await app.open('/packageB/pages/managingTeams/managingList')
  return app
}

/**
 * Gives one inner list per card, so the first index picks the card and the second the count.
 */
const cardCounts = (app: TestApp) =>
  app
    .findAll('[data-type="card"]')
    .map((card) => [...card.querySelectorAll('[data-count]')].map((el) => el.textContent))

describe('the management dashboard', () => {
  it('shows the three cards’ counts as given, 0 as "0" and a missing one empty', async () => {
    const app = await openDashboard()
    expect(app.server.last(MAIN_DATA)?.fields).toEqual({})
    expect(cardCounts(app)).toEqual([
      ['12', '5', '0', '7'],
      ['4', '1', '1', '2'],
      ['3', '3', '0', ''],
    ])
  })

  // The team and outsourcing entries open the same route and differ only in the role they pass, so
  // the query is checked along with the route.
  it.each([
    ['新建工单', 'packageA/pages/serviceOrderModule/createOrder', {}],
    ['保养计划', 'packageA/pages/programAdministrationModule/programAdministration', {}],
    ['工单委外', 'packageB/pages/managingTeams/outsourceOrder', {}],
    ['信息公告', 'packageB/pages/newsNoticeModule/newsList', {}],
    ['知识共享', 'packageB/pages/knowShareModule/knowledgeList', {}],
    ['团队工单', 'pages/grabOrderModule/lookOrderDetail', { role: 'team' }],
    ['保养工单', 'packageB/pages/managingTeams/maintainOrder', {}],
    ['委外工单', 'pages/grabOrderModule/lookOrderDetail', { role: 'outsource' }],
  ])('"%s" opens %s and the counts reload on return', async (text, route, query) => {
    const app = await openDashboard()
    await app.tap({ text })
    expect(app.route()).toBe(route)
    expect(app.services.navigator.top.value?.query).toEqual(query)
    // Changed while the other page is on top, so 13 instead of 12 shows that the counts were
    // fetched again.
    app.server.reply(MAIN_DATA, { ...COUNTS, all_count: 13 })
    await app.back()
    expect(app.server.calls(MAIN_DATA)).toHaveLength(2)
    expect(cardCounts(app)[0][0]).toBe('13')
  })

  it('"工单回访" stays on the dashboard with "建设中" in the error colour', async () => {
    const app = await openDashboard()
    await app.tap({ text: '工单回访' })
    expect(app.route()).toBe('packageB/pages/managingTeams/managingList')
    expect(app.banner()).toMatchObject({ text: '建设中', color: '#ED4014', shown: true })
  })

  it('keeps the last counts when a later load fails, and tells it', async () => {
    const app = await openDashboard()
    // Refused only after the first load succeeded, so there are counts on the cards that the
    // failed reload must not wipe.
    app.server.refuse(MAIN_DATA, '无权限')
    await app.tap({ text: '保养工单' })
    await app.back()
    expect(app.banner().text).toBe('无权限')
    expect(cardCounts(app)[0]).toEqual(['12', '5', '0', '7'])
  })
})
