/*
 * Drives the delegation screen and its two repairer pickers through the test app, tapping elements
 * and then checking the route, the storage, the notices and the fields sent to the server. Screen
 * and pickers share the stored `customer` record: a tap in a picker writes it, the screen shows it
 * as the repairer, and a successful delegation, a change of type or closing the screen removes it.
 * Some tests seed that record to skip the picker. Where the delayed go-back matters, fake timers
 * go in after the screen is open and the time is picked, just before the confirming tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { ENTRUSTMENT_ADD, ENTRUSTMENT_USER_LIST } from '@/api/serviceOrders'
import { EXTERNAL_TEAM_MAIN_LIST } from '@/api/team'
import { startTestApp, type TestApp } from '../../harness'
import { fingerTap } from '../../harness/taps'

const SCREEN = 'pages/maintenanceTaskModule/selectEntrustUser'
const INTERNAL = 'pages/maintenanceTaskModule/mainteanceManList'
const EXTERNAL = 'pages/maintenanceTaskModule/externalTeamMainCustomer'
const BELOW = 'pages/maintenanceTaskModule/maintenanceTaskList'

/**
 * Three repairers in two groups, so a flat row index crosses a group boundary: index 2 is 3107,
 * the sole member of the second group. The `&` in his name would break a page query that was put
 * together without encoding.
 */
const internalGroups = {
  list: [
    [
      { id: 3101, name: '王建国', phone: '13862047719', ing_nums: 3 },
      { id: 3102, name: '赵海峰', phone: '13771905526', ing_nums: 1 },
    ],
    [{ id: 3107, name: '孙&志强', phone: '18951203346', ing_nums: 0 }],
  ],
}
/**
 * The external list carries its number in `question_count` where the internal one has `ing_nums`;
 * the tests read both from `.repairer__count`.
 */
const externalGroups = { list: [[{ id: 501, name: '赵建国', phone: '13912345678', question_count: 4 }]] }

/**
 * BELOW is opened first so that the screen has a page to go back to. `storage` is spread after the
 * token, so a test can seed `customer` before the screen reads it.
 */
async function openDelegation(storage: Record<string, unknown> = {}): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't', ...storage },
    server: (s) => {
      s.reply(ENTRUSTMENT_USER_LIST, internalGroups)
      s.reply(EXTERNAL_TEAM_MAIN_LIST, externalGroups)
      s.reply(ENTRUSTMENT_ADD, { message: '委派成功' })
    },
  })
  await app.open(BELOW)
  await app.open(`${SCREEN}?id=88`)
  return app
}

/**
 * Drops the "›" from the row's text, leaving the repairer's name or the placeholder.
 */
const repairerText = (app: TestApp) => app.find('[data-testid="repairer"]')?.textContent?.replace('›', '').trim()
/**
 * Names of the rows that carry the 已选 mark, in page order; a row without it contributes an empty
 * list, which `flatMap` drops.
 */
const ticked = (app: TestApp) =>
  app
    .findAll('.repairer')
    .flatMap((row) =>
      row.querySelector('[aria-label="已选"]') ? [row.querySelector('.repairer__name')?.textContent] : [],
    )

/**
 * Finds the option by its value instead of its position. The click goes straight to the element,
 * so the app has to be settled here before a caller checks anything.
 */
async function chooseType(app: TestApp, value: 0 | 1): Promise<void> {
  await app.tap('type')
  app.find(`[data-type="typeOption"][data-value="${value}"]`)!.click()
  await app.settle()
}

/**
 * Confirms the wheel without turning it, so the time chosen is the one the wheel opened on.
 */
async function pickTime(app: TestApp): Promise<void> {
  await app.tap('time')
  app.find('[data-testid="date-time-wheel"] .van-picker__confirm')!.click()
  await app.settle()
}

