/*
 * Opens the phone-binding form with a user id and a corp id in its address, fills it in and
 * follows the sign-in through to the home tab. The two ids must come back in the posted body
 * beside the typed phone and name. The token is then checked in the next request's authorization
 * header and in local storage.
 */
import { expect, test } from '@playwright/test'

test('binds a phone number for a channel user and lands on the home tab signed in', async ({ page }) => {
  await page.goto('/#/packageB/pages/authModule/bind?user_id=wxu-81&corp_id=corp-3')
  const screen = page.locator('.screen:visible')
  await expect(screen.getByRole('heading', { name: '绑定手机号' })).toBeVisible()
  await screen.getByPlaceholder('请输入手机号码').fill('13800138000')
  await screen.locator('[data-type="0"]').tap()
  await screen.getByPlaceholder('请输入短信验证码').fill('123456')
  await screen.getByPlaceholder('请输入用户姓名').fill('陈建国')

  // Both waits start before the tap, because waitForRequest misses a request that was sent before
  // it was called.
  const binding = page.waitForRequest((request) =>
    request.url().endsWith('/channelapi/index.php/zenq/wechat/bindPhone'),
  )
  const summary = page.waitForRequest((request) => request.url().endsWith('/maintain_v1/token/index'))
  await screen.getByRole('button', { name: '注 册' }).tap()
  expect((await binding).postDataJSON()).toMatchObject({
    phone: '13800138000',
    name: '陈建国',
    corp_id: 'corp-3',
    user_id: 'wxu-81',
  })
  await expect(page.getByText('绑定成功')).toBeVisible()

  await expect(page).toHaveURL(/#\/pages\/indexModule\/index$/, { timeout: 10_000 })
  await expect(page.locator('nav.tab-bar [role="tab"][aria-selected="true"]')).toHaveText('首页')
  expect((await summary).headers().authorization).toBe('Bearer standin-token-channel-13800138000')
  const stored = await page.evaluate(() => localStorage.getItem('access_token'))
  expect(stored).toBe(JSON.stringify('standin-token-channel-13800138000'))
})
