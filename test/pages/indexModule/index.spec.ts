import { describe, expect, it, vi } from 'vitest'
import { HOME_SUMMARY } from '@/api/home'
import { routeTo } from '@/app/routeTo'
import { startTestApp, type TestApp } from '../../harness'
import { allPending, HOME, member, startHome, stored, summaryOf } from './fixtures'

// The home tab is real; every screen it opens is a probe, so only the route and query it got matter.
vi.mock('@/shell/screens', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/screens')>()
  const { ProbeScreen } = await import('../../harness/probeScreens')
  return { ...real, loadScreen: async (route: string) => (route === HOME ? real.loadScreen(route) : ProbeScreen) }
})

const opened = (app: TestApp) => {
  const top = app.services.navigator.top.value
  return { route: top?.route, query: top?.query }
}
const counters = (app: TestApp) => app.findAll('[data-type="30"] b').map((el) => el.textContent)

describe('home summary', () => {
  it('shows the signed-in user, counts, today’s work, notices as text and stores the user', async () => {
    const app = await startHome({ storage: { questionDefaultId: [3, 4] } })
    const text = app.text()
    expect(text).toContain('Tarvento|Movaris')
    expect(text).toContain('陈志远(管理员)')
    expect(text).toContain('杭州恒力精密机械有限公司')
    expect(text).toContain('抢单模式')
    expect(counters(app)).toEqual(['2', '5', '37'])
    expect(app.find('[data-testid="pool-dot"]')).not.toBeNull()
    expect(app.find('[data-testid="version-dot"]')).not.toBeNull()
    for (const line of ['维修：数控车床 CK6150', '单号: WX202612280013', '维保编号: WB-HZ-008812']) {
      expect(text).toContain(line)
    }
    expect(text).toContain('(阅读量268)')
    expect(app.findAll('[data-type="16"]')).toHaveLength(2)
    expect(app.find('[data-type="31"]')?.textContent).toContain('团队管理')

    await app.tap({ text: '信息公告' })
    expect(app.text()).toContain('恒力售后部(发布时间：2026-12-26 10:12)')
    const content = app.findAll('p').find((p) => p.textContent?.includes('照常值守'))
    expect(content?.textContent).toBe('<b>热线</b>照常值守')
    expect(content?.children).toHaveLength(0)

    expect(stored(app, 'mine')).toEqual(member)
    expect(stored(app, 'versionsRemind')).toBe(true)
    expect(stored(app, 'questionDefaultId')).toBeUndefined()
    expect(app.server.last(HOME_SUMMARY)?.base).toBe('baseUrl')
    expect(app.banner().shown).toBe(false)
  })

  it('shows the pending-items head only when the server offers it, with the rows that are present', async () => {
    const hidden = await startHome({ pending: { ...allPending, is_show: 0 } })
    expect(hidden.text()).not.toContain('待办事项')

    const app = await startHome({ pending: { is_show: 1, machine: allPending.machine, customer: [], question: [] } })
    await app.tap({ text: '待办事项' })
    expect(app.find('[data-testid="dot-matter"]')).not.toBeNull()
    expect(app.findAll('[data-type="machine"], [data-type="customer"], [data-type="question"]')).toHaveLength(1)
    expect(app.text()).toContain('激光切割机 HL-3015维保编号：WB-HZ-009126')
  })

  it('treats a missing block as empty and still finishes the other steps', async () => {
    const app = await startHome({ summary: { user: { ...member, identity: 2, is_old_version: true } } })
    expect(counters(app)).toEqual(['0', '0', '0'])
    expect(app.text()).toContain('今日暂无任务')
    expect(app.text()).toContain('(阅读量0)')
    expect(app.find('[data-type="31"]')).toBeNull()
    expect(app.find('[data-testid="version-dot"]')).toBeNull()
    expect(stored(app, 'mine')).toMatchObject({ identity: 2 })
    expect(stored(app, 'versionsRemind')).toBe(false)

    const withoutUser = await startHome({ summary: { question_count: { not_end_count: 4 } } })
    expect(counters(withoutUser)).toEqual(['0', '4', '0'])
    expect(withoutUser.text()).toContain('注册/登录')
    expect(stored(withoutUser, 'accessToken')).toBe('tok-7f3a')
  })

  it('ends the sign-in when the server no longer knows the token: token and mine removed, no banner', async () => {
    const app = await startHome({
      storage: { mine: member },
      summary: summaryOf({ name: '', username: '', identity: undefined, is_company: 1 }),
    })
    expect(stored(app, 'accessToken')).toBeUndefined()
    expect(stored(app, 'mine')).toBeUndefined()
    expect(app.banner().shown).toBe(false)
    expect(app.text()).toContain('注册/登录')
    expect(app.text()).not.toContain('抢单模式')

    await app.tap('6')
    expect(app.banner()).toMatchObject({ text: '请先登录!', shown: true })
    expect(app.route()).toBe(HOME)
  })

  it('shows a failed summary’s text and keeps what was shown', async () => {
    const app = await startHome()
    app.server.refuse(HOME_SUMMARY, '服务器繁忙，请稍后再试')
    await app.open(routeTo('pages/grabOrderModule/grabOrderList'))
    await app.back()
    expect(app.banner()).toMatchObject({ text: '服务器繁忙，请稍后再试', shown: true })
    expect(app.text()).toContain('陈志远')
  })

  it.each([
    ['a refusal', { code: 1, message: '服务器繁忙，请稍后再试' }, '服务器繁忙，请稍后再试'],
    ['a reply without the summary', { code: 0, message: '' }, '未获取到数据，请重试'],
  ] as const)(
    'shows %s of the first summary in the banner over the start values, and the tab stays usable',
    async (_, reply, text) => {
      const app = await startTestApp({
        server: (s) => s.replySequence(HOME_SUMMARY, [reply, { code: 0, data: summaryOf() }]),
      })
      expect(app.banner()).toMatchObject({ text, shown: true })
      expect(app.find('[data-testid="load-failed"]')).toBeNull()
      for (const shown of ['注册/登录', '工单池', '扫一扫', '今日暂无任务', '(阅读量0)'])
        expect(app.text()).toContain(shown)
      expect(counters(app)).toEqual(['0', '0', '0'])

      await app.tap('1')
      expect(opened(app).route).toBe('packageB/pages/authModule/login')
      await app.back()
      expect(app.text()).toContain('陈志远')
      expect(counters(app)).toEqual(['2', '5', '37'])
    },
  )

  it('shows "切换成功" after an enterprise switch', async () => {
    const app = await startHome()
    expect(app.banner().shown).toBe(false)
    app.services.navigator.reLaunch(routeTo(HOME, { switchover: 'factorySwitchover' }))
    await app.settle()
    expect(app.banner()).toMatchObject({ text: '切换成功', shown: true })
  })
})

