/*
 * Signs an engineer in at an order's site with a fixed browser position and checks the change of
 * state twice, first in place and then after a full reload. The reload matters because it discards
 * what the page holds in memory.
 */
import { expect, test } from '@playwright/test'

// Grants access in advance, so no permission prompt holds up the sign-in, and fixes the
// coordinates that the request is compared with.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.26, longitude: 120.51 } })

test('an engineer signs in on site and the order reloads in its new state', async ({ page }) => {
  await page.goto('/#/pages/maintenanceTaskModule/maintenanceTaskDetail?id=20481')
  const screen = page.locator('.screen:visible')
  await expect(screen.getByText('数控立式加工中心 VMC850')).toBeVisible()
  await expect(screen.getByText('所属区域：苏州市吴中区')).toBeVisible()
  await expect(screen.locator('[data-testid="status-line"]')).toHaveText(['服务工单暂无人认领，待抢单...'])

  const signIn = page.waitForRequest((request) => request.url().endsWith('/maintain_v1/token/question-grab-sign-in'))
  await screen.getByRole('button', { name: '到场签到' }).tap()
  const sent = new URLSearchParams((await signIn).postData() ?? '')
  expect(sent.get('question_id')).toBe('20481')
  // The browser's point, moved to GCJ-02 (a few hundred metres at most).
  const position = JSON.parse(sent.get('info') ?? '{}') as { latitude: number; longitude: number }
  // Compares the key order too, latitude before longitude, with no further keys.
  expect(Object.keys(position)).toEqual(['latitude', 'longitude'])
  // A hundredth of a degree is about 1.1 km of latitude, enough for the shift: 31.258 would pass,
  // 31.28 would not.
  expect(Math.abs(position.latitude - 31.26)).toBeLessThan(0.01)
  expect(Math.abs(position.longitude - 120.51)).toBeLessThan(0.01)

  await expect(screen.locator('[data-testid="top-tips"]')).toHaveText('签到成功')
  await expect(screen.locator('[data-testid="status-line"]')).toHaveText(['工程师正在服务中~'])
  await expect(screen.getByRole('button', { name: '提交验收' })).toBeVisible()
  // Signing in replaces the available action, so the old button must be gone and not merely joined
  // by the new one.
  await expect(screen.getByRole('button', { name: '到场签到' })).toHaveCount(0)
  await screen.getByText('进度跟踪', { exact: true }).first().tap()
  // The sign-in just made is expected as the first entry of the log.
  await expect(screen.locator('[data-testid="log-entry"]').first()).toContainText('到场签到')

  // Opened afresh, the server now resolves the order as one in handling.
  await page.reload()
  await expect(screen.locator('[data-testid="status-line"]')).toHaveText(['工程师正在服务中~'])
})
