/*
 * Checks datePlanRequest, which turns a planned-date form and a given current time into either one
 * problem text or the fields to post. Passing the time in keeps the results independent of the day
 * the tests run. The cases fix the order of the checks as well as their texts.
 */
import { describe, expect, it } from 'vitest'
import { datePlanRequest, type PlanForm } from '@/pages/maintenanceTaskModule/_scheduleList/datePlan'

// 2026 is a common year, 2028 a leap year.
const NOW = new Date(2026, 5, 15, 10, 5, 30)
const firstPlan = (time: string, remark = ''): PlanForm => ({
  id: '41',
  time,
  changing: false,
  reason: undefined,
  remark,
})
/**
 * The remark is filled in for a change too, so a request that sent it in place of the reason would
 * fail the comparison.
 */
const change = (time: string, reason?: string): PlanForm => ({
  id: '41',
  time,
  changing: true,
  reason: reason === undefined ? undefined : { value: reason },
  remark: '备注不发送',
})

describe('the planned-date checks, in their order', () => {
  // The past is checked before the calendar: 2026-02-30 lies before 15 June 2026 and gets the
  // past-time text, while 2028-02-30 gets 无当前日期. 10:05 began 30 seconds before NOW and is refused,
  // so 10:06 is the first minute accepted.
  it.each([
    ['no time, whatever else is filled', change('', '等待配件'), '请选择处理时间'],
    ['the present minute once seconds of it have passed', firstPlan('2026-06-15 10:05'), '选择时间不能超过当前时间'],
    ['a day of last year', firstPlan('2025-12-31 23:59'), '选择时间不能超过当前时间'],
    ['a missing day that lies before now', firstPlan('2026-02-30 09:00'), '选择时间不能超过当前时间'],
    ['the 29th of February of a common year ahead', firstPlan('2027-02-29 09:00'), '无当前日期'],
    ['the 30th of February', firstPlan('2028-02-30 09:00'), '无当前日期'],
    ['the 31st of April', firstPlan('2027-04-31 09:00'), '无当前日期'],
    ['the 31st of June', firstPlan('2026-06-31 09:00'), '无当前日期'],
    ['the 31st of September', firstPlan('2026-09-31 09:00'), '无当前日期'],
    ['the 31st of November', firstPlan('2026-11-31 09:00'), '无当前日期'],
    ['a change without a reason, after the time checks', change('2026-07-01 09:00'), '选择修改计划原因'],
    ['a change whose reason has no text', change('2026-07-01 09:00', ''), '选择修改计划原因'],
  ])('stops at %s', (_, form, problem) => {
    expect(datePlanRequest(form, NOW)).toEqual({ problem })
  })

  it.each([
    ['the next minute, remark left empty', firstPlan('2026-06-15 10:06'), { content: '', create_channel: 0 }],
    ['the 31st of March', firstPlan('2027-03-31 08:07', '带上滤芯'), { content: '带上滤芯', create_channel: 0 }],
    ['the 29th of February of a leap year', firstPlan('2028-02-29 09:00'), { content: '', create_channel: 0 }],
    ['a change with its reason', change('2026-07-01 09:00', '等待配件'), { content: '等待配件', create_channel: 1 }],
  ])('posts %s', (_, form, fields) => {
    expect(datePlanRequest(form, NOW)).toEqual({ fields: { id: '41', date: form.time, ...fields } })
  })
})