describe('the delegation screen', () => {
  // The first row lacks both repairer and time and still expects the repairer notice, which fixes
  // the order of the two checks: repairer first, then time.
  it.each([
    ['nothing chosen', '请委派维修人员', false, false],
    ['a time but no repairer', '请委派维修人员', false, true],
    ['a repairer but no time', '请选择完成时间', true, false],
  ])('with %s "确认" shows %s as a loading notice and sends nothing', async (_, notice, repairer, time) => {
    const app = await openDelegation(repairer ? { customer: { id: 3101, name: '王建国' } } : {})
    if (time) await pickTime(app)
    await app.tap('confirm')
    expect(app.phone.ui.toasts).toEqual([{ title: notice, icon: 'loading', duration: 1000, mask: true }])
    expect(app.server.calls(ENTRUSTMENT_ADD)).toHaveLength(0)
  })

  it('offers this year and the years ahead, opening no earlier than now', async () => {
    const app = await openDelegation()
    await app.tap('time')
    // The first column holds the years, and its text is all of them run together, so the text must
    // start with the earliest year on offer.
    const years = app.findAll('[data-testid="date-time-wheel"] .van-picker-column')[0].textContent ?? ''
    expect(years.startsWith(`${new Date().getFullYear()}年`)).toBe(true)
    expect(years).not.toContain(`${new Date().getFullYear() - 1}年`)
  })

  it('delegates to a repairer picked across groups, then clears the choice and goes back after 3000 ms', async () => {
    const app = await openDelegation()
    await app.tap('repairer')
    expect(app.route()).toBe(INTERNAL)
    // The `id=88` the screen was opened with travels on to the picker and is sent as
    // `question_id`.
    expect(app.server.last(ENTRUSTMENT_USER_LIST)?.fields).toEqual({ question_id: '88', status: '0' })
    expect(app.findAll('.repairer__name').map((el) => el.textContent)).toEqual(['王建国', '赵海峰', '孙&志强'])
    expect(app.findAll('.repairer__count').map((el) => el.textContent)).toEqual(['3', '1', '0'])
    expect(ticked(app)).toEqual([])

    // The indexes run over both groups: 1 is 赵海峰, 2 is 孙&志强. The second tap replaces the first
    // choice instead of adding to it.
    await app.tap('choose', 1)
    await app.tap('choose', 2)
    expect(ticked(app)).toEqual(['孙&志强'])
    expect(app.phone.storage.getSync('customer')).toMatchObject({ id: 3107 })

    // The pill opens the member's tasks, the name intact however it reads, and chooses nothing.
    await app.tap('tasks', 0)
    expect(app.route()).toBe('pages/groupModule/maintenanceManTask')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '3101', name: '王建国', phone: '13862047719' })
    await app.back()
    await app.tap('tasks', 2)
    expect(app.services.navigator.top.value?.query).toEqual({ id: '3107', name: '孙&志强', phone: '18951203346' })
    await app.back()
    expect(ticked(app)).toEqual(['孙&志强'])

    await app.tap('confirm')
    expect(app.route()).toBe(SCREEN)
    expect(repairerText(app)).toBe('孙&志强')
    await pickTime(app)
    const time = app.find('[data-testid="time"]')?.textContent ?? ''
    expect(time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)

    // Just these two functions are faked, so `Date` stays real while the go-back waits for the
    // test to move time on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('confirm')
    expect(app.server.last(ENTRUSTMENT_ADD)?.fields).toEqual({
      question_id: '88',
      customer_id: '3107',
      complete_time: time,
    })
    expect(app.banner()).toMatchObject({ text: '委派成功', shown: true })
    expect(app.phone.storage.getSync('customer')).toBeUndefined()
    expect(app.phone.storage.getSync('order-entrustUserList-refresh')).toBe(true)
    // The screen is still open during the wait, so a second confirm is possible; the count of 1
    // shows that it sends nothing more.
    await app.tap('confirm')
    expect(app.server.calls(ENTRUSTMENT_ADD)).toHaveLength(1)
    // 2999 ms and then 1 ms pin the delay: a shorter one fails the first route check, a longer one
    // the second.
    await vi.advanceTimersByTimeAsync(2999)
    expect(app.route()).toBe(SCREEN)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.route()).toBe(BELOW)
  })

  it('forgets the repairer when the type changes, and the other type picks from the external team', async () => {
    const app = await openDelegation({ customer: { id: 3101, name: '王建国' } })
    expect(repairerText(app)).toBe('王建国')
    // Type 0 is already in force when the screen opens, so choosing it again is no change and the
    // repairer stays.
    await chooseType(app, 0)
    expect(repairerText(app)).toBe('王建国')
    await chooseType(app, 1)
    expect(repairerText(app)).toBe('请选择维修人员')
    expect(app.phone.storage.getSync('customer')).toBeUndefined()

    await app.tap('repairer')
    expect(app.route()).toBe(EXTERNAL)
    expect(app.server.last(EXTERNAL_TEAM_MAIN_LIST)?.fields).toEqual({ page: '1', search: '', status: 'STATUS_PASS' })
    expect(ticked(app)).toEqual([])
    expect(app.find('.repairer__phone')?.textContent).toBe('13912345678')
    expect(app.find('.repairer__count')?.textContent).toBe('4')
  })

  it('keeps the go-back from running once the screen has closed, and removes the choice on close', async () => {
    const app = await openDelegation({ customer: { id: 3101, name: '王建国' } })
    await pickTime(app)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('confirm')
    // The delegation has already cleared the record, so another is stored here; its absence after
    // going back shows that closing the screen removes it too.
    app.phone.storage.setSync('customer', { id: 3102, name: '赵海峰' })
    await app.back()
    expect(app.phone.storage.getSync('customer')).toBeUndefined()
    // A timer that outlived the screen would fire here and go back once more, away from BELOW.
    await vi.advanceTimersByTimeAsync(3000)
    expect(app.route()).toBe(BELOW)
  })

  it('lets the second tap of a double tap on "维修人员" choose nothing in the picker it opened', async () => {
    const app = await openDelegation()
    fingerTap(app.find('[data-type="repairer"]')!)
    await app.settle()
    expect(app.route()).toBe(INTERNAL)
    // The second tap follows the first by 90 ms and must be ignored. After a further 501 ms the
    // same row accepts a tap, so the block is temporary.
    app.phone.clock.advance(90)
    fingerTap(app.findAll('[data-type="choose"]')[1])
    await app.settle()
    expect(ticked(app)).toEqual([])
    expect(app.phone.storage.getSync('customer')).toBeUndefined()

    app.phone.clock.advance(501)
    fingerTap(app.findAll('[data-type="choose"]')[1])
    await app.settle()
    expect(ticked(app)).toEqual(['赵海峰'])
  })

  it('stays with the banner when the delegation is refused', async () => {
    const app = await openDelegation({ customer: { id: 3101, name: '王建国' } })
    app.server.refuse(ENTRUSTMENT_ADD, '该维修员不可委派')
    await pickTime(app)
    await app.tap('confirm')
    expect(app.banner()).toMatchObject({ text: '该维修员不可委派', shown: true })
    // A refusal keeps the repairer on screen and in storage, so the choice need not be made again.
    expect(repairerText(app)).toBe('王建国')
    expect(app.phone.storage.getSync('customer')).toMatchObject({ id: 3101 })
  })
})