describe('the home tab while the summary is on its way', () => {
  const header = (app: TestApp) => app.find('[data-type="1"]')?.textContent ?? ''
  const readCount = (app: TestApp) => app.find('.home__knowledge .home__grey')?.textContent?.trim()

  // Signed out, the empty task list is true before the server answers; signed in, only the server can say it.
  it.each([
    ['a stored token', { access_token: 'tok-7f3a' }, summaryOf(), '', false, '陈志远', '维修：数控车床 CK6150'],
    ['no token', {}, summaryOf({ name: '', username: '' }), '注册/登录', true, '注册/登录', '今日暂无任务'],
  ])(
    'with %s shows %j and claims no count, then the summary',
    async (_, storage, summary, waiting, emptyTasksShown, answered, tasks) => {
      let answer: () => void = () => {}
      const held = new Promise<void>((resolve) => (answer = resolve))
      const app = await startTestApp({
        storage,
        server: (s) => s.reply(HOME_SUMMARY, () => held.then(() => ({ code: 0, message: '', data: summary }))),
      })
      expect(header(app)).toContain('1.0.0')
      expect(header(app).replace('1.0.0', '').trim()).toBe(waiting)
      expect(counters(app)).toEqual(['\u00a0', '\u00a0', '\u00a0'])
      expect(readCount(app)).toBe('(阅读量\u00a0)')
      expect(app.text().includes('今日暂无任务')).toBe(emptyTasksShown)
      expect(app.find('[data-testid="work-awaiting"]') === null).toBe(emptyTasksShown)

      await app.tap({ text: '信息公告' })
      expect(app.text().includes('今日暂无内容')).toBe(emptyTasksShown)
      await app.tap({ text: '今日工作' })

      answer()
      await app.settle()
      expect(header(app)).toContain(answered)
      expect(counters(app)).toEqual(['2', '5', '37'])
      expect(readCount(app)).toBe('(阅读量268)')
      expect(app.text()).toContain(tasks)
      expect(app.find('[data-testid="work-awaiting"]')).toBeNull()
    },
  )
})

describe('signed out', () => {
  it('offers sign-in in the header and refuses the pool and the scan with "请先登录!"', async () => {
    const app = await startHome({ token: null, summary: summaryOf({ name: '', username: '' }) })
    expect(app.text()).toContain('注册/登录')

    for (const tap of [() => app.tap('6'), () => app.tap({ text: '前往工单池' }), () => app.tap({ text: '扫一扫' })]) {
      await tap()
      expect(app.banner()).toMatchObject({ text: '请先登录!', shown: true })
      expect(app.route()).toBe(HOME)
    }
    expect(app.phone.scanner.asks).toHaveLength(0)

    await app.tap('30', 1)
    expect(opened(app)).toEqual({ route: 'pages/grabOrderModule/lookOrderDetail', query: { role: 'incomplete' } })
    await app.back()
    await app.tap('1')
    expect(opened(app).route).toBe('packageB/pages/authModule/login')
  })

  it('opens the sign-in screen once for two header taps within 500 ms', async () => {
    const app = await startHome({ token: null, summary: summaryOf({ name: '', username: '' }) })
    const header = app.find('[data-type="1"]') as HTMLElement
    header.click()
    header.click()
    await app.settle()
    expect(app.services.navigator.depth.value).toBe(2)
  })
})

