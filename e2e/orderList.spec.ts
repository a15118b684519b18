/*
 * Drives the service order list in a browser, comparing what it asks of the server with what it
 * draws. After the sign-in in beforeEach, one test opens the list on a preset status, narrows it
 * by category, opens a row and comes back. Requests are caught by listRequest and decoded by
 * fieldsOf, so the form fields can be compared with the rows that follow.
 */
import { expect, test, type Page } from '@playwright/test'
import { signInAs, top } from './support'

const LIST = 'pages/maintenanceTaskModule/maintenanceTaskList'
const rows = (page: Page) => top(page).locator('.service-row')
const listRequest = (page: Page) =>
  page.waitForRequest((request) => request.url().endsWith('/maintain_v1/token/my-question-list'))
const fieldsOf = async (request: ReturnType<typeof listRequest>) =>
  Object.fromEntries(new URLSearchParams((await request).postData() ?? ''))

test.beforeEach(({ page }) => signInAs(page, 'e2e-token-orders', { name: '王建国', identity: 2, work_mode: 1 }))

test('the service order list filters, opens a row in the order detail and reloads page 1 on return', async ({
  page,
}) => {
  // The wait is registered before the navigation because waitForRequest does not see requests sent
  // earlier; a fast one would otherwise be missed.
  const first = listRequest(page)
  await page.goto(`/#/${LIST}?selectedId=CONFIRM`)
  // selectedId=CONFIRM in the address reaches the server as status ACCEPTANCE.
  expect(await fieldsOf(first)).toEqual({ page: '1', status: 'ACCEPTANCE', search: '', question_type: 'ALL' })
  await expect(rows(page)).toHaveCount(4)
  await expect(rows(page).first()).toContainText('数控车床 CK6150')
  await expect(top(page).locator('[data-type="status"]')).toHaveText('待验收')

  const machines = listRequest(page)
  await top(page).locator('[data-type="category"]').tap()
  await top(page).locator('[data-type="categoryOption"][data-value="MACHINE"]').tap()
  expect(await fieldsOf(machines)).toMatchObject({ page: '1', question_type: 'MACHINE' })
  await expect(rows(page)).toHaveCount(2)
  await expect(top(page).locator('[data-type="category"]')).toHaveText('设备')

  await rows(page).first().tap()
  await expect(page).toHaveURL(/maintenanceTaskDetail\?id=20491$/)
  await expect(top(page).getByRole('button', { name: '立即抢单' })).toBeVisible()

  const again = listRequest(page)
  await top(page).getByRole('button', { name: '返回' }).first().tap()
  await expect(page).toHaveURL(new RegExp(`#/${LIST}\\?selectedId=CONFIRM$`))
  // The category survives the trip to the detail while the page starts again at 1. toEqual also
  // fails on an extra field.
  expect(await fieldsOf(again)).toEqual({ page: '1', status: 'ACCEPTANCE', search: '', question_type: 'MACHINE' })
  await expect(rows(page)).toHaveCount(2)
})
