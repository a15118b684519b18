/*
 * Drives the reminder form through the test app, for a new reminder and for an existing one. The
 * query decides which: with an `id` the reminder is loaded and sent to update, without one the
 * defaults go to create. The rule is edited on a second page, and both pages pass it through the
 * storage key `smsRule`, so the order of page shows and storage writes matters. The preview, the
 * candidates and the timing text are read from the page, and the submitted fields from the
 * server's record.
 */
import { describe, expect, it } from 'vitest'
import {
  CLIENT_SMS_BEFORE,
  CLIENT_SMS_CREATE,
  CLIENT_SMS_INFO,
  CLIENT_SMS_RECIPIENTS,
  CLIENT_SMS_UPDATE,
} from '@/api/reminders'
import { startTestApp, type TestApp } from '../../../harness'
import { RECIPIENTS, REMINDER, SENDER } from './fixtures'

const FORM = 'packageB/pages/clientModule/sms'
const RULE = 'packageB/pages/clientModule/smsRule'
const OPENER = 'pages/clientModule/clientDetail?id=31'

/**
 * The script runs after the default replies, so a test can add an answer or replace one before the
 * form loads. The customer page is opened first because the form returns to it after a successful
 * submit.
 */
async function openForm(query: string, script: (s: TestApp['server']) => void = () => {}): Promise<TestApp> {
  const app = await startTestApp({
    storage: { access_token: 't' },
    server: (s) => {
      s.reply(CLIENT_SMS_BEFORE, SENDER).reply(CLIENT_SMS_RECIPIENTS, RECIPIENTS).reply(CLIENT_SMS_INFO, REMINDER)
      script(s)
    },
  })
  await app.open(OPENER)
  await app.open(`/${FORM}?${query}`)
  return app
}

/**
 * A missing element gives undefined and an empty one gives ''. The type note relies on that
 * difference: it can be present but blank, or not there.
 */
const shown = (app: TestApp, testId: string) => app.find(`[data-testid="${testId}"]`)?.textContent?.trim()
const preview = (app: TestApp) => (app.find('[data-testid="preview"]') as HTMLTextAreaElement).value
const recipients = (app: TestApp) => app.findAll('[data-type="recipient"]').map((row) => row.textContent?.trim())

/**
 * The confirm button belongs to the picker component, so it is found by its class and clicked
 * directly. The settle afterwards lets the form work out its preview and candidates before the
 * caller reads them.
 */
async function pickType(app: TestApp, name: string): Promise<void> {
  await app.tap('type')
  await app.tap({ text: name })
  app.root.querySelector<HTMLElement>('.van-picker__confirm')?.click()
  await app.settle()
}

/** Goes to the rule page and back as though it handed `rule` over. */
async function handRule(app: TestApp, rule: object): Promise<void> {
  // The tap must come before the write, because the rule page removes the key when it shows and
  // would swallow a rule stored earlier. Going back shows the form again, which then reads the
  // stored rule.
  await app.tap('rule')
  app.phone.storage.setSync('smsRule', rule)
  await app.back()
}

