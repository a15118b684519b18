import { expect, test } from '@playwright/test'

const DELEGATION = 'pages/maintenanceTaskModule/selectEntrustUser'
const PICKER = 'pages/maintenanceTaskModule/mainteanceManList'

test('two taps 90 ms apart on "维修人员" open the repairer picker and choose nobody in it', async ({ page }) => {
  const top = page.locator('.screen:visible')
  await page.addInitScript(() => localStorage.setItem('access_token', JSON.stringify('e2e-token-double-tap')))
  await page.goto(`/#/${DELEGATION}?id=88`)
  const row = top.locator('[data-type="repairer"]')
  // Once opened and closed, the picker draws its rows at once, under a second tap.
  await row.tap()
  await expect(top.locator('[data-type="choose"]').first()).toBeVisible()
  await page.goBack()
  await expect(top).toHaveAttribute('data-route', DELEGATION)
  await page.waitForTimeout(600)

  const box = (await row.boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await page.touchscreen.tap(x, y)
  await page.waitForTimeout(90)
  await page.touchscreen.tap(x, y)
  await expect(top).toHaveAttribute('data-route', PICKER)
  await expect(top.locator('[data-type="choose"]').first()).toBeVisible()
  await page.waitForTimeout(300)
  await expect(top.locator('[aria-label="已选"]')).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('customer'))).toBeNull()
})
