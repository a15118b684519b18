/*
 * Opens the order pool screen in a test app with a scripted server, then checks what the screen
 * requests and what it draws. Replies are scripted inside `openPool` before the route opens,
 * because opening already sends the first requests. After that a test taps, types or scrolls, and
 * compares the recorded requests with the rows, banners and panels on the page. The pool and the
 * awaiting list are separate requests that can fail independently, so several tests pair one good
 * reply with one bad one.
 */
import { describe, expect, it } from 'vitest'
import { GRAB_QUESTION_LIST as POOL, IS_ACCEPT_QUESTION_LIST as AWAITING } from '@/api/dispatch'
import { startTestApp, type TestApp } from '../../harness'
import { confirmFilters, machineNames, orderRow, reachBottom } from '../../components/orders/lists'

const ROUTE = 'pages/grabOrderModule/grabOrderList'

const firstPage = { list: [orderRow(1), orderRow(2)], next: true }

/** Opens the pool; both lists answer a first page unless `server` scripts them. */
async function openPool(mine: unknown, server?: (s: TestApp['server']) => void): Promise<TestApp> {
  // A falsy `mine` leaves the key out of storage altogether, which is how the `undefined` case
  // below runs without a stored user.
  const app = await startTestApp({
    storage: { access_token: 't', ...(mine ? { mine } : {}) },
    server: (s) => {
      s.reply(POOL, firstPage)
      s.reply(AWAITING, { list: [] })
      // Runs after the two defaults, so a test that scripts the same path replaces the default
      // reply.
      server?.(s)
    },
  })
  await app.open(ROUTE)
  return app
}

