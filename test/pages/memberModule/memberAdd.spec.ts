/*
 * Covers the two halves of the add-member page: the form that adds a user found by phone number or
 * scanned code, and the list of applications waiting for review. Each test opens the page over the
 * member list with standard replies that it may replace, then checks the requests, the banner,
 * toast or dialog, and the route. The form's name comes from a look-up or a scan, so a typed
 * number alone is not enough to submit. The applications depend on the enterprise id, which has to
 * be loaded first.
 */
import { describe, expect, it, vi } from 'vitest'
import { MAIN_ID_LIST } from '@/api/enterprise'
import {
  ADD_BEFORE,
  APPLY_FACTORY_AUDIT,
  APPLY_FACTORY_LIST,
  CUSTOMER_BY_CODE,
  LIKE_CUSTOMER,
  MEMBER_ADD,
  MEMBER_BEFORE,
} from '@/api/members'
import type { TestApp } from '../../harness'
import { reachBottom } from '../../components/orders/lists'
import { MEMBER_LIST_ROUTE, ROLES, fieldsOf, openOverList } from './fixtures'

const ADD = 'pages/memberModule/memberAdd'
/**
 * The tests use status 0 for an application that can still be decided and 2 for a refused one.
 */
const applicant = (id: number, status = 0) => ({
  id,
  customer_name: `申请人${id}`,
  customer_phone: `1330000${id}`,
  created_at: '2026-03-01 10:12',
  status,
})

/**
 * `reviews` switches the audit tab on or off. `more` runs last, so its replies take the place of
 * the standard ones. The look-up returns two users, which lets a test tell whether the first was
 * taken.
 */
const openAdd = (reviews = true, more: (s: TestApp['server']) => void = () => {}) =>
  openOverList(`/${ADD}`, (s) => {
    s.reply(MEMBER_BEFORE, { show_review: reviews, review_count: 1 })
    s.reply(ADD_BEFORE, { role_list: ROLES })
    s.reply(MAIN_ID_LIST, { main_id: 1001, company: '恒力精密' })
    s.reply(APPLY_FACTORY_LIST, { list: [applicant(9301), applicant(9302, 2)], count: 1, next: true })
    s.reply(LIKE_CUSTOMER, {
      list: [
        { name: '周文斌', phone: '13566667777' },
        { name: '别人', phone: '1' },
      ],
    })
    more(s)
  })

/**
 * Types the number and then leaves the field with a blur, the step after which the tests expect
 * the look-up.
 */
async function leavePhone(app: TestApp, phone: string): Promise<void> {
  await app.type('[data-field="phone"]', phone)
  app.find('[data-field="phone"]')!.dispatchEvent(new Event('blur'))
  await app.settle()
}

const phoneShown = (app: TestApp) => (app.find('[data-field="phone"]') as HTMLInputElement).value
const nameShown = (app: TestApp) => app.find('[data-testid="name"]')?.textContent ?? ''
/**
 * Role keys as text, read from the `data-value` of the rows that carry the 已选 mark.
 */
const ticked = (app: TestApp) =>
  app
    .findAll('[data-type="role"]')
    .filter((el) => el.querySelector('[aria-label="已选"]'))
    .map((el) => el.dataset.value)

