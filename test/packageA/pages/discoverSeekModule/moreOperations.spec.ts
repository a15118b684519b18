/*
 * Runs the give-up and deferral screen from option choice to the page it lands on. The screen is
 * opened on top of a task list and a task detail, so the number of steps back shows in the final
 * route. Time is faked just before a submit whose delayed return is examined, after the app has
 * opened in real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DATE_PLAN_ADD as DEFER, GRAB_CANCEL as CANCEL } from '@/api/serviceOrders'
import { startTestApp, type TestApp } from '../../../harness'

const SCREEN = 'packageA/pages/discoverSeekModule/moreOperations'

async function openFrom(query: string): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 'tok' },
    server: (s) => {
      s.reply(CANCEL, () => ({ code: 0, message: '已放弃该工单', data: {} }))
      s.reply(DEFER, () => ({ code: 0, message: '已暂缓处理', data: {} }))
    },
  })
  // Three pages deep: one step back from the screen reaches the detail, two steps reach the list.
  await app.open('pages/maintenanceTaskModule/maintenanceTaskList')
  await app.open('pages/maintenanceTaskModule/maintenanceTaskDetail?id=9')
  await app.open(`${SCREEN}?${query}`)
  return app
}

// Restores real time even if a test failed midway, so the next app start does not hang on a frozen
// clock.
afterEach(() => vi.useRealTimers())

describe('more operations', () => {
  it('without deferral offers only the give-up, which lands past the order detail', async () => {
    const app = await openFrom('qid=9&is_date_plan=0&is_over=0')
    expect(app.findAll('[data-type="option"]').map((c) => c.textContent?.trim())).toEqual(['无法完成'])
    vi.useFakeTimers()
    await app.tap('submit')
    // The second tap must not lead to a second request; the single call below proves it.
    await app.tap('submit')
    expect(app.server.calls(CANCEL).map((c) => c.fields)).toEqual([{ question_id: '9' }])
    expect(app.banner().text).toBe('已放弃该工单')
    // The return waits so that the message can be read; 2000 ms of fake time is enough to pass it.
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.route()).toBe('pages/maintenanceTaskModule/maintenanceTaskList')
  })

  it('deferral checks the date before the reason, then sends the plan and returns to the detail', async () => {
    const app = await openFrom('qid=9&is_date_plan=1')
    await app.tap('option', 1)
    // The reason is filled in and the date left empty, so the date message shows what is missing.
    await app.type('textarea', '等待配件到货')
    await app.tap('submit')
    expect(app.banner().text).toBe('请选择下次处理时间')
    await app.tap('date')
    await app.tap({ text: '确认' })
    const date = app.find('.more-operations__row')?.textContent ?? ''
    expect(date).toMatch(/\d{4}-\d{2}-\d{2}/)
    // Confirming a date sends nothing by itself; the plan goes out with the submit.
    expect(app.server.calls(DEFER)).toHaveLength(0)

    vi.useFakeTimers()
    await app.tap('submit')
    // The date is compared with the one read from the row, as the picker's starting value depends
    // on the current day. Fields arrive as text, hence '0' for the channel.
    expect(app.server.last(DEFER)?.fields).toEqual({
      id: '9',
      content: '等待配件到货',
      date: date.match(/\d{4}-\d{2}-\d{2}/)?.[0],
      create_channel: '0',
    })
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.route()).toBe('pages/maintenanceTaskModule/maintenanceTaskDetail')
  })

  it('the submit button shows it is under way for as long as its request runs', async () => {
    let answer: (reply: { code: number; message: string }) => void = () => undefined
    const app = await openFrom('qid=9&is_date_plan=0')
    // Replaces the stock reply with one that stays open until answer is called, so the busy state
    // can be observed.
    app.server.reply(CANCEL, () => new Promise((resolve) => (answer = resolve)))
    const button = () => app.find('[data-type="submit"]')
    await app.tap('submit')
    expect(button()?.getAttribute('aria-busy')).toBe('true')
    expect(button()?.hasAttribute('disabled')).toBe(true)
    // A refusal has to release the button as well, or the user could not try again.
    answer({ code: 1, message: '工单已完成，无法放弃' })
    await app.settle()
    expect(button()?.getAttribute('aria-busy')).toBe('false')
    expect(button()?.hasAttribute('disabled')).toBe(false)
  })

  it('a reason typed for deferral is not sent with a give-up, and a failure keeps the input', async () => {
    const app = await openFrom('qid=9&is_date_plan=1')
    app.server.refuse(CANCEL, '工单已完成，无法放弃')
    await app.tap('option', 1)
    await app.type('textarea', '客户停产')
    // Switching back to the first option hides the reason but does not erase it: the request
    // carries just the id, and the text is there again on return.
    await app.tap('option', 0)
    await app.tap('submit')
    expect(app.server.last(CANCEL)?.fields).toEqual({ question_id: '9' })
    expect(app.banner().text).toBe('工单已完成，无法放弃')
    await app.tap('option', 1)
    expect((app.find('textarea') as HTMLTextAreaElement).value).toBe('客户停产')
    expect(app.route()).toBe(SCREEN)
  })
})