describe('the order pool', () => {
  // Identity 0 and 1 ask for the awaiting list, and the string '1' counts like the number.
  // Identity 2 and a missing user do not.
  it.each([
    [{ identity: 0 }, true],
    [{ identity: '1' }, true],
    [{ identity: 2 }, false],
    [undefined, false],
  ])('for %o asks for the awaiting list: %s', async (mine, awaited) => {
    // The awaiting reply holds a row in all four cases, so a missing section comes from the
    // request not being sent and not from an empty list.
    const app = await openPool(mine, (s) => s.reply(AWAITING, { list: [orderRow(9)], accept_count: 1 }))
    expect(app.server.last(POOL)?.fields).toEqual({
      page: '1',
      search: '',
      type: 'ALL',
      grade: 'ALL',
      question_type: 'ALL',
    })
    expect(app.server.calls(AWAITING)).toHaveLength(awaited ? 1 : 0)
    expect(app.find('[data-testid="awaiting"]') !== null).toBe(awaited)
  })

  it('shows one awaiting row without a toggle, and several behind "查看更多"', async () => {
    const app = await openPool({ identity: 1 }, (s) =>
      s.replySequence(AWAITING, [
        { data: { list: [orderRow(9)], accept_count: 1 } },
        { data: { list: [orderRow(7), orderRow(8), orderRow(9)], accept_count: 3 } },
      ]),
    )
    expect(app.find('[data-type="clickDown"]')).toBeNull()
    expect(app.text()).toContain('待管理员处理')
    await app.back()
    await app.open(ROUTE)
    const awaiting = () => app.findAll('[data-testid="awaiting"] .order-row__machine').map((el) => el.textContent)
    // Three rows arrived (7, 8, 9), but the folded section draws just the first until the toggle
    // is tapped.
    expect(awaiting()).toEqual(['数控车床7'])
    expect(app.find('[data-type="clickDown"]')?.textContent?.trim()).toBe('查看更多')
    await app.tap('clickDown')
    expect(awaiting()).toEqual(['数控车床7', '数控车床8', '数控车床9'])
    expect(app.find('[data-type="clickDown"]')?.textContent?.trim()).toBe('不再查看')
    // Two openings account for two requests; the third shows that unfolding asks the server again
    // instead of merely revealing rows it already had.
    expect(app.server.calls(AWAITING)).toHaveLength(3)
  })

  it('sends confirmed filters only, also after the panel was closed by the dimmed area', async () => {
    const app = await openPool({ identity: 0 })
    await confirmFilters(app, 'C', 'SOFTWARE', '4')
    // Ties the picked values to their fields: 'C' is the grade, 'SOFTWARE' the question type and
    // '4' the type. Both lists must receive them, starting again from page 1.
    const filtered = { grade: 'C', question_type: 'SOFTWARE', type: '4' }
    expect(app.server.last(POOL)?.fields).toMatchObject({ page: '1', ...filtered })
    expect(app.server.last(AWAITING)?.fields).toMatchObject({ page: '1', ...filtered })
    expect(app.find('[data-type="screen"]')?.textContent?.trim()).toBe('已筛选')

    await app.tap('screen')
    // 'A' is picked but never confirmed. Closing by the dimmed area discards it, so the search
    // that follows still carries grade 'C'.
    app.find('[data-value="A"]')!.click()
    await app.tap('dim')
    expect(app.find('[data-testid="filter-panel"]')).toBeNull()
    expect(app.find('[data-type="screen"]')?.textContent?.trim()).toBe('筛选')
    await app.type('[data-testid="search"]', '车床')
    expect(app.server.last(POOL)?.fields).toMatchObject({ search: '车床', ...filtered })

    await app.tap('screen')
    await app.tap('reset')
    // Opening, confirming and searching make three requests. Resetting adds none: the cleared
    // filters go out with the next confirm.
    expect(app.server.calls(POOL)).toHaveLength(3)
    await app.tap('confirm')
    expect(app.server.last(POOL)?.fields).toMatchObject({ grade: 'ALL', question_type: 'ALL', type: 'ALL' })
  })

  it('keeps the rows of the newest search when an older reply arrives later', async () => {
    // Starts as an empty function so that it can be called by type; the real one is put in place
    // when the request for '泵' reaches the server.
    let releaseOlder: () => void = () => {}
    const app = await openPool({ identity: 2 }, (s) =>
      s.reply(POOL, (req) => {
        // Compares the whole text, so '泵' is held back while '泵站' gets row 2 at once. That makes
        // the older request finish last.
        if (req.fields.search === '泵') {
          return new Promise((resolve) => (releaseOlder = () => resolve({ data: { list: [orderRow(1)] } })))
        }
        return { data: { list: req.fields.search ? [orderRow(2)] : [] } }
      }),
    )
    await app.type('[data-testid="search"]', '泵')
    await app.type('[data-testid="search"]', '泵站')
    expect(machineNames(app)).toEqual(['数控车床2'])
    // Delivers row 1 for the outdated search. If the screen took replies in order of arrival, the
    // list would change from 数控车床2 to 数控车床1.
    releaseOlder()
    await app.settle()
    expect(machineNames(app)).toEqual(['数控车床2'])
  })

  it('appends the next page at the bottom and asks for it again after a failure', async () => {
    const app = await openPool({ identity: 2 }, (s) =>
      s.replySequence(POOL, [
        { data: firstPage },
        { code: 1, message: '网络繁忙' },
        { data: { list: [orderRow(3)], next: false } },
      ]),
    )
    await reachBottom(app)
    expect(app.banner().text).toBe('网络繁忙')
    // A failed further page leaves the loaded rows in place and reports through the banner, unlike
    // a failed first page, which brings up a failure panel.
    expect(machineNames(app)).toEqual(['数控车床1', '数控车床2'])
    await reachBottom(app)
    // The page number advances on success alone: after the failure page 2 is asked for again.
    // Moving on to 3 would silently lose a page of orders.
    expect(app.server.calls(POOL).map((c) => c.fields.page)).toEqual(['1', '2', '2'])
    expect(machineNames(app)).toEqual(['数控车床1', '数控车床2', '数控车床3'])
    // The last reply said `next: false`, so reaching the bottom once more must not send a fourth
    // request.
    await reachBottom(app)
    expect(app.server.calls(POOL)).toHaveLength(3)
  })

  it('opens the detail from a row and from its "抢单" label, and reloads on coming back', async () => {
    const app = await openPool({ identity: 2 }, (s) => s.reply(POOL, firstPage))
    await app.tap({ text: '抢单' })
    expect(app.route()).toBe('pages/maintenanceTaskModule/maintenanceTaskDetail')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '1', type2: 'pool' })
    await app.back()
    // One request from the first opening and one from coming back, since an order may have changed
    // while its detail was open.
    expect(app.server.calls(POOL)).toHaveLength(2)
    // The index counts from zero, so 1 is the second row and the query carries id 2.
    await app.tap('detail', 1)
    expect(app.services.navigator.top.value?.query).toEqual({ id: '2', type2: 'pool' })
  })

  // The empty notice depends on both lists: an empty pool with one awaiting order is not an empty
  // screen.
  it.each([
    [{ list: [] }, true],
    [{ list: [orderRow(9)], accept_count: 1 }, false],
  ])('with an empty pool and awaiting %o shows "暂无数据": %s', async (awaiting, empty) => {
    const app = await openPool({ identity: 0 }, (s) => {
      s.reply(POOL, { list: [] })
      s.reply(AWAITING, awaiting)
    })
    expect(app.text().includes('暂无数据')).toBe(empty)
  })

  // A refusal shows the server's own message. Code 0 without data also counts as a failure and
  // gets a fixed text, as does a network error.
  it.each([
    ['a refusal', { code: 1, message: '登录已过期' }, '登录已过期'],
    ['a reply without data', { code: 0, message: '' }, '未获取到数据，请重试'],
    ['a network failure', { fail: 'network' as const }, '网络异常，请稍后重试'],
  ])('after %s shows the failure in the load-failure panel, and its retry recovers', async (_, reply, text) => {
    const app = await openPool({ identity: 0 }, (s) => s.replySequence(POOL, [reply, { data: firstPage }]))
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain(text)
    // The panel takes the place of the whole screen content, search box included, and must not
    // appear together with the empty notice.
    expect(app.find('[data-testid="search"]')).toBeNull()
    expect(app.text()).not.toContain('暂无数据')
    await app.tap('retry')
    expect(app.find('[data-testid="load-failed"]')).toBeNull()
    expect(machineNames(app)).toEqual(['数控车床1', '数控车床2'])
  })

  it('shows the awaiting orders when only the pool failed, with its failure and a retry of the pool', async () => {
    const app = await openPool({ identity: 0 }, (s) => {
      s.replySequence(POOL, [{ code: 1, message: '工单池暂不可用' }, { data: firstPage }])
      s.reply(AWAITING, { list: [orderRow(9)], accept_count: 1 })
    })
    // With awaiting rows to show, a pool failure is reported in its own section and in the banner;
    // the full panel would hide usable orders.
    expect(app.find('[data-testid="load-failed"]')).toBeNull()
    expect(app.find('[data-testid="awaiting"]')?.textContent).toContain('数控车床9')
    expect(app.find('[data-testid="pool-failed"]')?.textContent).toContain('工单池暂不可用')
    expect(app.banner()).toMatchObject({ text: '工单池暂不可用', shown: true })
    expect(app.text()).not.toContain('暂无数据')

    await app.tap('reloadPool')
    expect(app.find('[data-testid="pool-failed"]')).toBeNull()
    // Names are gathered across both sections in page order, so the awaiting row 9 comes before
    // the pool rows.
    expect(machineNames(app)).toEqual(['数控车床9', '数控车床1', '数控车床2'])
  })

  it('shows the pool when the awaiting list arrives as a record, or fails', async () => {
    const app = await openPool({ identity: 0 }, (s) =>
      s.replySequence(AWAITING, [
        { data: { list: { first: orderRow(9) }, accept_count: 1 } },
        { code: 1, message: '待处理列表暂不可用' },
      ]),
    )
    expect(machineNames(app)).toEqual(['数控车床1', '数控车床2'])
    expect(app.find('[data-testid="awaiting"]')).toBeNull()
    await app.back()
    await app.open(ROUTE)
    expect(machineNames(app)).toEqual(['数控车床1', '数控车床2'])
    expect(app.banner().text).toBe('待处理列表暂不可用')
  })

  it('draws a row picture only from an http(s) or relative address', async () => {
    const app = await openPool({ identity: 2 }, (s) =>
      s.reply(POOL, {
        list: [
          orderRow(1, { img: 'javascript:alert(1)' }),
          orderRow(2, { img: 'https://files.test/a.jpg' }),
          orderRow(3, { img: { src: 'x' } }),
        ],
      }),
    )
    expect(app.findAll('.order-row__img').map((img) => img.getAttribute('src'))).toEqual(['https://files.test/a.jpg'])
  })
})
