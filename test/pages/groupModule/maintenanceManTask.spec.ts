/*
 * Tests the list of orders a repairman has on hand. `openTasks` scripts the list, opens the index
 * page and then the task screen with the given query, so the screen has one beneath it. The tests
 * cover the request built from the query, the cards and their state marks, and the reload when the
 * user returns from an order.
 */
import { describe, expect, it } from 'vitest'
import { OTHER_QUESTION_LIST } from '@/api/team'
import type { RepairmanTask } from '@/types/team'
import { startTestApp, type TestApp } from '../../harness'

const SCREEN = '/pages/groupModule/maintenanceManTask'
/**
 * `status` is taken as `unknown` and cast, so that tests can pass values such as '2' or null that
 * the declared type may not admit.
 */
const task = (id: number, status: unknown): RepairmanTask => ({
  id,
  machine_company_name: '苏州精工机械有限公司',
  created_at: '2026-03-01 10:20',
  question_no: `WX${id}`,
  machine_name: '立式加工中心',
  weibao_no: 'WB-0042',
  created_name: '王工',
  created_phone: '13800138000',
  content: '主轴异响',
  status: status as RepairmanTask['status'],
})

async function openTasks(query: string, list: RepairmanTask[] = [task(1, 0)]): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    server: (s) => s.reply(OTHER_QUESTION_LIST, { list }),
  })
  await app.open('/pages/indexModule/index')
  await app.open(`${SCREEN}${query}`)
  return app
}

describe('the repairman’s task list', () => {
  it('asks for his orders on hand and shows each card', async () => {
    const app = await openTasks('?id=501&name=赵建国&phone=13912345678')
    expect(app.server.last(OTHER_QUESTION_LIST)?.fields).toEqual({ status: 'ING_ALL', customer_id: '501' })
    expect(app.find('[data-testid="repairman"]')?.textContent).toBe('赵建国13912345678')
    const card = app.find('[data-type="order"]')?.textContent?.replace(/\s+/g, ' ')
    for (const line of [
      '维修单号：WX1',
      '维修设备：立式加工中心',
      '维修编号：WB-0042',
      '王工/13800138000',
      '报修现象：主轴异响',
    ])
      expect(card).toContain(line)
  })

  // A name and number without an id are ignored: the heading stays empty, while the request still
  // goes out with customer_id ''.
  it('takes no name or number without `id` and asks with an empty id', async () => {
    const app = await openTasks('?name=赵建国&phone=139', [])
    expect(app.server.last(OTHER_QUESTION_LIST)?.fields.customer_id).toBe('')
    expect(app.find('[data-testid="repairman"]')?.textContent).toBe('')
    expect(app.text()).toContain('暂无数据')
  })

  // The text '2' counts like the number 2. Status 5 has no state mark, and neither has null, which
  // must not be read as 0 and shown as '进行中'.
  it('shows the state text and colour of each status, and none for others', async () => {
    const app = await openTasks('?id=501', [
      task(1, 0),
      task(2, 1),
      task(3, '2'),
      task(4, 3),
      task(5, 5),
      task(6, null),
    ])
    const states = app.findAll('[data-type="order"]').map((card) => {
      const state = card.querySelector<HTMLElement>('[data-testid="state"]')
      return state ? [state.textContent, state.style.color] : null
    })
    expect(states).toEqual([
      ['进行中', 'var(--theme-color)'],
      ['已完成', '#666'],
      ['待验收', '#3568ed'],
      ['验收未通过', 'red'],
      null,
      null,
    ])
  })

  it('opens the order detail once for two quick taps, and reloads on return', async () => {
    const app = await openTasks('?id=501', [task(7, 0)])
    const card = app.find('[data-type="order"]')!
    // Both clicks come before the app settles, so the second arrives while the first navigation is
    // still under way. A single `back` then reaching the task list shows that the detail was
    // opened once.
    card.click()
    card.click()
    await app.settle()
    expect(app.route()).toBe('pages/maintenanceTaskModule/maintenanceTaskDetail')
    expect(app.services.navigator.top.value?.query).toEqual({ id: '7', Tab: 'C' })
    app.server.reply(OTHER_QUESTION_LIST, { list: [task(7, 2)] })
    await app.back()
    expect(app.route()).toBe('pages/groupModule/maintenanceManTask')
    expect(app.find('[data-testid="state"]')?.textContent).toBe('待验收')
  })

  // The reload on return is the request that fails here; the row from the first load must survive
  // it.
  it('keeps the rows when a reload fails and shows its text', async () => {
    const app = await openTasks('?id=501')
    app.server.refuse(OTHER_QUESTION_LIST, '服务繁忙')
    await app.tap('order')
    await app.back()
    expect(app.banner().text).toBe('服务繁忙')
    expect(app.findAll('[data-type="order"]')).toHaveLength(1)
  })
})