describe('a new reminder', () => {
  it('asks for the sender and the candidates at once and sends the defaults untouched', async () => {
    const app = await openForm('client_id=31', (s) => s.reply(CLIENT_SMS_CREATE, { message: '创建成功' }))
    expect(app.text()).toContain('新建提醒')
    // Recorded fields are strings, so the ids are compared as '31' and not as numbers.
    expect(app.server.last(CLIENT_SMS_RECIPIENTS)?.fields).toEqual({ id: '31' })
    // With no `id` in the query there is no reminder to load.
    expect(app.server.calls(CLIENT_SMS_INFO)).toHaveLength(0)
    expect(shown(app, 'rule')).toContain('请选择提醒规则')
    expect(preview(app)).toBe('预发送样式')
    expect(recipients(app)).toEqual([])

    await app.tap('submit')
    // The exact match proves that the form holds nothing back: unset choices go out as '0' and
    // unset texts as '', and it is left to the server to accept or refuse them.
    expect(app.server.last(CLIENT_SMS_CREATE)?.fields).toEqual({
      id: '0',
      client_id: '31',
      type: '0',
      condition: '0',
      time_type: '0',
      time: '',
      advance_day: '0',
      content: '',
      title: '',
      customer_name: '',
      customer_phone: '',
      date: '',
    })
    expect(app.route()).toBe('pages/clientModule/clientDetail')
  })

  it('lists the candidates of the picked type with its note, and drops a recipient who cannot receive it', async () => {
    const app = await openForm('client_id=31')
    await pickType(app, '其他通知')
    expect(recipients(app)).toEqual(['陈志远/13912345678(客户联系人)', '王建国/13812345678(客户负责人)'])
    expect(shown(app, 'type-note')).toBe('')
    // Index 1 is the second row, the person whose `type` is [1, 2].
    await app.tap('recipient', 1)
    expect(app.findAll('[data-type="recipient"]')[1].querySelector('[aria-label="已选"]')).not.toBeNull()

    // That person can receive type 1, so the row stays in the list while the other candidate
    // leaves it.
    await pickType(app, '内部提醒')
    expect(shown(app, 'type-note')).toBe('对客户负责人发送通知')
    expect(recipients(app)).toEqual(['王建国/13812345678(客户负责人)'])
    // Back at type 0 the chosen person no longer qualifies. The row goes and the choice goes with
    // it, so no other row is marked instead.
    await pickType(app, '请选择提醒类型')
    expect(app.find('[data-testid="type-note"]')).toBeNull()
    expect(recipients(app)).toEqual(['陈志远/13912345678(客户联系人)'])
    expect(app.find('[aria-label="已选"]')).toBeNull()

    await app.tap('submit')
    // Empty name and phone show that the dropped recipient is cleared from the form's data, not
    // just hidden from the list.
    expect(app.server.last(CLIENT_SMS_CREATE)?.fields).toMatchObject({
      type: '0',
      customer_name: '',
      customer_phone: '',
    })
  })

  it('works the preview out for the type, then follows the typed content under the rule handed back', async () => {
    const app = await openForm('client_id=31')
    await pickType(app, '外部提醒')
    // The texts in braces are part of the expected preview; the form shows them as they are and
    // does not fill them in.
    expect(preview(app)).toBe(
      '【安维】尊敬的客户您好，苏州精工机械提醒您，您所购买的设备{设备名称}，编号{维保编号}即将过保',
    )
    // Under the default condition the text is worked out, so there is no content field to type in.
    // It appears once the rule has condition 2.
    expect(app.find('[data-field="content"]')).toBeNull()

    await handRule(app, { condition: 2, time_type: 0, advance_day: 0, time: '14:00', date: '2026-3-5' })
    expect(shown(app, 'rule')).toContain('其他提醒')
    expect(shown(app, 'timing')).toBe('2026-3-5 14:00')
    await app.type('[data-field="content"]', '明日停机检修')
    // The typed text has six characters, hence 6 of 100.
    expect(shown(app, 'counter')).toBe('6/100')
    // For this type the preview joins the prefix, the factory name and the typed content, in that
    // order.
    expect(preview(app)).toBe('【安维】苏州精工机械明日停机检修')
  })
})

