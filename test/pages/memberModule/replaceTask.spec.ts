/*
 * Follows the hand-over screen, where each task and order of a member has to get a successor
 * before he can be removed. A tap on a row stores it under item and opens the picker, which adds
 * the chosen customer; when the hand-over screen is shown again it reads that record, applies it
 * and clears it. The helpers pick and returnWith run this round trip with and without a choice.
 * Saving checks the rows first, then sends the plan in a single request.
 */
import { describe, expect, it, vi } from 'vitest'
import { HAND_OVER_DELETE, MEMBER_BEFORE, MEMBER_LIST, OPEN_WORK } from '@/api/members'
import type { MemberOpenWork } from '@/types/members'
import type { TestApp } from '../../harness'
import { MEMBER_LIST_ROUTE, fieldsOf, member, openOverList, openWork } from './fixtures'

const DETAIL = 'pages/memberModule/memberDetail'
const HAND_OVER = 'pages/memberModule/replaceTask'
const PICKER = 'pages/memberModule/memberReplace'
/**
 * LIU passes the department check on the rows of the default work, while ZHAO, in department 15,
 * fails it on the first plan. The cases choose between them to get either outcome.
 */
const LIU = member(4103, { customer_id: 3003, user_name: '刘海波', user_phone: '13712345678', department_id: 12 })
const ZHAO = member(4104, { customer_id: 3004, user_name: '赵敏', user_phone: '13612345678', department_id: 15 })

/**
 * The stack becomes list, detail, hand-over, which lets the save case show that a success skips
 * the detail. The member replies are needed because the picker loads them itself.
 */
async function openHandOver(work: MemberOpenWork = openWork(), more: (s: TestApp['server']) => void = () => {}) {
  const app = await openOverList(`/${DETAIL}?id=4102`, (s) => {
    s.reply(OPEN_WORK, work)
    s.reply(MEMBER_BEFORE, { show_review: false })
    s.reply(MEMBER_LIST, { list: [member(4102, { customer_id: 3002 }), LIU, ZHAO], button: {} })
    s.reply(HAND_OVER_DELETE, () => ({ code: 0, message: '交接成功', data: {} }))
    more(s)
  })
  await app.open(`/${HAND_OVER}?id=3002`)
  return app
}

const successors = (app: TestApp) => app.findAll('[data-testid="successor"]').map((el) => el.textContent?.trim())

/** Picks `name` in the successor picker opened by tapping `target`. */
async function pick(app: TestApp, target: string, index: number, name: string): Promise<void> {
  await app.tap(target, index)
  expect(app.route()).toBe(PICKER)
  // Searched by name and not by position, because the removed member is missing from the
  // candidates and shifts the indexes.
  const candidate = app.findAll('[data-type="candidate"]').find((el) => el.textContent?.includes(name))
  candidate!.click()
  await app.settle()
  await app.tap('confirm')
}

/** Comes back to the hand-over screen with `stored` left under item, as a picker closed by its back button. */
async function returnWith(app: TestApp, stored: unknown): Promise<void> {
  // Opening the picker by its route leaves item alone. The record has to be written before going
  // back, since the hand-over screen reads it when it is shown again.
  await app.open(`/${PICKER}?del_customer_id=3002&type=2`)
  app.phone.storage.setSync('item', stored)
  await app.back()
}

describe('the open work', () => {
  it('loads once for the member and lists his tasks and orders', async () => {
    const app = await openHandOver()
    expect(fieldsOf(app, OPEN_WORK)).toEqual([{ customer_id: '3002' }])
    expect(app.find('[data-testid="member"]')?.textContent).toBe('删除成员(孙建国/13912345678)')
    expect(app.text()).toContain('保养类')
    expect(app.text()).toContain('服务单号: WX001')
    // Four rows, the three tasks first and the one order last; the expectations below rely on this
    // order.
    expect(successors(app)).toEqual(Array(4).fill('请选择交接人'))
    // Coming back without a record must neither change a row nor load the work again.
    await returnWith(app, undefined)
    expect(app.server.calls(OPEN_WORK)).toHaveLength(1)
  })

  it('shows no maintenance heading when the work is only orders', async () => {
    const app = await openHandOver(openWork({ upkeep_list: [] }))
    expect(app.text()).not.toContain('保养类')
    expect(app.text()).toContain('服务单类')
  })

  it('shows the failed load in the panel', async () => {
    const app = await openHandOver(openWork(), (s) => s.refuse(OPEN_WORK, '成员不存在'))
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('成员不存在')
  })
})

