/*
 * Opens machine details from the list and by address, approving an archive in one test and showing
 * a machine's QR code in the other. The approval test enters through the tab with value 0 and has
 * to come out on the tab with value 1, so it covers the way back as well as the reply.
 */
import { expect, test } from '@playwright/test'
import { signInAs, top } from './support'

const LIST = 'pages/equipmentModule/equipmentList'

test.beforeEach(({ page }) => signInAs(page, 'e2e-token-equipment', { name: '王建国', identity: 1, is_company: 1 }))

test('an administrator approves an archive under review and lands on the registered list', async ({ page }) => {
  await page.goto(`/#/${LIST}`)
  const list = top(page)
  await list.locator('[data-type="tab"][data-value="0"]').tap()
  // The first card has to be the machine WB880015 checked below, so this relies on the order of
  // the served list.
  await list.locator('.machine-card').first().tap()
  const detail = top(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/equipmentModule/equipmentDetail')
  await expect(detail.getByText('维保编号 ：WB880015')).toBeVisible()

  await detail.locator('[data-type="tab"][data-value="E"]').tap()
  await expect(detail.getByText('质量反馈(3)')).toBeVisible()
  await expect(detail.getByTestId('feedback-chart').locator('svg')).toBeVisible()

  // The feedback tab is left again before the approval, whose button is tapped from this tab.
  await detail.locator('[data-type="tab"][data-value="B"]').tap()
  await detail.locator('[data-type="pass_button"]').tap()
  await expect(page.getByText('审核成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', LIST)
  // Exactly one tab may be selected, and it must differ from the tab the test came in by.
  await expect(top(page).locator('[data-type="tab"][aria-selected="true"]')).toHaveAttribute('data-value', '1')
})

test('the machine QR code screen shows the code of the machine', async ({ page }) => {
  await page.goto('/#/pages/equipmentModule/equipmentDetail?id=3')
  await top(page).locator('[data-type="code"]').tap()
  const code = top(page)
  await expect(code).toHaveAttribute('data-route', 'pages/equipmentModule/equipmentCode')
  await expect(code.locator('.code__name')).toHaveText('空气压缩机 03')
  await expect(code.getByTestId('qr-image')).toBeVisible()
})
