/*
 * Checks the pure functions behind the reminder form, with no screen or server. They turn form
 * fields into the message preview and the timing text, and pick the recipients who fit a reminder
 * type. The detail screen's timing function is tested on the same rules, so a change to one
 * wording shows up beside the other.
 */
import { describe, expect, it } from 'vitest'
import { detailTiming } from '@/packageB/pages/clientModule/_smsDetail/timingLine'
import {
  emptyReminder,
  formTiming,
  previewText,
  receiversOf,
  withType,
} from '@/packageB/pages/clientModule/_sms/reminderForm'
import type { ReminderFields, ReminderRecipient } from '@/types/reminders'

const SENDER = { pre_text: '【安维】', factory_name: '苏州精工' }
/**
 * Starts from an empty reminder, so each case names just the fields that matter to it.
 */
const form = (more: Partial<ReminderFields>): ReminderFields => ({ ...emptyReminder(31), ...more })

describe('the preview', () => {
  // Condition 0 uses a fixed text and ignores the content; type 0 there greets the customer, types
  // 1 and 2 address the person in charge. Condition 1 sends the prefix and the content, and
  // condition 2 puts the factory name between them.
  it.each([
    [0, 0, '', '【安维】尊敬的客户您好，苏州精工提醒您，您所购买的设备{设备名称}，编号{维保编号}即将过保'],
    [0, 1, '', '【安维】苏州精工提醒您，您所负责的设备{设备名称}，编号{维保编号}即将过保'],
    [0, 2, '不会出现', '【安维】苏州精工提醒您，您所负责的设备{设备名称}，编号{维保编号}即将过保'],
    [1, 0, '节日快乐', '【安维】节日快乐'],
    [2, 1, '明日停机检修', '【安维】苏州精工明日停机检修'],
  ] as const)('condition %i, type %i reads as sent', (condition, type, content, text) => {
    expect(previewText(form({ condition, type, content }), SENDER)).toBe(text)
  })
})

describe('the timing texts of the form and of the detail', () => {
  // The detail words the same rule differently: "/" before a date's hour, "9:00" for an empty hour.
  it.each([
    [{ condition: 0, time_type: 0, time: '' }, '当天', '当天/9:00'],
    [{ condition: 1, time_type: 0, time: '0:00' }, '当天', '当天/0:00'],
    [{ condition: 1, time_type: 1, advance_day: 2, time: '9:00' }, '提前2天/9:00', '提前2天/9:00'],
    [{ condition: 2, date: '2026-3-5', time: '14:00' }, '2026-3-5 14:00', '2026-3-5/14:00'],
    [{ condition: 2, date: '2026-3-5', time: '' }, '2026-3-5 ', '2026-3-5/9:00'],
  ] as const)('%o: form "%s", detail "%s"', (rule, formText, detailText) => {
    // For condition 2 with an empty hour the form leaves '2026-3-5 ' with its trailing space,
    // while the detail fills in 9:00.
    expect(formTiming(form(rule))).toBe(formText)
    expect(detailTiming(rule)).toBe(detailText)
  })
})

describe('the recipients', () => {
  const chen: ReminderRecipient = { customer_name: '陈志远', customer_phone: '139', role: '客户', type: [0, 2] }
  const wang: ReminderRecipient = { customer_name: '王建国', customer_phone: '138', role: '负责人', type: ['1', '2'] }
  // The third person has no type list and must be left out without causing an error.
  const people = [chen, wang, { customer_name: '无类型' }]

  it('lists those whose types hold the type, numbers or texts alike', () => {
    expect(receiversOf(people, 0)).toEqual([chen])
    expect(receiversOf(people, 1)).toEqual([wang])
    // Type 2 matches the number in the first list and the text '2' in the second.
    expect(receiversOf(people, 2)).toEqual([chen, wang])
  })

  it('keeps a recipient who can receive the new type and drops one who cannot', () => {
    const chosen = form({ customer_name: '陈志远', customer_phone: '139' })
    expect(withType(chosen, 2, people)).toMatchObject({ type: 2, customer_name: '陈志远', customer_phone: '139' })
    // The recipient's types are 0 and 2, so changing to 1 clears name and phone together.
    expect(withType(chosen, 1, people)).toMatchObject({ type: 1, customer_name: '', customer_phone: '' })
  })
})