describe('first-use guide', () => {
  it('shows once on a phone for a user in no enterprise, and never for a member', async () => {
    const app = await startHome({ summary: summaryOf({ is_company: 0, company: '' }) })
    expect(app.find('[data-testid="guide-mask"]')).not.toBeNull()
    expect(app.text()).toContain('请点击此处前往设置页面')
    expect(app.text()).toContain('当前账号暂无加入公司')
    expect(app.text()).toContain('暂无加入公司')
    expect(app.text()).not.toContain('(管理员)')
    expect(stored(app, 'firstGuide')).toEqual({ type: true, tip: '首次登录的蒙版指引' })

    await app.tap('1')
    expect(opened(app)).toEqual({
      route: 'packageA/pages/myEnterpriseModule/joinOrCreateEnterprise',
      query: { firstGuide: '1' },
    })
    await app.back()
    expect(app.find('[data-testid="guide-mask"]')).toBeNull()

    const again = await startHome({
      storage: { firstGuide: stored(app, 'firstGuide') },
      summary: summaryOf({ is_company: 0 }),
    })
    expect(again.find('[data-testid="guide-mask"]')).toBeNull()

    const memberApp = await startHome()
    expect(memberApp.find('[data-testid="guide-mask"]')).toBeNull()
    expect(stored(memberApp, 'firstGuide')).toBeUndefined()
  })

  it('goes at "跳过"', async () => {
    const app = await startHome({ summary: summaryOf({ is_company: 0 }) })
    await app.tap({ text: '跳过' })
    expect(app.find('[data-testid="guide-mask"]')).toBeNull()
  })
})

describe('targets', () => {
  const noNotices = summaryOf({}, { today_task_list: [], announcement_list: [] })
  interface TapCase {
    tap: string | { text: string }
    index?: number
    tab?: string
    summary?: ReturnType<typeof summaryOf>
    route: string
    query?: Record<string, string>
  }
  const cases: TapCase[] = [
    { tap: '1', route: 'packageB/pages/authModule/info' },
    { tap: '6', route: 'pages/grabOrderModule/grabOrderList' },
    { tap: { text: '前往工单池' }, summary: noNotices, route: 'pages/grabOrderModule/grabOrderList' },
    { tap: '30', index: 0, route: 'pages/grabOrderModule/lookOrderDetail', query: { role: 'wait' } },
    { tap: '30', index: 1, route: 'pages/grabOrderModule/lookOrderDetail', query: { role: 'incomplete' } },
    { tap: '30', index: 2, route: 'pages/grabOrderModule/lookOrderDetail', query: { role: 'cincomplete' } },
    { tap: '16', index: 0, route: 'pages/maintenanceTaskModule/maintenanceTaskDetail', query: { id: '5821' } },
    { tap: '16', index: 1, route: 'pages/maintainTaskModule/maintainTaskDetail', query: { id: '316' } },
    { tap: 'machine', tab: '待办事项', route: 'pages/equipmentModule/equipmentDetail', query: { id: '1204' } },
    { tap: 'customer', tab: '待办事项', route: 'pages/memberModule/memberList', query: { type: 'B' } },
    {
      tap: 'question',
      tab: '待办事项',
      route: 'pages/maintenanceTaskModule/maintenanceTaskDetail',
      query: { id: '6002' },
    },
    {
      tap: { text: '前往信息公告' },
      tab: '信息公告',
      summary: noNotices,
      route: 'packageB/pages/newsNoticeModule/newsList',
    },
    { tap: '34', tab: '信息公告', route: 'packageB/pages/newsNoticeModule/newsDetail', query: { id: '87' } },
    { tap: '33', route: 'packageB/pages/knowShareModule/knowledgeList' },
    { tap: '31', route: 'packageB/pages/managingTeams/managingList' },
    {
      tap: 'joinFactory',
      summary: summaryOf({ is_company: 0 }),
      route: 'packageA/pages/myEnterpriseModule/joinOrCreateEnterprise',
    },
  ]

  it.each(cases)('$tap $index $tab opens $route', async ({ tap, index, tab, summary, route, query }) => {
    const app = await startHome({ summary, pending: allPending, storage: { firstGuide: { type: true } } })
    if (tab) await app.tap({ text: tab })
    await app.tap(tap, index)
    expect(opened(app)).toEqual({ route, query: query ?? {} })
  })

  it('does nothing for a today’s task of another kind', async () => {
    const app = await startHome({
      summary: summaryOf({}, { today_task_list: [{ id: 9, next_view: 'VISIT', start_time_h: '08:00' }] }),
    })
    await app.tap('16')
    expect(app.route()).toBe(HOME)
  })

  it('keeps the selected tab when the user comes back', async () => {
    const app = await startHome()
    await app.tap({ text: '信息公告' })
    await app.tap('34')
    await app.back()
    expect(app.find('[role="tab"][aria-selected="true"]')?.textContent).toContain('信息公告')
    expect(app.server.calls(HOME_SUMMARY)).toHaveLength(2)
  })
})
