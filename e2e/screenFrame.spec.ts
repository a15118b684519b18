/*
 * Covers what a screen shows when its files cannot be loaded, and the ways it recovers. beforeEach
 * signs in and lets the home tab settle while online; the tests then cut the network or block one
 * file. Recovery comes from a second tap on the tab, from the network returning, or from the retry
 * control.
 */
import { expect, test, type Page } from '@playwright/test'
import { signInAs, top } from './support'

const EQUIPMENT = 'pages/equipmentModule/equipmentList'
const MESSAGES = 'pages/myMessageModule/minMessage'
const tab = (page: Page, name: string) => page.locator('nav.tab-bar').getByRole('tab', { name }).tap()

test.beforeEach(async ({ page }) => {
  await signInAs(page, 'e2e-token-equipment', { name: '王建国', identity: 1, is_company: 1 })
  await page.goto('/')
  await expect(top(page).locator('.cu-custom')).toBeVisible()
  // The first two tests go offline straight after this, so loads still running in the background
  // have to finish first.
  await page.waitForLoadState('networkidle')
})

test('a tab first tapped offline shows its title bar and the failure panel, and loads once back online', async ({
  page,
  context,
}) => {
  const scripts: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname)
  })
  await context.setOffline(true)
  await tab(page, '设备')
  await expect(top(page)).toHaveAttribute('data-route', EQUIPMENT)
  await expect(top(page).getByTestId('load-failed')).toContainText('加载失败')
  await expect(top(page).locator('.cu-custom')).toBeVisible()
  // A tab has no screen beneath it, hence no back control, even in its failed state.
  await expect(top(page).locator('.cu-custom [data-type="back"]')).toHaveCount(0)
  // The route tables came after the first screen: the tap fetched the screen's own files only.
  expect(scripts.filter((path) => /screens-/.test(path))).toEqual([])

  // Home is shown in between, so that the last tap opens the failed tab afresh with the network
  // back.
  await tab(page, '首页')
  await context.setOffline(false)
  await tab(page, '设备')
  await expect(top(page).getByText('已登记(14)')).toBeVisible()
  await expect(top(page).getByTestId('load-failed')).toHaveCount(0)
})

test('a stacked screen that failed offline has a back, and loads by itself when the network returns', async ({
  page,
  context,
}) => {
  await context.setOffline(true)
  // Changing the hash inside the page opens the screen without loading the document again, which
  // suits a page that is offline.
  await page.evaluate((route) => (window.location.hash = `#/${route}?type=UPKEEP&title=me`), MESSAGES)
  await expect(top(page).getByTestId('load-failed')).toBeVisible()
  await top(page).locator('.cu-custom [data-type="back"]').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/indexModule/index')

  await page.evaluate((route) => (window.location.hash = `#/${route}?type=UPKEEP&title=me`), MESSAGES)
  await expect(top(page).getByTestId('load-failed')).toBeVisible()
  // No tap follows: the failed screen has to notice the network by itself and replace the panel.
  await context.setOffline(false)
  await expect(top(page).locator('.cu-custom')).toContainText('me')
  await expect(top(page).getByTestId('load-failed')).toHaveCount(0)
})

test('a retry after a failed load draws the screen', async ({ page }) => {
  // The screen's own file fails while the link is up, so only the retry can bring it.
  await page.route('**/assets/equipmentList-*.js', (route) => route.abort())
  await tab(page, '设备')
  await expect(top(page).getByTestId('load-failed')).toBeVisible()
  // The block is lifted before the retry, which would otherwise be aborted like the first load.
  await page.unroute('**/assets/equipmentList-*.js')
  await top(page).locator('[data-type="retry"]').tap()
  await expect(top(page).getByText('已登记(14)')).toBeVisible()
})