describe('picking successors', () => {
  it('hands the tapped row with its type to the picker, which leaves out the member being removed', async () => {
    const app = await openHandOver()
    await app.tap('task', 1)
    // The stored record is the row itself plus the type of the pick, and the query repeats that
    // type. Row 1 is task 8802 of plan 501.
    expect(app.phone.storage.getSync('item')).toMatchObject({ id: 8802, maintain_scheme_id: 501, type: '2' })
    expect(app.services.navigator.top.value?.query).toEqual({ del_customer_id: '3002', type: '2' })
    expect(app.findAll('[data-type="candidate"]').map((el) => el.textContent?.replace(/\s+/g, ''))).toEqual([
      '维修员刘海波/13712345678',
      '维修员赵敏/13612345678',
    ])
  })

  it('sets one plan on every row of it, one order alone, and fills the rest with "一键交接"', async () => {
    const app = await openHandOver()
    // The pick is made on the first task, yet the second gets it too, because both belong to the
    // same plan. The third task and the order stay open.
    await pick(app, 'task', 0, '刘海波')
    expect(app.route()).toBe(HAND_OVER)
    expect(successors(app)).toEqual(['刘海波/13712345678', '刘海波/13712345678', '请选择交接人', '请选择交接人'])
    await pick(app, 'order', 0, '赵敏')
    // Filling the rest leaves earlier choices alone: the order keeps ZHAO, and just the third task
    // gets LIU.
    await pick(app, 'all', 0, '刘海波')
    expect(successors(app)).toEqual([
      '刘海波/13712345678',
      '刘海波/13712345678',
      '刘海波/13712345678',
      '赵敏/13612345678',
    ])
    // The record is used once. If it stayed, the next return to this screen would apply it again.
    expect(app.phone.storage.getSync('item')).toBeUndefined()
  })

  it('shows the department hint at once for a successor of another department', async () => {
    const app = await openHandOver()
    await pick(app, 'task', 0, '赵敏')
    // The two hints come from one pick, which filled both rows of the plan, and they show before
    // any save.
    expect(app.findAll('[data-testid="department-hint"]')).toHaveLength(2)
    // The third task takes ZHAO without a hint, so the count stays at 2.
    await pick(app, 'task', 2, '赵敏')
    expect(app.findAll('[data-testid="department-hint"]')).toHaveLength(2)
  })

  it('keeps the successors when the picker is left without a choice or another screen left its record', async () => {
    const app = await openHandOver()
    await pick(app, 'task', 0, '刘海波')
    await app.tap('task', 0)
    // The tap has stored the row, but with no customer in it, so the return must not blank the
    // successors already set.
    await app.back()
    // A record of another screen under the same key has no customer either; it is ignored and
    // still cleared.
    await returnWith(app, { question: '如何重置密码', type: 'faq' })
    expect(successors(app).slice(0, 2)).toEqual(['刘海波/13712345678', '刘海波/13712345678'])
    expect(app.phone.storage.getSync('item')).toBeUndefined()
  })

  it('drops a record left from an earlier pick before the work has arrived', async () => {
    const app = await openOverList(`/${DETAIL}?id=4102`, (s) => s.reply(OPEN_WORK, openWork()))
    // This record has a customer and would fill rows if it were applied. It is stored before the
    // hand-over screen opens, so it cannot come from a pick made there.
    app.phone.storage.setSync('item', { type: '0', customer: LIU })
    await app.open(`/${HAND_OVER}?id=3002`)
    expect(app.phone.storage.getSync('item')).toBeUndefined()
    expect(successors(app)).toEqual(Array(4).fill('请选择交接人'))
  })
})

describe('saving', () => {
  it('sends nothing and shows the fault of the last failing row', async () => {
    const app = await openHandOver()
    await pick(app, 'task', 0, '赵敏')
    await app.tap('save')
    // Several rows fail here: two have a successor of another department, and the third task and
    // the order have none. The message names the order because it is the last of them.
    expect(app.banner().text).toBe('服务单"WX001"未选择交接人员')
    await pick(app, 'all', 0, '刘海波')
    await app.tap('save')
    // With the open rows filled, what fails is the plan given to ZHAO, so the banner moves from
    // the missing choice to the department.
    expect(app.banner().text).toBe('保养任务"注塑机保养"交接人员所属部门不属于当前部门')
    expect(app.server.calls(HAND_OVER_DELETE)).toHaveLength(0)
  })

  it('removes the member with the plan as JSON text and goes back past the detail after 2000 ms', async () => {
    const app = await openHandOver()
    await pick(app, 'all', 0, '刘海波')
    // Started after the pick, so that the picker's loading runs on real time, and before the save,
    // which schedules the return.
    vi.useFakeTimers()
    await app.tap('save')
    // The plan is compared as text, so the order of the keys matters as well as the values. Inside
    // it the ids stay numbers, while the outer customer_id is sent as text.
    expect(fieldsOf(app, HAND_OVER_DELETE)).toEqual([
      {
        customer_id: '3002',
        json_data: JSON.stringify({
          upkeep_list: [
            { id: 8801, select_customer_id: 3003 },
            { id: 8802, select_customer_id: 3003 },
            { id: 8803, select_customer_id: 3003 },
          ],
          question_list: [{ id: 20481, select_customer_id: 3003, type: 0 }],
        }),
      },
    ])
    expect(app.banner().text).toBe('交接成功')
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    vi.useRealTimers()
    // The detail lies between this screen and the list, so the return has to go back two pages;
    // the member it showed no longer exists.
    expect(app.route()).toBe(MEMBER_LIST_ROUTE)
  })

  it('stays with every successor when the removal fails', async () => {
    const app = await openHandOver(openWork(), (s) => s.refuse(HAND_OVER_DELETE, '删除失败'))
    await pick(app, 'all', 0, '刘海波')
    await app.tap('save')
    expect(app.banner().text).toBe('删除失败')
    expect(app.route()).toBe(HAND_OVER)
    // No row may lose its successor, so that the save can be repeated as it stands.
    expect(successors(app).every((text) => text === '刘海波/13712345678')).toBe(true)
  })
})
