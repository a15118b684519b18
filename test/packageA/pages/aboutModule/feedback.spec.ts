/*
 * Tests the feedback form from its first contact value to the way back after a successful submit.
 * openFeedback starts a signed-in app and opens the form; the cases then type, submit and compare
 * the banner, the recorded requests and the route. Together they pin down one guard: no second
 * request during a submit's success wait, but a new one after a refusal.
 */
import { describe, expect, it, vi } from 'vitest'
import { COOPERATION_FEEDBACK_ADD } from '@/api/feedback'
import { startTestApp, type StartOptions } from '../../../harness'

const ROUTE = 'packageA/pages/aboutModule/feedback'

/**
 * The options are spread last, so a case that gives its own storage replaces the token as well and
 * has to repeat it.
 */
async function openFeedback(options: StartOptions = {}) {
  const app = await startTestApp({ storage: { access_token: 'tok-9' }, ...options })
  await app.open(`/${ROUTE}`)
  return app
}

describe('feedback screen', () => {
  it('starts with the signed-in phone number as the contact, or empty without one', async () => {
    const app = await openFeedback({ storage: { access_token: 't', userName: '13800138000' } })
    expect((app.find('input[name="phone"]') as HTMLInputElement).value).toBe('13800138000')
    expect(app.text()).toContain('商务合作/反馈')
    const plain = await openFeedback()
    // Without a stored userName the field must be empty rather than show a word such as undefined.
    expect((plain.find('input[name="phone"]') as HTMLInputElement).value).toBe('')
  })

  // The %j in the title prints strings in quotes, which keeps the empty content and the three
  // blanks apart in the report.
  it.each([
    ['', '13800138000', '请输入合作/反馈内容'],
    ['   ', '13800138000', '请输入合作/反馈内容'],
    ['想合作', ' ', '请输入联系方式'],
  ])('refuses content %j with contact %j: %s, and sends nothing', async (content, phone, message) => {
    const app = await openFeedback()
    await app.type('textarea[name="content"]', content)
    await app.type('input[name="phone"]', phone)
    await app.tap('submit')
    expect(app.banner()).toMatchObject({ text: message, shown: true, color: '#2DB7F5' })
    expect(app.server.calls(COOPERATION_FEEDBACK_ADD)).toEqual([])
  })

  it('sends the text and any contact with the token header, shows the reply and goes back once after 2000 ms', async () => {
    const app = await openFeedback({
      server: (s) => s.reply(COOPERATION_FEEDBACK_ADD, () => ({ code: 0, message: '提交成功', data: {} })),
    })
    vi.useFakeTimers()
    await app.type('textarea[name="content"]', '  设备维修合作 ')
    await app.type('input[name="phone"]', 'wang-gong')
    await app.tap('submit')
    const call = app.server.last(COOPERATION_FEEDBACK_ADD)
    // The blanks around the content are sent as typed, although blanks alone are refused above.
    // The contact need not be a number either.
    expect(call).toMatchObject({ base: 'baseUrl', fields: { content: '  设备维修合作 ', phone: 'wang-gong' } })
    expect(call?.headers.Authorization).toBe('Bearer tok-9')
    expect(app.banner().text).toBe('提交成功')

    // The first request has already succeeded; this tap falls into the wait before going back and
    // must not send again, hence the single call at the end.
    await app.tap('submit')
    // At 1999 ms the form must still be there and one millisecond later it must be gone, which
    // fixes the wait at exactly 2000.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    // openFeedback opens nothing but the form, so a single step back lands on the index.
    expect(app.route()).toBe('pages/indexModule/index')
    expect(app.server.calls(COOPERATION_FEEDBACK_ADD)).toHaveLength(1)
  })

  it('shows a refusal in the banner, keeps both fields and lets the user send again', async () => {
    const app = await openFeedback({
      server: (s) =>
        s.replySequence(COOPERATION_FEEDBACK_ADD, [
          { code: 1, message: '今日反馈次数已达上限', data: {} },
          { code: 0, message: '提交成功', data: {} },
        ]),
    })
    await app.type('textarea[name="content"]', '合作内容')
    await app.type('input[name="phone"]', '13800138000')
    await app.tap('submit')
    expect(app.banner()).toMatchObject({ text: '今日反馈次数已达上限', shown: true, color: '#2DB7F5' })
    expect((app.find('textarea[name="content"]') as HTMLTextAreaElement).value).toBe('合作内容')
    expect((app.find('input[name="phone"]') as HTMLInputElement).value).toBe('13800138000')
    // The refusal must have lifted the guard against double sending, or this tap would be ignored
    // and the count below would stay at 1.
    await app.tap('submit')
    expect(app.banner().text).toBe('提交成功')
    expect(app.server.calls(COOPERATION_FEEDBACK_ADD)).toHaveLength(2)
  })

  it('shows the submit as under way for as long as its request runs', async () => {
    // Set once the request arrives; until the case calls it, the request stays open and the busy
    // state can be read.
    let answer: () => void = () => {}
    const app = await openFeedback({
      server: (s) =>
        s.reply(
          COOPERATION_FEEDBACK_ADD,
          () => new Promise((resolve) => (answer = () => resolve({ code: 1, message: '失败' }))),
        ),
    })
    await app.type('textarea[name="content"]', '合作内容')
    await app.type('input[name="phone"]', '13800138000')
    await app.tap('submit')
    expect(app.find('[data-type="submit"]')?.getAttribute('aria-busy')).toBe('true')
    answer()
    await app.settle()
    // The reply was a refusal, so the form stays open and its button can still be checked; a
    // success would lead away from it.
    expect(app.find('[data-type="submit"]')?.getAttribute('aria-busy')).toBe('false')
  })
})
