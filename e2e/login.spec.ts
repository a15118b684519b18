/*
 * Covers the login screen and the agreement screen, each first in its failing state and then in
 * its working one, without a session prepared beforehand. The login test also inspects local
 * storage to see what a successful sign-in leaves there.
 */
import { expect, test } from '@playwright/test'

test('signs in with a phone number and password and lands on the home tab', async ({ page }) => {
  await page.goto('/#/packageB/pages/authModule/login')
  const screen = page.locator('.screen:visible')
  await screen.getByPlaceholder('请输入手机号码').fill('13800138000')
  await screen.getByPlaceholder('请输入6-12位密码').fill('wrong-pw')
  await screen.locator('[data-type="4"]').tap()
  await screen.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(screen.locator('[data-testid="top-tips"]')).toHaveText('账号或密码错误')

  await page.waitForTimeout(600)
  await screen.getByPlaceholder('请输入6-12位密码').fill('abc123')
  await screen.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page).toHaveURL(/#\/pages\/indexModule\/index$/)
  await expect(page.locator('nav.tab-bar [role="tab"][aria-selected="true"]')).toHaveText('首页')
  const stored = await page.evaluate(() => Object.values(localStorage))
  // Stored values are JSON text, so the token is compared with its surrounding quotes.
  expect(stored).toContain(JSON.stringify('standin-token-13800138000'))
  // Looks inside every stored value, whatever its key, for both the rejected and the accepted
  // password.
  expect(stored.some((value) => value.includes('abc123') || value.includes('wrong-pw'))).toBe(false)
})

test('the agreement shows in a frame that cannot read the app, and a document that fails offers a retry', async ({
  page,
}) => {
  // Must be in place before the screen opens, because its first load is the one meant to fail.
  await page.route('**/zenq_xieyi.html', (route) => route.abort('connectionfailed'))
  await page.goto('/#/packageB/pages/authModule/xieyi')
  const screen = page.locator('.screen:visible')
  await expect(screen.getByText('文档加载失败，请检查网络后重试')).toBeVisible()
  await expect(screen.locator('iframe')).toHaveCount(0)

  // Lifted before the retry, which would otherwise be aborted as well.
  await page.unroute('**/zenq_xieyi.html')
  await screen.getByRole('button', { name: '刷 新' }).tap()
  const frame = screen.locator('iframe')
  // Without allow-same-origin the framed document gets an opaque origin, so its scripts cannot
  // reach the app's page or storage.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-popups')
  await expect(page.frameLocator('.screen:visible iframe').locator('body')).not.toBeEmpty()
})
