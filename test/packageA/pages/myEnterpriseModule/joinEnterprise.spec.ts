/*
 * Drives the join screen through a started test app with a scripted server, and checks both the
 * requests sent and what the screen shows. The screen has two sources of rows: the user's
 * applications, shown at first, and the search results. The tests follow which of the two a tap, a
 * filter or a scroll reloads, then cover applying and withdrawing. Both of these end with a timed
 * return to the welcome screen, which is why that screen is opened first.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  CUSTOMER_APPLY_FACTORY_ADD,
  CUSTOMER_APPLY_FACTORY_CANCEL,
  CUSTOMER_APPLY_FACTORY_LIST,
  CUSTOMER_APPLY_FACTORY_SEARCH,
  JOIN_FACTORY,
} from '@/api/enterprise'
import { applicationControl } from '@/packageA/pages/myEnterpriseModule/_joinEnterprise/applicationControl'
import { startTestApp, type TestApp } from '../../../harness'
import { reachBottom } from '../../../components/orders/lists'
import { application } from './fixtures'

const WELCOME = 'packageA/pages/myEnterpriseModule/joinOrCreateEnterprise'
const JOIN = 'packageA/pages/myEnterpriseModule/joinEnterprise'
/**
 * In the dialog footer the last button confirms and the first cancels; the tests find them by
 * position, so reordering them would swap the two actions.
 */
const DIALOG_CONFIRM = '[role="dialog"] .popup-footer button:last-child'
const DIALOG_CANCEL = '[role="dialog"] .popup-footer button:first-child'

/**
 * Opens the welcome screen and then the join screen on top, so that going back has somewhere to
 * land. The callback adds to or replaces the scripted replies before the first request goes out.
 */
async function openJoin(server: (s: TestApp['server']) => void = () => {}): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    server: (s) => {
      // Row 1 can be applied for and row 2 is pending, so the apply and withdraw buttons each
      // occur once. With next set to true there is a further page to scroll to.
      s.reply(CUSTOMER_APPLY_FACTORY_LIST, { list: [application(1, 'no'), application(2, 0)], next: true })
      s.reply(CUSTOMER_APPLY_FACTORY_SEARCH, { list: [application(5, 'no')], next: true })
      // Runs after the defaults so that a test's own reply for the same path takes their place.
      server(s)
    },
  })
  await app.open(`/${WELCOME}`)
  await app.open(`/${JOIN}`)
  return app
}

/**
 * The fields of the requests to one path, in the order sent. Numbers arrive as text, which is why
 * the tests expect page '1' and not 1.
 */
const fields = (app: TestApp, path: string) => app.server.calls(path).map((r) => r.fields)
/**
 * Gives the whole text of a row, not just the enterprise name, so the tests can look for tags,
 * contacts and button labels in it.
 */
const names = (app: TestApp) => app.findAll('[data-testid="enterprise"]').map((el) => el.textContent ?? '')

/**
 * The filter values seen here are sent as the type field of the next request.
 */
async function tapFilter(app: TestApp, value: string): Promise<void> {
  app.find(`[data-type="kind"][data-value="${value}"]`)!.click()
  await app.settle()
}

