/*
 * Follows one signed-in user from the home tab to the settings hub, through a name change in the
 * personal centre, and on to the points log. Browser back steps link the branches, and data-route
 * is checked after moves between screens so that a later tap does not hit the screen being left.
 * The new name is checked in the request, on the screen and after a return.
 */
import { expect, test, type Page } from '@playwright/test'
import { ownToken, signInUnlessHeld, top } from './support'

/** Signs in as the stand-in's demo user, with a profile of this test's own. */
async function signIn(page: Page): Promise<void> {
  await signInUnlessHeld(page, ownToken('standin-profile'))
}

test('changes the name in the personal centre and opens the points log from the settings hub', async ({ page }) => {
  await signIn(page)
  await page.goto('/')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/indexModule/index')
  await top(page).locator('[data-type="1"]').first().tap()
  const hub = top(page)
  await expect(hub).toHaveAttribute('data-route', 'packageB/pages/authModule/info')

  // Rows in the hub and controls in the personal centre reuse the same data-type values, so the
  // hub's taps are narrowed by .hub-row.
  await hub.locator('.hub-row[data-type="2"]').tap()
  const centre = top(page)
  await expect(centre).toHaveAttribute('data-route', 'pages/userModule/info')
  await expect(centre.getByTestId('user-name')).toHaveText('陈志远')
  await expect(centre.getByTestId('certification')).toHaveText('已认证')
  await expect(centre.getByTestId('login-preview')).toContainText('密码登录')

  await centre.locator('[data-type="name"]').tap()
  const dialog = centre.getByRole('dialog')
  // A one-character name brings up the hint and leaves the dialog open, so the same field can be
  // refilled with three characters and confirmed again.
  await dialog.locator('[data-field="name"]').fill('王')
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expect(centre.getByTestId('name-hint')).toBeVisible()
  await dialog.locator('[data-field="name"]').fill('王建国')
  // Registered after the refused attempt and before the second confirm, so the request it catches
  // belongs to the valid name.
  const saved = page.waitForRequest((r) => r.url().includes('maintain_v1/token/update-user-info'))
  await dialog.getByRole('button', { name: '确认' }).tap()
  expect(new URLSearchParams((await saved).postData() ?? '').get('name')).toBe('王建国')
  await expect(centre.getByTestId('top-tips')).toHaveText('修改成功')
  await expect(centre.getByRole('dialog')).toHaveCount(0)
  await expect(centre.getByTestId('user-name')).toHaveText('王建国')

  await centre.locator('[data-type="2"]').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/userModule/historicalPosition')
  await page.goBack()
  // Coming back from another screen must show the new name, not the one the centre first loaded.
  await expect(top(page).getByTestId('user-name')).toHaveText('王建国')

  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pages/authModule/info')
  await top(page).locator('.hub-row[data-type="1"]').tap()
  const wallet = top(page)
  await expect(wallet).toHaveAttribute('data-route', 'packageA/pages/walletModule/walletList')
  await expect(wallet.getByTestId('points')).toContainText('368')
  await expect(wallet).toContainText('累计获得积分：1250')
  await expect(wallet.getByTestId('points-row')).toHaveCount(10)
  await expect(wallet.getByTestId('points-row').first()).toContainText('+20分')
  // Reaching the foot of the screen loads the next page: 10 rows become 20, appended to those
  // already drawn.
  await wallet.evaluate((screen) => screen.scrollTo(0, screen.scrollHeight))
  await expect(wallet.getByTestId('points-row')).toHaveCount(20)
})
