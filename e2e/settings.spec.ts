/*
 * Exercises the account actions of the settings hub: switching the enterprise and signing out. The
 * first test goes through both in one session, checking that the switch reaches the server and
 * returns home before it signs out. The second repeats the sign-out with a browser back step right
 * behind it. Both end at the sign-in screen with no access_token left in local storage.
 */
import { expect, test, type Page } from '@playwright/test'
import { ownToken, signInUnlessHeld, top } from './support'

/** Signs in as the stand-in's demo administrator, in two enterprises, with a membership of this test's own. */
async function signIn(page: Page): Promise<void> {
  await signInUnlessHeld(page, ownToken('standin-settings'))
}

test('opens the settings from the home tab, switches the enterprise and signs out', async ({ page }) => {
  await signIn(page)
  await page.goto('/')
  const home = top(page)
  await expect(home).toHaveAttribute('data-route', 'pages/indexModule/index')
  await expect(home).toContainText('杭州恒力精密机械有限公司')

  await home.locator('[data-type="1"]').first().tap()
  const hub = top(page)
  await expect(hub).toHaveAttribute('data-route', 'packageB/pages/authModule/info')
  await expect(hub.locator('.cu-custom')).toContainText('设置')
  await expect(hub.locator('[data-type="switchover"]')).toContainText('杭州恒力精密机械有限公司')

  await hub.locator('[data-type="switchover"]').tap()
  const picker = page.getByTestId('enterprise-picker')
  await picker.getByText('苏州精工机械有限公司', { exact: true }).tap()
  // Tapping a name just moves the choice; the confirm button sends it. The wait therefore sits
  // between the two taps.
  const switched = page.waitForRequest((r) => r.url().includes('maintain_v1/token/default-main-id'))
  await picker.locator('.van-picker__confirm').tap()
  // 1002 is the main_id of the enterprise tapped above, so this ties the visible name to the id
  // that is sent.
  expect(new URLSearchParams((await switched).postData() ?? '').get('main_id')).toBe('1002')

  await expect(top(page)).toHaveAttribute('data-route', 'pages/indexModule/index')
  await expect(top(page).getByTestId('top-tips')).toHaveText('切换成功')
  // The home tab must show the new enterprise without a reload of the page.
  await expect(top(page)).toContainText('苏州精工机械有限公司')

  await top(page).locator('[data-type="1"]').first().tap()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pages/authModule/info')
  await top(page).getByRole('button', { name: '退出登录' }).tap()
  await expect(page.locator('.van-dialog')).toContainText('是否退出当前账号?')
  await page.locator('.van-dialog__confirm').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pages/authModule/login')
  // getItem answers null for a key that is absent, so an empty string left behind would fail.
  expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeNull()
})

test('a sign-out confirmed just before going back still ends at the sign-in screen, with no mask left', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('/')
  await top(page).locator('[data-type="1"]').first().tap()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pages/authModule/info')
  await top(page).getByRole('button', { name: '退出登录' }).tap()
  await page.locator('.van-dialog__confirm').tap()
  // Nothing is awaited between the confirm and this step, so that the back navigation overlaps the
  // sign-out still under way.
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pages/authModule/login')
  // toBeHidden also passes when the element is gone, so the mask may be either hidden or removed.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeNull()
})