describe('the row of an application', () => {
  // Status 0 counts as a number or as text. Unknown values give undefined, and so does
  // 'constructor', which a plain object lookup would find on the prototype.
  it.each([
    ['no', 'apply'],
    [0, 'pending'],
    ['0', 'pending'],
    [1, 'joined'],
    [2, 'refused'],
    [3, undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('status %j offers %s', (status, control) => {
    expect(applicationControl(status)).toBe(control)
  })

  it('shows each status with its control and the kind tag', async () => {
    const app = await openJoin((s) =>
      s.reply(CUSTOMER_APPLY_FACTORY_LIST, {
        list: [application(1, 'no', { type: 3 }), application(2, 0), application(3, 1), application(4, 2)],
      }),
    )
    const rows = names(app)
    expect(rows[0]).toContain('加盟团队')
    expect(rows[0]).toContain('负责人 ：李明/13912345678')
    expect(rows[0]).toContain('工厂地址 ：江苏省苏州市吴中区木渎镇金枫南路1258号')
    // Takes the first control label in each row; a row without one would yield undefined and fail
    // the comparison, so this also proves that no row lacks its control.
    expect(rows.map((row) => row.match(/加入企业|审核中撤销|已加入|已拒绝/)?.[0])).toEqual([
      '加入企业',
      '审核中撤销',
      '已加入',
      '已拒绝',
    ])
    expect(rows[1]).toContain('设备厂')
  })
})

describe('the two lists', () => {
  it('opens on page 1 of the applications with every kind and shows no text for an empty list', async () => {
    const app = await openJoin((s) => s.reply(CUSTOMER_APPLY_FACTORY_LIST, { list: [], next: false }))
    // The exact comparison also proves that opening the screen sends one request, not two.
    expect(fields(app, CUSTOMER_APPLY_FACTORY_LIST)).toEqual([{ modules_iden: 'MORVELT_DESK', page: '1', type: '1' }])
    // The "nothing found" text belongs to the search; an empty list of applications stays silent.
    expect(app.text()).not.toContain('未搜索到相关企业')
  })

  it('searches with the text (empty too) and says so when nothing is found', async () => {
    const app = await openJoin((s) => s.reply(CUSTOMER_APPLY_FACTORY_SEARCH, { list: [], next: false }))
    // Tapped with an empty box on purpose: the request goes to the search path with an empty text
    // instead of falling back to the applications.
    await app.tap('search')
    await app.type('[data-testid="search"]', '精工')
    await app.tap('search')
    expect(fields(app, CUSTOMER_APPLY_FACTORY_SEARCH)).toEqual([
      { modules_iden: 'MORVELT_DESK', search: '', page: '1', type: '1' },
      { modules_iden: 'MORVELT_DESK', search: '精工', page: '1', type: '1' },
    ])
    expect(names(app)).toEqual([])
    expect(app.text()).toContain('未搜索到相关企业')
  })

  it('goes back to the applications when the box is emptied, and pages them, not the search', async () => {
    const app = await openJoin()
    await app.type('[data-testid="search"]', '精工')
    await app.tap('search')
    // With the search results shown, the bottom of the list asks for page 2 of the search.
    await reachBottom(app)
    expect(fields(app, CUSTOMER_APPLY_FACTORY_SEARCH).map((f) => f.page)).toEqual(['1', '2'])

    // Emptying the box is enough to switch back, without a tap on search. The two default
    // applications return in place of the single search result.
    await app.type('[data-testid="search"]', '')
    expect(names(app)).toHaveLength(2)
    await reachBottom(app)
    // The first '1' is the opening load, the second comes from emptying the box, and '2' from the
    // scroll. The page count starts again instead of going on from the search's page 2.
    expect(fields(app, CUSTOMER_APPLY_FACTORY_LIST).map((f) => f.page)).toEqual(['1', '1', '2'])
    expect(fields(app, CUSTOMER_APPLY_FACTORY_SEARCH)).toHaveLength(2)
  })

  it('reloads by the kind filter: the applications with an empty box, else the search', async () => {
    const app = await openJoin()
    await tapFilter(app, '3')
    expect(fields(app, CUSTOMER_APPLY_FACTORY_LIST).at(-1)).toMatchObject({ page: '1', type: '3' })
    expect(fields(app, CUSTOMER_APPLY_FACTORY_SEARCH)).toHaveLength(0)

    // Typing alone sends nothing: the single search request expected below comes from the filter
    // tap, and it carries both the text and the new type.
    await app.type('[data-testid="search"]', '精工')
    await tapFilter(app, '2')
    expect(fields(app, CUSTOMER_APPLY_FACTORY_SEARCH)).toEqual([
      { modules_iden: 'MORVELT_DESK', search: '精工', page: '1', type: '2' },
    ])
  })

  it('shows a failed first load in the load-failure panel, later failures in the banner', async () => {
    const app = await openJoin((s) => s.refuse(CUSTOMER_APPLY_FACTORY_LIST, '服务繁忙'))
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('服务繁忙')
    // Replaces the refusal, so the retry in the failure panel succeeds and one row appears.
    app.server.reply(CUSTOMER_APPLY_FACTORY_LIST, { list: [application(1, 'no')] })
    await app.tap('retry')
    expect(names(app)).toHaveLength(1)

    app.server.refuse(CUSTOMER_APPLY_FACTORY_SEARCH, '搜索服务繁忙')
    await app.tap('search')
    expect(app.banner().text).toBe('搜索服务繁忙')
    // The row from the applications is gone too: a failed search does not leave the other list's
    // rows on screen.
    expect(names(app)).toEqual([])
  })
})

describe('applying to join', () => {
  it('asks for a remark first: an empty one is refused with a toast, a cancelled one is kept', async () => {
    const app = await openJoin()
    await app.tap('apply')
    app.find(DIALOG_CONFIRM)!.click()
    await app.settle()
    expect(app.phone.ui.toasts.at(-1)).toMatchObject({ title: '请填写备注', icon: 'none' })
    expect(app.server.calls(CUSTOMER_APPLY_FACTORY_ADD)).toHaveLength(0)
    // The dialog stays open after the toast, so the user can go on typing.
    expect(app.find('[role="dialog"]')).not.toBeNull()

    // A single space is enough to show that the text is kept as typed, without trimming.
    await app.type('[data-testid="remark"]', ' ')
    app.find(DIALOG_CANCEL)!.click()
    await app.settle()
    expect(app.find('[role="dialog"]')).toBeNull()
    await app.tap('apply')
    // The remark outlives the closed dialog and is there again when it reopens.
    expect((app.find('[data-testid="remark"]') as HTMLTextAreaElement).value).toBe(' ')
  })

  it('sends the application and its after-sales copy, reloads the search and goes back after the banner', async () => {
    // The reply carries its own message, which the banner must show word for word.
    const app = await openJoin((s) => s.reply(CUSTOMER_APPLY_FACTORY_ADD, () => ({ code: 0, message: '申请已提交' })))
    await app.tap('apply')
    await app.type('[data-testid="remark"]', '售后工程师')
    // Set after the screen has loaded and before the confirming tap, so that the timer for going
    // back is a fake one the test can step.
    vi.useFakeTimers()
    app.find(DIALOG_CONFIRM)!.click()
    await app.settle()
    // The main_id is the enterprise's id 1, not its apply_join_id 501. The same fields go to both
    // paths.
    const sent = { modules_iden: 'MORVELT_DESK', main_id: '1', remark: '售后工程师' }
    expect(fields(app, CUSTOMER_APPLY_FACTORY_ADD)).toEqual([sent])
    expect(fields(app, JOIN_FACTORY)).toEqual([sent])
    // The copy goes to a different server base, so the path alone would not prove where it was
    // sent.
    expect(app.server.last(JOIN_FACTORY)?.base).toBe('baseUrl')
    expect(app.banner().text).toBe('申请已提交')
    expect(app.find('[role="dialog"]')).toBeNull()
    // The reload uses the search path with an empty text, although the applications were shown
    // before.
    expect(fields(app, CUSTOMER_APPLY_FACTORY_SEARCH)).toEqual([
      { modules_iden: 'MORVELT_DESK', search: '', page: '1', type: '1' },
    ])
    // Checks both sides of the limit: at 1999 ms the screen is still there, and one more
    // millisecond makes the 2000 ms at which it leaves.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe(JOIN)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.route()).toBe(WELCOME)
  })

  it('keeps the dialog and the remark when the platform refuses, and sends no copy', async () => {
    const app = await openJoin((s) => s.refuse(CUSTOMER_APPLY_FACTORY_ADD, '您已申请过该企业'))
    await app.tap('apply')
    await app.type('[data-testid="remark"]', '售后工程师')
    app.find(DIALOG_CONFIRM)!.click()
    await app.settle()
    expect(app.banner().text).toBe('您已申请过该企业')
    expect((app.find('[data-testid="remark"]') as HTMLTextAreaElement).value).toBe('售后工程师')
    // The copy depends on the first request succeeding; sending both at once would break this.
    expect(app.server.calls(JOIN_FACTORY)).toHaveLength(0)
  })
})

describe('withdrawing a pending application', () => {
  it('withdraws the row’s application at once, reloads the search and goes back 1500 ms later', async () => {
    const app = await openJoin()
    vi.useFakeTimers()
    await app.tap('withdraw')
    // Row 2 is the pending one, and its apply_join_id is 500 + 2 = 502. Sending the enterprise's
    // id 2 would withdraw the wrong record.
    expect(fields(app, CUSTOMER_APPLY_FACTORY_CANCEL)).toEqual([{ id: '502' }])
    // No confirmation is asked for: the tap itself withdraws.
    expect(app.phone.ui.modals).toHaveLength(0)
    expect(app.banner().text).toBe('撤销成功')
    expect(fields(app, CUSTOMER_APPLY_FACTORY_SEARCH)).toHaveLength(1)
    // The wait is 1499 + 1 = 1500 ms here, shorter than the 2000 ms after applying.
    await vi.advanceTimersByTimeAsync(1499)
    expect(app.route()).toBe(JOIN)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.route()).toBe(WELCOME)
  })

  it('shows a refusal and stays', async () => {
    const app = await openJoin((s) => s.refuse(CUSTOMER_APPLY_FACTORY_CANCEL, '申请已处理'))
    await app.tap('withdraw')
    expect(app.banner().text).toBe('申请已处理')
    expect(app.route()).toBe(JOIN)
  })
})
