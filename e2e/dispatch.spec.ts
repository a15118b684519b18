/*
 * Takes an order out of the pool: from the home tab to the list, the order's detail and the form
 * for a planned time, then back the same way. The order id 20491 ties the addresses to the posted
 * grab, and the time chosen on the wheel must fit one pattern both on screen and in that request.
 */
import { expect, test, type Page } from '@playwright/test'
import { signInAs, top } from './support'

/**
 * Rows with the framed class are left out, so one on the same screen does not change the count.
 */
const poolRows = (page: Page) => top(page).locator('.order-row:not(.order-row--framed)')

test.beforeEach(({ page }) => signInAs(page, 'e2e-token-dispatch', { name: '王建国', identity: 2, work_mode: 1 }))

// A year the planning wheel offers whenever the test runs.
const nextYear = new Date().getFullYear() + 1
/**
 * The backslashes are doubled because the pattern is built from a string. With nextYear 2029,
 * 2029-03-05 09:30 matches and 2029-3-5 9:30 does not, nor does text with anything around the
 * time.
 */
const plannedTime = new RegExp(`^${nextYear}-\\d\\d-\\d\\d \\d\\d:\\d\\d$`)

test('from the home tab to the pool, grab an order with a planned time, and back to the pool', async ({ page }) => {
  await page.goto('/')
  await top(page).getByText('工单池', { exact: true }).tap()
  await expect(page).toHaveURL(/#\/pages\/grabOrderModule\/grabOrderList$/)
  await expect(poolRows(page)).toHaveCount(4)
  await expect(poolRows(page).first()).toContainText('数控车床 CK6150')

  await poolRows(page).first().tap()
  await expect(page).toHaveURL(/maintenanceTaskDetail\?id=20491&type2=pool$/)
  await top(page).getByText('立即抢单', { exact: true }).tap()
  await expect(page).toHaveURL(/addDisposeTime\?id=20491/)

  await top(page).getByText('请选择时间').tap()
  const wheel = top(page).locator('.van-picker')
  await expect(wheel).toBeVisible()
  await wheel.getByText(`${nextYear}年`, { exact: true }).tap()
  await wheel.locator('.van-picker__confirm').tap()
  await expect(wheel).toBeHidden()
  await expect(top(page).getByTestId('confirm-at')).toHaveText(plannedTime)
  await top(page).getByTestId('remark').fill('明早九点前到场')

  const grab = page.waitForRequest((r) => r.url().includes('/maintain_v1/token/question-grab-add'))
  await top(page).getByRole('button', { name: '确认' }).tap()
  const sent = new URLSearchParams((await grab).postData() ?? '')
  expect(sent.get('question_id')).toBe('20491')
  expect(sent.get('date_plan')).toMatch(plannedTime)
  expect(sent.get('remark')).toBe('明早九点前到场')

  await expect(page).toHaveURL(/maintenanceTaskDetail\?id=20491&type2=pool$/)
  await top(page).getByRole('button', { name: '返回' }).first().tap()
  await expect(page).toHaveURL(/#\/pages\/grabOrderModule\/grabOrderList$/)
  await expect(poolRows(page)).toHaveCount(4)
})