describe('the repairer pickers', () => {
  it.each([
    [INTERNAL, ENTRUSTMENT_USER_LIST, '暂无数据'],
    [EXTERNAL, EXTERNAL_TEAM_MAIN_LIST, '暂无更多数据！'],
  ])('%s says %s for an empty list', async (route, path, empty) => {
    const app = await startTestApp({ storage: { access_token: 't' }, server: (s) => s.reply(path, { list: [] }) })
    await app.open(`${route}?id=88`)
    expect(app.text()).toContain(empty)
  })

  it('shows a failed first list in the load-failure panel, and a later failure in the banner over the list', async () => {
    const app = await startTestApp({
      storage: { access_token: 't' },
      // The replies are used up in order: opening the picker fails, the retry loads the three
      // repairers, and the reload on coming back from the tasks page fails again.
      server: (s) =>
        s.replySequence(ENTRUSTMENT_USER_LIST, [
          { code: 1, message: '无权查看' },
          { data: internalGroups },
          { code: 1, message: '网络繁忙' },
        ]),
    })
    await app.open(`${BELOW}`)
    await app.open(`${INTERNAL}?id=88`)
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('无权查看')
    await app.tap('retry')
    expect(app.findAll('.repairer')).toHaveLength(3)
    await app.tap('tasks', 0)
    await app.back()
    // Rows are already on screen by now, so the failure must not replace them with the panel.
    expect(app.banner()).toMatchObject({ text: '网络繁忙', shown: true })
    expect(app.findAll('.repairer')).toHaveLength(3)
  })
})
