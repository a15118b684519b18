/*
 * Checks the page that shows one reminder and offers to edit or delete it. The reminder is loaded
 * on show, so returning from the form or from the background fetches it again. A failed first load
 * leaves a panel with a retry, while a later failure gives a banner and keeps the old content.
 * Deleting returns to the customer page, whose list then loads anew.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MACHINE_CLIENT_VIEW } from '@/api/customers'
import { CLIENT_SMS_DELETE, CLIENT_SMS_INFO, CLIENT_SMS_LIST } from '@/api/reminders'
import { startTestApp, type TestApp } from '../../../harness'
import { ANDA } from '../../../pages/clientModule/fixtures'
import { REMINDER } from './fixtures'
// Loaded ahead, so the screen opens under fake timers.
import '@/pages/clientModule/clientDetail.vue'

const DETAIL = 'packageB/pages/clientModule/smsDetail?id=5&client_id=31'

// Runs after failed tests too, so fake timers from the deletion test cannot leak into the next
// one.
afterEach(() => vi.useRealTimers())

/**
 * The script runs last and can therefore turn the default reminder reply into a refusal. The
 * customer page goes underneath so that the detail has a page to return to.
 */
async function openDetail(script: (s: TestApp['server']) => void = () => {}): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    server: (s) => {
      s.reply(CLIENT_SMS_INFO, REMINDER)
      script(s)
    },
  })
  await app.open('pages/clientModule/clientDetail?id=31')
  await app.open(`/${DETAIL}`)
  return app
}

const timing = (app: TestApp) => app.find('[data-testid="timing"]')?.textContent?.trim()

describe('the reminder detail', () => {
  it('shows the reminder with its prefix, recipient and creator', async () => {
    const app = await openDetail()
    expect(app.server.last(CLIENT_SMS_INFO)?.fields).toEqual({ id: '5' })
    expect(app.text()).toContain('节日提醒(法定节假日)')
    expect(app.text()).toContain('王建国/13812345678')
    expect(app.text()).toContain('李娜/13700001111')
    expect(timing(app)).toBe('提前2天/9:00')
    // The preview is the prefix followed by `send_content`, which already contains the factory
    // name.
    expect((app.find('[data-testid="preview"]') as HTMLTextAreaElement).value).toBe(
      '【安维】苏州精工机械春节放假期间请注意设备防冻',
    )
  })

  it('shows the edited reminder when it comes back from the form', async () => {
    const app = await openDetail()
    await app.tap('edit')
    expect(app.route()).toBe('packageB/pages/clientModule/sms')
    expect(app.server.last(CLIENT_SMS_INFO)?.fields).toEqual({ id: '5' })
    // The reply changes while the form is on top, so the new timing can only come from a load made
    // on return. With time_type 0 and an empty time the page still shows 9:00.
    app.server.reply(CLIENT_SMS_INFO, { ...REMINDER, time_type: 0, condition: 1, time: '' })
    await app.back()
    expect(timing(app)).toBe('当天/9:00')
  })

  it('keeps the reminder shown before when a later load fails, and panels a failed first one', async () => {
    const app = await openDetail((s) => s.refuse(CLIENT_SMS_INFO, '提醒不存在'))
    expect(app.find('.main-frame')?.textContent).toContain('提醒不存在')
    app.server.reply(CLIENT_SMS_INFO, REMINDER)
    await app.tap('retry')
    expect(timing(app)).toBe('提前2天/9:00')

    app.server.refuse(CLIENT_SMS_INFO, '网络繁忙')
    // Leaving and re-entering the app shows the same page again. That triggers a second load
    // without opening a new page, so there is earlier content to keep.
    app.phone.launch.toBackground()
    await app.settle()
    app.phone.launch.toForeground()
    await app.settle()
    expect(app.banner()).toMatchObject({ text: '网络繁忙', shown: true })
    expect(timing(app)).toBe('提前2天/9:00')
  })

  it('deletes without a question and goes back to the customer, whose reminders reload', async () => {
    // Only the timeouts are faked, so they advance by hand while the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const app = await startTestApp({
      storage: { access_token: 't' },
      server: (s) =>
        s
          .reply(MACHINE_CLIENT_VIEW, ANDA)
          .reply(CLIENT_SMS_INFO, REMINDER)
          .reply(CLIENT_SMS_LIST, { list: [{ id: 5, title: '春节问候', type_text: '内部提醒' }], next: false })
          .reply(CLIENT_SMS_DELETE, { message: '删除成功' }),
    })
    await app.open('pages/clientModule/clientDetail?id=31')
    // Lets the timeouts of the customer page up to 800 ms run before its reminder tab is tapped.
    await vi.advanceTimersByTimeAsync(800)
    await app.settle()
    await app.tap({ text: '客户提醒' })
    expect(app.findAll('[data-type="reminder"]')).toHaveLength(1)
    await app.tap('reminder')
    expect(app.route()).toBe('packageB/pages/clientModule/smsDetail')

    // The empty list must be set before the tap, because the customer page reloads as soon as the
    // deletion leads back to it.
    app.server.reply(CLIENT_SMS_LIST, { list: [], next: false })
    await app.tap('delete')
    // The recorded modals include confirmations, so zero proves that the deletion went out without
    // asking.
    expect(app.phone.ui.modals).toHaveLength(0)
    expect(app.server.last(CLIENT_SMS_DELETE)?.fields).toEqual({ id: '5' })
    expect(app.route()).toBe('pages/clientModule/clientDetail')
    expect(app.findAll('[data-type="reminder"]')).toHaveLength(0)
  })

  it('stays when the deletion fails', async () => {
    const app = await openDetail((s) => s.refuse(CLIENT_SMS_DELETE, '无权删除'))
    await app.tap('delete')
    expect(app.banner()).toMatchObject({ text: '无权删除', shown: true })
    // Only a successful deletion may leave the page; after a refusal the reminder still exists.
    expect(app.route()).toBe('packageB/pages/clientModule/smsDetail')
  })
})
