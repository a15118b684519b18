import { expect, test } from '@playwright/test'
import { PHOTO, signInAs } from './support'

/** Every script file answers this long after it is asked for: the browser opens a chooser only within about 5 s of a tap. */
const SCRIPT_ROUND_TRIP_MS = 5500

test('on a link this slow, the first tap on 添加图片 opens the chooser as soon as the form shows', async ({ page }) => {
  test.setTimeout(120_000)
  await signInAs(page, 'e2e-token-slow', undefined, {
    machineInfo: { id: 3307, name: '数控车床 CK6150', img: [], question_list: [] },
  })
  await page.route(/\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, SCRIPT_ROUND_TRIP_MS))
    await route.continue()
  })
  await page.goto('/#/pages/repairModule/createRepair')
  const form = page.locator('.screen:visible')
  await expect(form.getByText('添加图片', { exact: true })).toBeVisible({ timeout: 90_000 })

  const chooser = page.waitForEvent('filechooser', { timeout: 4000 })
  await form.getByText('添加图片', { exact: true }).tap()
  await (await chooser).setFiles({ name: 'fault.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(form.getByTestId('photo')).toHaveCount(1)
})
