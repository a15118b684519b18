/*
 * Creates a reminder by going down from the customer's detail to the reminder form and on to the
 * rule page, then back up the same way. One date, worked out from today, is used for the wheel,
 * the form's timing, the posted fields and the new row on the customer. Each step back is
 * confirmed by its route before the screen beneath is read.
 */
import { expect, test } from '@playwright/test'
import { pauseAsAPerson } from './pause'
import { ownToken, signInAs, top } from './support'

const DETAIL = 'pages/clientModule/clientDetail'

test('a reminder created from the customer\u2019s tab with a rule from the rule page lands back on the customer', async ({
  page,
}) => {
  await signInAs(page, ownToken('e2e-reminders'), { name: '陈志远', identity: 1, work_mode: 1 })
  // The wheel stands at today: next year, the same day (kept inside its month) and 2:00.
  const now = new Date()
  const year = now.getFullYear() + 1
  const month = now.getMonth() + 1
  // Day 0 of the following month is the last day of this one, since Date counts months from zero.
  // On 29 February 2028, year is 2029 and month is 2, so new Date(2029, 2, 0) is 28 February and
  // day becomes 28.
  const day = Math.min(now.getDate(), new Date(year, month, 0).getDate())
  // Month and day carry no leading zero: 5 March gives 2029-3-5 when the year is 2029. The page
  // and the posted date must use the same form.
  const date = `${year}-${month}-${day}`

  await page.goto(`/#/${DETAIL}?id=31`)
  const detail = top(page)
  await expect(detail.getByTestId('customer-card')).toContainText('苏州安达精密机械有限公司')
  await detail.getByText('客户提醒', { exact: true }).tap()
  await expect(detail.locator('[data-type="reminder"]').first()).toContainText('设备过保提醒(外部提醒)')
  await detail.locator('[data-type="newReminder"]').tap()

  const form = top(page)
  await expect(form).toHaveAttribute('data-route', 'packageB/pages/clientModule/sms')
  await expect(form).toContainText('新建提醒')
  await form.locator('[data-field="title"]').fill('季度保养提醒')
  await form.locator('[data-type="type"]').tap()
  const typePicker = form.locator('.van-picker')
  await typePicker.getByText('其他通知', { exact: true }).tap()
  await typePicker.locator('.van-picker__confirm').tap()
  await expect(typePicker).toBeHidden()
  await form.locator('[data-type="recipient"]').filter({ hasText: '王建国/13812345678(客户负责人)' }).tap()

  await form.locator('[data-type="rule"]').tap()
  const rule = top(page)
  await expect(rule).toHaveAttribute('data-route', 'packageB/pages/clientModule/smsRule')
  await pauseAsAPerson(page)
  await rule.getByText('其他提醒', { exact: true }).tap()
  await rule.locator('[data-type="date"]').tap()
  const wheel = rule.getByTestId('date-wheel')
  await wheel.getByText(`${year}年`, { exact: true }).tap()
  await wheel.getByText('2:00', { exact: true }).tap()
  await expect(rule.getByTestId('date')).toHaveText(`${date} 2:00`)
  await wheel.locator('[data-type="dateConfirm"]').tap()
  await pauseAsAPerson(page)
  await rule.locator('[data-type="submit"]').tap()

  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pages/clientModule/sms')
  await expect(form.getByTestId('rule')).toContainText('其他提醒')
  await expect(form.getByTestId('timing')).toHaveText(`${date} 2:00`)
  await form.locator('[data-field="content"]').fill('请安排季度保养')
  await expect(form.getByTestId('preview')).toHaveValue('【精工售后】苏州精工机械有限公司请安排季度保养')

  // Listening starts before the pause and the tap, so the create request cannot slip past.
  const created = page.waitForRequest((r) => r.url().includes('/maintain_v1/client-sms/create'))
  await pauseAsAPerson(page)
  await form.locator('[data-type="submit"]').tap()
  const sent = new URLSearchParams((await created).postData() ?? '')
  // toEqual compares the whole body, so an extra or a missing field fails as surely as a wrong
  // one. The values are strings because they come from a form-encoded body.
  expect(Object.fromEntries(sent)).toEqual({
    id: '0',
    client_id: '31',
    type: '2',
    condition: '2',
    time_type: '0',
    time: '2:00',
    advance_day: '0',
    content: '请安排季度保养',
    title: '季度保养提醒',
    customer_name: '王建国',
    customer_phone: '13812345678',
    date,
  })

  await expect(top(page)).toHaveAttribute('data-route', DETAIL)
  await expect(detail.locator('[data-type="reminder"]').filter({ hasText: '季度保养提醒(其他通知)' })).toContainText(
    `预计发送时间：${date} 2:00`,
  )
  // getItem gives null for an absent key, so a rule left in storage after the reminder is saved
  // fails here.
  expect(await page.evaluate(() => localStorage.getItem('smsRule'))).toBeNull()
})
