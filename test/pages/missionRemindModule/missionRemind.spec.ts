/*
 * Covers the task reminder screen with its repair and maintenance tabs, its search and its
 * scrolling list. openReminders starts the app with scripted replies and opens the page, which at
 * once asks for the repair tab; sent then gives the fields of each request in order. A tab switch
 * empties the list and the search text before it asks again, and only the newest request may fill
 * the list.
 */
import { describe, expect, it } from 'vitest'
import { TASK_REMIND_LIST } from '@/api/workbench'
import type { ScriptedReply } from '@/platform/fake/http'
import { startTestApp, type TestApp } from '../../harness'
import { reminder } from './fixtures'

async function openReminders(server: (s: TestApp['server']) => void): Promise<TestApp> {
  // The window height is fixed because the list height is worked out from it: 700 gives the 530px
  // expected below.
  const app = await startTestApp({ storage: { access_token: 't' }, system: { windowHeight: 700 }, server })
  await app.open('pages/missionRemindModule/missionRemind')
  return app
}
const sent = (app: TestApp) => app.server.calls(TASK_REMIND_LIST).map((call) => call.fields)
const tabs = (app: TestApp) => app.findAll('[data-type="tab"]').map((el) => el.textContent)
const reply = {
  list: [reminder(1), reminder(2, { status: 3, status_text: '验收未通过' })],
  weixiu_count: 2,
  baoyang_count: 5,
}

describe('the task reminders', () => {
  it('loads the repair tab with its counts and draws the rows', async () => {
    const app = await openReminders((s) => s.reply(TASK_REMIND_LIST, reply))
    expect(sent(app)).toEqual([{ type: 'WEIXIU', search: '' }])
    expect(tabs(app)).toEqual(['维修任务(2)', '保养任务(5)'])
    expect(app.findAll('[data-testid="status"]').map((el) => [el.textContent, el.style.color])).toEqual([
      ['进行中', '#0DB09B'],
      ['验收未通过', '#ff2020'],
    ])
    expect(app.text()).toContain('服务单号:GD20261228001')
    expect(app.text()).toContain('创建人:王建国')
    expect(app.find('[data-testid="reminders"]')?.style.height).toBe('530px')
  })

  it('searches only by the button, and a tab switch clears the text', async () => {
    const app = await openReminders((s) => s.reply(TASK_REMIND_LIST, reply))
    await app.type('[data-testid="search"]', '车床')
    // The icon is not the search button, so the request count must not move.
    await app.tap('searchIcon')
    expect(sent(app)).toHaveLength(1)
    await app.tap('search')
    expect(sent(app).at(-1)).toEqual({ type: 'WEIXIU', search: '车床' })
    // Tab 0 is already the open one, so tapping it sends nothing and the count stays at 2.
    await app.tap('tab', 0)
    expect(sent(app)).toHaveLength(2)
    await app.tap('tab', 1)
    expect(sent(app).at(-1)).toEqual({ type: 'BAOYANG', search: '' })
    expect((app.find('[data-testid="search"]') as HTMLInputElement).value).toBe('')
  })

  it('empties the list on a switch until a reply comes, and drops a superseded one', async () => {
    // Collects the resolvers in the order of the requests: 0 belongs to the tab switch and 1 to
    // the search after it.
    const answers: Array<(reply: ScriptedReply) => void> = []
    const app = await openReminders((s) => s.reply(TASK_REMIND_LIST, reply))
    // Replaced after the first load, so that the page starts with rows and the emptying can be
    // seen.
    app.server.reply(TASK_REMIND_LIST, () => new Promise<ScriptedReply>((resolve) => answers.push(resolve)))
    await app.tap('tab', 1)
    expect(app.findAll('[data-type="order"]')).toHaveLength(0)
    await app.tap('search')
    // The newer request is answered first and the older one after it. If the page took whatever
    // came last, the row named 旧的 would replace 新的.
    answers[1]!({ code: 0, data: { list: [reminder(9, { machine_name: '新的' })] } })
    answers[0]!({ code: 0, data: { list: [reminder(8, { machine_name: '旧的' })] } })
    await app.settle()
    expect(app.findAll('.reminder__machine').map((el) => el.textContent)).toEqual(['新的'])

    app.server.refuse(TASK_REMIND_LIST, '查询失败')
    await app.tap('tab', 0)
    expect(app.banner().text).toBe('查询失败')
    // The switch emptied the list before the request failed, and the rows of the other tab must
    // not come back.
    expect(app.findAll('[data-type="order"]')).toHaveLength(0)
  })

  it('opens the order with Tab C and shows the list as it was on return, without a request', async () => {
    const app = await openReminders((s) => s.reply(TASK_REMIND_LIST, reply))
    await app.tap('order', 1)
    expect(app.route()).toBe('pages/maintenanceTaskModule/maintenanceTaskDetail')
    // The id is the question_id of the second row, 7000 + 2, and not its row id.
    expect(app.services.navigator.top.value?.query).toEqual({ id: '7002', Tab: 'C' })
    await app.back()
    // No second request, so the rows checked next are those from before the order was opened.
    expect(sent(app)).toHaveLength(1)
    expect(app.findAll('[data-type="order"]')).toHaveLength(2)
  })

  it('toasts "已经到底部了" each time the end of the list is reached', async () => {
    const app = await openReminders((s) => s.reply(TASK_REMIND_LIST, reply))
    const list = app.find('[data-testid="reminders"]')!
    const scrollTo = (top: number) => {
      // The test DOM does no layout, so the sizes are set by hand; configurable lets the next call
      // define them again.
      Object.defineProperties(list, {
        scrollHeight: { value: 1000, configurable: true },
        clientHeight: { value: 530, configurable: true },
        scrollTop: { value: top, configurable: true },
      })
      list.dispatchEvent(new Event('scroll'))
    }
    // The furthest scrollTop is 1000 - 530 = 470. At 466 the end is 4 px away and the first toast
    // shows; 470 is still at the end and adds none. Going up to 100 leaves the end, so 468, 2 px
    // away, reaches it anew and gives the second toast.
    scrollTo(466)
    scrollTo(470)
    scrollTo(100)
    scrollTo(468)
    await app.settle()
    expect(app.phone.ui.toasts.map((toast) => [toast.title, toast.icon, toast.duration])).toEqual([
      ['已经到底部了', 'loading', 2000],
      ['已经到底部了', 'loading', 2000],
    ])
  })
})