describe('the rule hand-over', () => {
  it('writes the form\u2019s rule on the tap, reads it on every show and removes it when the form closes', async () => {
    const app = await openForm('client_id=31')
    await app.tap('rule')
    expect(app.route()).toBe(RULE)
    // The form stored its rule on the tap, but the rule page has already shown and taken it, so
    // the key is empty by now.
    expect(app.phone.storage.getSync('smsRule')).toBeUndefined()
    // Stands in for the rule page's submit; it has to happen while that page is still on top.
    app.phone.storage.setSync('smsRule', { condition: 1, time_type: 1, advance_day: 3, time: '8:00', date: '' })
    await app.back()
    expect(shown(app, 'timing')).toBe('提前3天/8:00')
    // The form reads the rule without removing it. The key therefore outlives the return and is
    // cleared when the form closes.
    expect(app.phone.storage.getSync('smsRule')).toEqual({
      condition: 1,
      time_type: 1,
      advance_day: 3,
      time: '8:00',
      date: '',
    })

    await app.tap('rule')
    // This submits the rule page, not the form. The unchanged timing on return shows that the form
    // had handed over its current rule and not the defaults.
    await app.tap('submit')
    expect(app.route()).toBe(FORM)
    expect(shown(app, 'timing')).toBe('提前3天/8:00')
    // Now the form itself closes, and its clean-up removes the key, so a form opened later does
    // not start with this rule.
    await app.back()
    expect(app.phone.storage.getSync('smsRule')).toBeUndefined()
  })
})

describe('editing a reminder', () => {
  it('fills the form from the reminder and sends it to update with its own ids', async () => {
    const app = await openForm('client_id=31&id=5', (s) => s.reply(CLIENT_SMS_UPDATE, { message: '修改成功' }))
    expect(app.text()).toContain('编辑提醒')
    expect(app.server.last(CLIENT_SMS_INFO)?.fields).toEqual({ id: '5' })
    expect(shown(app, 'type')).toContain('内部提醒')
    // time_type 1 with advance_day 2 reads as two days ahead, followed by the stored hour.
    expect(shown(app, 'timing')).toBe('提前2天/9:00')
    expect(shown(app, 'counter')).toBe('13/100')
    expect(recipients(app)).toEqual(['王建国/13812345678(客户负责人)'])
    // An internal reminder's preview is the prefix and the content without the factory name, so it
    // differs from the fixture's `send_content`.
    expect(preview(app)).toBe('【安维】春节放假期间请注意设备防冻')

    await app.type('[data-field="title"]', '春节前问候')
    await app.tap('submit')
    // The ids come from the query and the loaded reminder; the other values show that editing the
    // title leaves the rest as it was loaded.
    expect(app.server.last(CLIENT_SMS_UPDATE)?.fields).toMatchObject({
      id: '5',
      client_id: '31',
      title: '春节前问候',
      type: '1',
      condition: '1',
      time_type: '1',
      advance_day: '2',
      customer_name: '王建国',
    })
    expect(app.route()).toBe('pages/clientModule/clientDetail')
  })

  it('offers a retry instead of a blank form that would overwrite the reminder', async () => {
    const app = await openForm('client_id=31&id=5', (s) => s.refuse(CLIENT_SMS_INFO, '提醒不存在'))
    expect(app.find('.main-frame')?.textContent).toContain('提醒不存在')
    // Without a loaded reminder there must be no submit button, since the blank defaults would be
    // sent under id 5.
    expect(app.find('[data-type="submit"]')).toBeNull()
    // The good answer has to be in place before the retry, which asks the same endpoint again.
    app.server.reply(CLIENT_SMS_INFO, REMINDER)
    await app.tap('retry')
    expect(app.find('[data-type="submit"]')).not.toBeNull()
  })

  it('keeps the form and shows the refusal when the update fails', async () => {
    const app = await openForm('client_id=31&id=5', (s) => s.refuse(CLIENT_SMS_UPDATE, '提醒名称不能为空'))
    // The form does not stop an empty title itself; the message comes from the server's refusal.
    await app.type('[data-field="title"]', '')
    await app.tap('submit')
    expect(app.banner()).toMatchObject({ text: '提醒名称不能为空', shown: true })
    // A refused update must not close the page, or the typed changes would be lost with it.
    expect(app.route()).toBe(FORM)
    expect(shown(app, 'timing')).toBe('提前2天/9:00')
  })
})
