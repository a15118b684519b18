/*
 * Opens a machine's customer location on the built-in Leaflet map, checks that the marker sits in
 * the middle, and closes the panel to find the detail screen still there.
 */
import { expect, test } from '@playwright/test'
import { signInAs, top } from './support'

test('the customer’s map icon shows the point on the app’s own map, and "返回" closes it', async ({ page }) => {
  await signInAs(page, 'e2e-token-map', { name: '王建国', identity: 1, is_company: 1 })
  await page.goto('/#/pages/equipmentModule/equipmentDetail?id=3')
  const detail = top(page)
  await detail.locator('[data-type="tab"][data-value="C"]').tap()
  await detail.locator('[data-type="map"]').tap()

  const panel = page.locator('[data-map-panel]')
  // A loaded tile shows that the map is drawn before its boxes are measured.
  await expect(panel.locator('img.leaflet-tile-loaded').first()).toBeVisible()
  await expect(panel.locator('path.leaflet-interactive')).toHaveCount(1)
  // Centres are compared, not edges: a marker at 180 with width 16 has its centre at 188, a map at
  // 0 with width 375 at 187.5, which is within the limit of 2.
  const marker = await panel.locator('path.leaflet-interactive').boundingBox()
  const map = await panel.locator('.leaflet-container').boundingBox()
  // The point is the map's centre.
  expect(Math.abs((marker?.x ?? 0) + (marker?.width ?? 0) / 2 - ((map?.x ?? 0) + (map?.width ?? 0) / 2))).toBeLessThan(
    2,
  )
  await expect(panel.getByRole('button', { name: '导航' })).toBeVisible()

  await panel.getByRole('button', { name: '返回' }).tap()
  await expect(panel).toHaveCount(0)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/equipmentModule/equipmentDetail')
})
