/*
 * Runs the cause form on screen, opened above an order's detail, which itself lies above `POOL`. A
 * successful decline therefore goes back two screens, while cancelling goes back one. The query
 * selects the case: `waitType=wait` for a delegated order, scene 1 alone for an offered one, and
 * scene 2 for closing. The tests follow the confirmation dialog, the posted fields, the banner and
 * what remains in the form after a failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { QUESTION_CAUSE, QUESTION_ENTRUSTMENT_CANCEL } from '@/api/dispatch'
import { FREE_CUSTOMER_OPERATION, FREE_CUSTOMER_PLATFORM_OPERATION } from '@/api/serviceOrders'
import type { TestApp } from '../../harness'
import { DETAIL, openBehindDetail, POOL } from './openBehindDetail'

afterEach(() => vi.useRealTimers())

/**
 * Finds the option carrying the chosen mark and returns its label, or undefined when no option is
 * marked.
 */
const chosen = (app: TestApp) =>
  app
    .findAll('[data-type="option"]')
    .find((el) => el.querySelector('[data-testid="chosen"]'))
    ?.textContent?.trim()

describe('declining and closing with a cause', () => {
  it('declines a delegated order without asking, and goes back two screens 2000 ms later', async () => {
    const app = await openBehindDetail('pages/grabOrderModule/causeAdd?id=88&scene=1&waitType=wait', (s) =>
      s.reply(QUESTION_ENTRUSTMENT_CANCEL, { message: '已拒绝' }),
    )
    expect(app.findAll('[data-type="option"]').map((el) => el.textContent?.trim())).toEqual(['无法处理', '其他'])
    // The first reason is chosen from the start, so the form can be submitted without picking one.
    expect(chosen(app)).toBe('无法处理')
    vi.useFakeTimers()
    await app.tap('submit')
    expect(app.phone.ui.modals).toHaveLength(0)
    // The type is a string here because the fields are compared as the server received them.
    expect(app.server.last(QUESTION_ENTRUSTMENT_CANCEL)?.fields).toEqual({
      question_id: '88',
      type: '2',
      content: '无法处理',
    })
    expect(app.banner().text).toBe('已拒绝')
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe(POOL)
  })

  it('declines once under repeated taps while the banner stands, with the button still loading', async () => {
    const app = await openBehindDetail('pages/grabOrderModule/causeAdd?id=88&scene=1&waitType=wait', (s) =>
      s.reply(QUESTION_ENTRUSTMENT_CANCEL, { message: '已拒绝' }),
    )
    vi.useFakeTimers()
    // The taps fall at 0, 300, 600, 900 and 1200 ms, and the loop ends at 1500 ms. That is short
    // of the 2000 ms at which the form closes, so the button is still there to inspect.
    for (let tap = 0; tap < 5; tap++) {
      await app.tap('submit')
      vi.advanceTimersByTime(300)
    }
    expect(app.server.calls(QUESTION_ENTRUSTMENT_CANCEL)).toHaveLength(1)
    expect(app.find('[data-type="submit"][aria-busy="true"]')).not.toBeNull()
  })

  it('refuses "其他" without a reason and sends it with one', async () => {
    const app = await openBehindDetail('pages/grabOrderModule/causeAdd?id=88&scene=1&waitType=wait')
    await app.tap({ text: '其他' })
    await app.tap('submit')
    expect(app.banner().text).toBe('请输入具体原因')
    // The refusal happens in the form, before any request is made.
    expect(app.server.calls(QUESTION_ENTRUSTMENT_CANCEL)).toHaveLength(0)
    await app.type('[data-testid="reason"]', '客户不在现场')
    await app.tap('submit')
    expect(app.server.last(QUESTION_ENTRUSTMENT_CANCEL)?.fields).toMatchObject({
      type: '1',
      content: '其他:客户不在现场',
    })
  })

  it('asks before refusing an offered order as "无法处理", and sends nothing when cancelled', async () => {
    const path = FREE_CUSTOMER_PLATFORM_OPERATION
    const app = await openBehindDetail('pages/grabOrderModule/causeAdd?id=88&scene=1&is_pollex_question=1')
    // Has to be set before the tap, as it applies to the next dialog only. The second submit below
    // is not cancelled and goes through.
    app.phone.ui.cancelNext()
    await app.tap('submit')
    expect(app.phone.ui.modals).toEqual([
      expect.objectContaining({ title: '确认工单无法完成', content: '在进行此操作前建议与客户联系' }),
    ])
    expect(app.server.calls(path)).toHaveLength(0)
    await app.tap('submit')
    expect(app.server.last(path)?.fields).toEqual({
      id: '88',
      content: '无法处理',
      type: 'TYPE_FALSE',
      url: path,
      date_plan: '',
    })
  })

  it('refuses at once with another reason, once while under way, and keeps the form after a failure', async () => {
    const path = FREE_CUSTOMER_OPERATION
    // Takes over the pending reply's resolver once the server handles the request, so calling it
    // before the submit would do nothing.
    let release: () => void = () => {}
    const app = await openBehindDetail('pages/grabOrderModule/causeAdd?id=88&scene=1', (s) =>
      s.reply(path, () => new Promise((resolve) => (release = () => resolve({ code: 1, message: '工单状态已变更' })))),
    )
    await app.tap({ text: '人手不足' })
    await app.type('[data-testid="reason"]', '本周排满')
    await app.tap('submit')
    // The first request is still unanswered at this point, so this tap must not send a second one.
    await app.tap('submit')
    release()
    await app.settle()
    expect(app.phone.ui.modals).toHaveLength(0)
    expect(app.server.calls(path)).toHaveLength(1)
    expect(app.server.last(path)?.fields).toMatchObject({ content: '人手不足:本周排满' })
    expect(app.banner().text).toBe('工单状态已变更')
    // After the failure the chosen reason and the typed text are both still in place, ready for
    // another submit.
    expect(chosen(app)).toBe('人手不足')
    expect((app.find('[data-testid="reason"]') as HTMLTextAreaElement).value).toBe('本周排满')
  })

  it('closes an order with the close reasons', async () => {
    const app = await openBehindDetail('pages/grabOrderModule/causeAdd?id=88&scene=2')
    expect(app.text()).toContain('选择关闭服务单原因')
    await app.tap({ text: '错误/重复创建' })
    await app.tap('submit')
    // Closing sends neither a type nor a date, unlike refusing an offered order.
    expect(app.server.last(QUESTION_CAUSE)?.fields).toEqual({
      id: '88',
      content: '错误/重复创建',
      url: QUESTION_CAUSE,
    })
  })

  it('"取消" goes back to the detail', async () => {
    const app = await openBehindDetail('pages/grabOrderModule/causeAdd?id=88&scene=1')
    await app.tap('cancel')
    expect(app.route()).toBe(DETAIL)
  })
})
