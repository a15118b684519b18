/*
 * Goes from the signed-out home tab through sign-in to a tile's screen and back, checking that the
 * home tab keeps its state. The names home, login and pool stand for the same locator, which finds
 * the visible screen anew at each use. The route check after each move is therefore what makes
 * sure that the following steps act on the intended screen.
 */
import { expect, test } from '@playwright/test'

test('signs in, shows the summary, and a tile opens its screen with the home tab kept on return', async ({ page }) => {
  await page.goto('/')
  const home = page.locator('.screen:visible')
  await expect(home).toHaveAttribute('data-route', 'pages/indexModule/index')
  // Signed out, the tile only brings up a hint; the same tap opens the pool later on.
  await home.getByText('工单池', { exact: true }).tap()
  await expect(home.getByRole('status')).toHaveText('请先登录!')

  await home.locator('[data-type="1"]').tap()
  const login = page.locator('.screen:visible')
  await expect(login).toHaveAttribute('data-route', 'packageB/pages/authModule/login')
  await login.getByPlaceholder('请输入手机号码').fill('13800138000')
  await login.getByPlaceholder('请输入6-12位密码').fill('abc123')
  await login.locator('.login__agreement [data-type="4"]').tap()
  await login.getByRole('button', { name: '登录', exact: true }).tap()

  await expect(home).toHaveAttribute('data-route', 'pages/indexModule/index')
  await expect(home).toContainText('陈志远(管理员)')
  await expect(home).toContainText('杭州恒力精密机械有限公司')
  await expect(home.locator('[data-type="30"] b')).toHaveText(['2', '5', '37'])
  await expect(home).toContainText('维修：数控车床 CK6150')
  // The selected tab is the state that must survive the visit to the pool.
  await home.getByRole('tab', { name: '信息公告' }).tap()
  await expect(home).toContainText('元旦假期值班安排')

  await home.getByText('工单池', { exact: true }).tap()
  const pool = page.locator('.screen:visible')
  await expect(pool).toHaveAttribute('data-route', 'pages/grabOrderModule/grabOrderList')
  await pool.getByRole('button', { name: '返回' }).tap()

  await expect(home).toHaveAttribute('data-route', 'pages/indexModule/index')
  await expect(home.getByRole('tab', { name: '信息公告' })).toHaveAttribute('aria-selected', 'true')
  await expect(home).toContainText('元旦假期值班安排')
})