describe('the add form', () => {
  it('shows only the add form to a user who may not review', async () => {
    const app = await openAdd(false)
    expect(app.findAll('[data-type="tab"]')).toHaveLength(0)
    expect(app.text()).toContain('确认添加')
  })

  // Ten digits give a banner and no request; eleven give one request and no banner.
  it.each([
    ['ten digits', '1356666777', [], '请输入有效的手机号码'],
    ['eleven digits', '13566667777', [{ search: '13566667777' }], ''],
  ])('looks up %s only when complete', async (_, typed, sent, text) => {
    const app = await openAdd()
    await leavePhone(app, typed)
    expect(fieldsOf(app, LIKE_CUSTOMER)).toEqual(sent)
    // Text held by a hidden banner does not count, so it is compared as an empty string.
    expect(app.banner().shown ? app.banner().text : '').toBe(text)
  })

  it('takes the name and number of the first user found', async () => {
    const app = await openAdd(true, (s) =>
      s.reply(LIKE_CUSTOMER, { list: [{ name: '周文斌', phone: '135-6666-7777' }, { name: '别人' }] }),
    )
    await leavePhone(app, '13566667777')
    expect(nameShown(app)).toBe('周文斌')
    // The number is shown as the server wrote it, hyphens included, in place of the digits typed.
    expect(phoneShown(app)).toBe('135-6666-7777')
  })

  it('changes nothing when nobody is found, and names the failure of a look-up', async () => {
    const app = await openAdd(true, (s) => s.reply(LIKE_CUSTOMER, { list: [] }))
    await leavePhone(app, '13566667777')
    expect(nameShown(app)).toBe('')
    expect(app.banner().shown).toBe(false)
    app.server.refuse(LIKE_CUSTOMER, '查询过于频繁')
    // A different last digit makes this a new number, so the look-up runs again and meets the
    // refusal.
    await leavePhone(app, '13566667778')
    expect(app.banner().text).toBe('查询过于频繁')
  })

  it('sends a scanned code as it was read, under the loading indicator, and fills the user', async () => {
    const app = await openAdd(true, (s) =>
      s.reply(CUSTOMER_BY_CODE, () => {
        // Checked inside the reply because the request is in flight at this moment; by the time
        // the tap has settled the indicator must be gone.
        expect(app.phone.ui.loading).toHaveLength(1)
        return { code: 0, data: { name: '吴晓东', phone: '13355556666' }, message: '' }
      }),
    )
    // The `&`, `=` and angle brackets would show any cutting or escaping of the scanned text.
    app.phone.scanner.next('https://qr.test/u?c=5602&x=<b>')
    await app.tap('scan')
    expect(app.phone.scanner.asks).toEqual([{ onlyFromCamera: true }])
    expect(fieldsOf(app, CUSTOMER_BY_CODE)).toEqual([{ text: 'https://qr.test/u?c=5602&x=<b>' }])
    expect(app.phone.ui.loading).toHaveLength(0)
    expect(nameShown(app)).toBe('吴晓东')
    expect(phoneShown(app)).toBe('13355556666')
    expect(app.route()).toBe(ADD)
  })

  it('does nothing on a cancelled scan, and hides the indicator when the code is refused', async () => {
    const app = await openAdd(true, (s) => s.refuse(CUSTOMER_BY_CODE, '无效的用户二维码'))
    app.phone.scanner.cancelNext()
    await app.tap('scan')
    expect(app.server.calls(CUSTOMER_BY_CODE)).toHaveLength(0)
    // Cancelling is not treated as a failure: no request and no banner.
    expect(app.banner().shown).toBe(false)
    app.phone.scanner.next('TVQR-X')
    await app.tap('scan')
    expect(app.phone.ui.loading).toHaveLength(0)
    expect(app.banner().text).toBe('无效的用户二维码')
  })

  // Each row leaves out one thing and supplies the others, so the banner can be traced to a single
  // check.
  it.each([
    ['no name (a number typed but never found)', false, '13566667777', ['3'], '请输入成员名称'],
    ['no number', true, '', ['3'], '请输入联系方式'],
    ['no role', true, '13566667777', [], '请选择用户角色'],
  ])('refuses with %s', async (_, found, phone, roles, text) => {
    const app = await openAdd(true, (s) => {
      s.reply(ADD_BEFORE, {
        role_list: [
          { key: 3, value: '成员', selected: roles.length ? 2 : 1 },
          { key: 1, value: '维修员', selected: 0 },
        ],
      })
      // Comes after the standard replies, so the empty result wins and the name stays blank
      // although a number is typed.
      if (!found) s.reply(LIKE_CUSTOMER, { list: [] })
    })
    // The full number is looked up in each case, to fill the name where a user is found. The next
    // line then sets the number under test, and emptying it leaves the name in place.
    await leavePhone(app, '13566667777')
    await app.type('[data-field="phone"]', phone)
    // Role 3 was sent with `selected` 1 for this case, so one tap clears it and no role remains.
    if (roles.length === 0) {
      app.find('[data-type="role"][data-value="3"]')!.click()
      await app.settle()
    }
    await app.tap('submit')
    expect(app.banner().text).toBe(text)
    expect(app.server.calls(MEMBER_ADD)).toHaveLength(0)
  })

  it('adds the user with the ticked roles and goes back after 2000 ms', async () => {
    const app = await openAdd(true, (s) => s.reply(MEMBER_ADD, () => ({ code: 0, message: '添加成功', data: {} })))
    await leavePhone(app, '13566667777')
    // Role 3 is ticked from the start, so ticking role 2 as well gives '3,2'.
    app.find('[data-type="role"][data-value="2"]')!.click()
    await app.settle()
    vi.useFakeTimers()
    await app.tap('submit')
    expect(fieldsOf(app, MEMBER_ADD)).toEqual([{ user_name: '周文斌', user_phone: '13566667777', role: '3,2' }])
    expect(app.banner().text).toBe('添加成功')
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    vi.useRealTimers()
    expect(app.route()).toBe(MEMBER_LIST_ROUTE)
  })

  it('keeps the ticks, the name and the number when shown again', async () => {
    // Role 3 starts at 1 here, so that the test can clear it and tick role 1 instead.
    const app = await openAdd(true, (s) =>
      s.reply(ADD_BEFORE, { role_list: [{ ...ROLES[0], selected: 1 }, ROLES[1], ROLES[2]] }),
    )
    await leavePhone(app, '13566667777')
    app.find('[data-type="role"][data-value="3"]')!.click()
    await app.settle()
    app.find('[data-type="role"][data-value="1"]')!.click()
    await app.settle()
    expect(ticked(app)).toEqual(['1'])
    app.phone.launch.toBackground()
    await app.settle()
    app.phone.launch.toForeground()
    await app.settle()
    // Returning to the foreground asks for the roles again, and that reply still marks role 3 as
    // ticked. The user's own ticks have to win over it.
    expect(app.server.calls(ADD_BEFORE)).toHaveLength(2)
    expect(ticked(app)).toEqual(['1'])
    expect(nameShown(app)).toBe('周文斌')
    expect(phoneShown(app)).toBe('13566667777')
  })
})

