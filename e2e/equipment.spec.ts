/*
 * Checks an administrator's view of the machines, by audit state and by customer, and the way a
 * picked category gets back to the archive form. The hook signs in before each test, so the pages
 * open with a session. The picker test depends on its order: the form is opened first and lies
 * under the picker, so confirming leads back to it.
 */
import { expect, test } from '@playwright/test'
import { signInAs, top } from './support'

const LIST = 'pages/equipmentModule/equipmentList'

test.beforeEach(({ page }) => signInAs(page, 'e2e-token-equipment', { name: '王建国', identity: 1, is_company: 1 }))

test('an administrator looks through the machines by audit state and then by customer', async ({ page }) => {
  await page.goto(`/#/${LIST}`)
  const list = top(page)
  await expect(list.getByText('已登记(14)')).toBeVisible()
  // The tab counts 14 machines but 10 cards are drawn, so the number of cards is not the total.
  await expect(list.locator('.machine-card')).toHaveCount(10)
  await list.locator('[data-type="tab"][data-value="0"]').tap()
  await expect(list.locator('.machine-card')).toHaveCount(2)
  await expect(list.getByTestId('type-chip').first()).toBeVisible()

  await list.getByText('关联客户', { exact: true }).tap()
  await expect(list.getByText('苏州安达精密机械有限公司')).toBeVisible()
  await list.locator('[data-type="screen"]').tap()
  // The selector counts visible items only: none while the filter is open, five again after it is
  // confirmed.
  await expect(page.locator('.tab-bar__item:visible')).toHaveCount(0)
  await list.locator('[data-type="filter-type"][data-value="like"]').tap()
  await list.locator('[data-type="confirm"]').tap()
  await expect(page.locator('.tab-bar__item:visible')).toHaveCount(5)
  await expect(list.locator('.customer')).toHaveCount(1)
  await expect(list.locator('[data-type="screen"]')).toHaveText('已筛选')

  await list.locator('[data-type="machines"]').tap()
  await list.locator('[data-type="customerMachine"]').first().tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/equipmentModule/equipmentDetail')
})

test('the category picker hands back the category it ticks', async ({ page }) => {
  await page.goto('/#/pages/equipmentModule/equipmentAdd')
  // Only the hash differs from the address before, so the app keeps running and the form stays
  // underneath.
  await page.goto('/#/pages/equipmentModule/equipmentCategory')
  const picker = top(page)
  await picker.getByText('动力设备', { exact: true }).tap()
  await picker.getByPlaceholder('请输入搜索内容').fill('设备')
  await picker.getByText('搜索', { exact: true }).tap()
  // An array makes toHaveText demand exactly one history entry with this text.
  await expect(picker.locator('[data-type="history"]')).toHaveText(['设备'])
  // A single string needs a single match, so this also fails if a second tile is ticked or if the
  // search drops the tick.
  await expect(picker.locator('[data-type="tile"]:has(.tick-mark)')).toHaveText('动力设备')
  await picker.getByRole('button', { name: '确认' }).tap()
  // The archive form takes the category and removes its key.
  await expect(top(page).locator('[data-type="category"]')).toHaveText('动力设备')
  expect(await page.evaluate(() => localStorage.getItem('equipname'))).toBeNull()
})