describe('the applications', () => {
  it('asks the common family for the current enterprise’s applications, after main-id-list', async () => {
    const app = await openAdd()
    const call = app.server.last(APPLY_FACTORY_LIST)!
    expect(call.base).toBe('commonUrl')
    expect(call.url.endsWith('/common_v1/token/apply-factory-list')).toBe(true)
    // Guards against a doubled slash where the base address and the path are joined.
    expect(call.url).not.toContain('//common_v1')
    // `main_id` is the 1001 from the enterprise reply, so this request cannot be built before that
    // one has been answered.
    expect(call.fields).toEqual({ page: '1', modules_iden: 'MORVELT_DESK', main_id: '1001' })
    expect(app.findAll('[data-type="tab"]').map((el) => el.textContent?.trim())).toEqual(['添加成员', '待审核(1)'])
  })

  it('loads no applications when main-id-list fails', async () => {
    const app = await openAdd(true, (s) => s.refuse(MAIN_ID_LIST, '企业信息获取失败'))
    // Without the enterprise id there is nothing to ask for, so the request is left out and the
    // banner names the first failure.
    expect(app.server.calls(APPLY_FACTORY_LIST)).toHaveLength(0)
    expect(app.banner().text).toBe('企业信息获取失败')
  })

  it('pages only on the audit tab', async () => {
    const app = await openAdd(true, (s) =>
      s.replySequence(APPLY_FACTORY_LIST, [
        { code: 0, data: { list: [applicant(9301)], count: 2, next: true } },
        { code: 0, data: { list: [applicant(9303)], count: 2, next: false } },
      ]),
    )
    await reachBottom(app)
    // Reaching the bottom on the form tab must not page the hidden list; the one call is the first
    // page, loaded on opening.
    expect(app.server.calls(APPLY_FACTORY_LIST)).toHaveLength(1)
    await app.tap('tab', 1)
    await reachBottom(app)
    expect(fieldsOf(app, APPLY_FACTORY_LIST).map((f) => f.page)).toEqual(['1', '2'])
    // The second page is added below the first, giving 9301 and 9303.
    expect(app.findAll('[data-testid="request"]')).toHaveLength(2)
  })

  it('offers no decision on a refused application', async () => {
    const app = await openAdd()
    await app.tap('tab', 1)
    const rows = app.findAll('[data-testid="request"]')
    expect(rows[1].textContent).toContain('不通过')
    expect(rows[1].querySelector('[data-type="review"]')).toBeNull()
  })

  it('decides in the dialog, says "审核成功" and starts the list again at page 1', async () => {
    const app = await openAdd()
    await app.tap('tab', 1)
    // Moves the list on to page 2 first, so that the '1' checked below proves a restart.
    await reachBottom(app)
    // The reply for the reload differs in its count, so the tab label can be seen changing from 1
    // to 0.
    app.server.reply(APPLY_FACTORY_LIST, { list: [applicant(9302, 2)], count: 0, next: false })
    await app.tap('review')
    expect(app.find('[data-testid="decision"]')?.textContent).toContain('审核成员？')
    await app.tap('no_pass')
    // The first row on offer is 9301; the type of the tapped button is also the status sent.
    expect(fieldsOf(app, APPLY_FACTORY_AUDIT)).toEqual([
      { modules_iden: 'MORVELT_DESK', status: 'no_pass', id: '9301' },
    ])
    expect(app.phone.ui.toasts.at(-1)).toMatchObject({ title: '审核成功' })
    expect(app.find('[data-type="pass"]')).toBeNull()
    expect(fieldsOf(app, APPLY_FACTORY_LIST).at(-1)?.page).toBe('1')
    expect(app.findAll('[data-type="tab"]')[1].textContent?.trim()).toBe('待审核(0)')
  })

  it('keeps the dialog open with the failure in a plain toast, and closes it from the background', async () => {
    const app = await openAdd(true, (s) => s.refuse(APPLY_FACTORY_AUDIT, '该申请已处理'))
    await app.tap('tab', 1)
    await app.tap('review')
    await app.tap('pass')
    expect(app.phone.ui.toasts.at(-1)).toMatchObject({ title: '该申请已处理', icon: 'none' })
    // The dialog survives the failure, so the decision can be tried again.
    expect(app.find('[data-type="pass"]')).not.toBeNull()
    app.find('[data-testid="decision"]')!.click()
    await app.settle()
    expect(app.find('[data-type="pass"]')).toBeNull()
    // Closing from the background sends no decision: the one call is the refused pass.
    expect(app.server.calls(APPLY_FACTORY_AUDIT)).toHaveLength(1)
  })
})
