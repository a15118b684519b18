import { expect, test, type Page } from '@playwright/test'

const selectedTab = (page: Page) => page.locator('nav.tab-bar [role="tab"][aria-selected="true"]')
/** The order picker stays a placeholder screen, which shows the query it was opened with. */
const shownQuery = (page: Page) => page.locator('.screen:visible [data-testid="placeholder-query"]')

test('starts on the home tab and switches tabs', async ({ page }) => {
  await page.goto('/')
  await expect(selectedTab(page)).toHaveText('首页')
  await page.locator('nav.tab-bar').getByRole('tab', { name: '设备' }).tap()
  await expect(selectedTab(page)).toHaveText('设备')
  await expect(page).toHaveURL(/#\/pages\/equipmentModule\/equipmentList$/)
  await page.locator('nav.tab-bar').getByRole('tab', { name: '首页' }).tap()
  await expect(selectedTab(page)).toHaveText('首页')
})

test('a pushed screen shows its query without the tab bar, and its back control returns home', async ({ page }) => {
  await page.goto('/#/packageB/pages/managingTeams/outsourceList?id=12&&from=%E9%A6%96%E9%A1%B5')
  await expect(shownQuery(page)).toHaveText('id=12&from=%E9%A6%96%E9%A1%B5')
  await expect(page.locator('nav.tab-bar')).toHaveCount(0)
  await page.locator('.screen:visible').getByRole('button', { name: '返回' }).tap()
  await expect(selectedTab(page)).toHaveText('首页')
  await expect(page).toHaveURL(/#\/pages\/indexModule\/index$/)
})

test('a reload on a deep route shows that route, and the browser back returns to the home tab', async ({ page }) => {
  await page.goto('/#/packageB/pages/managingTeams/outsourceList?from=me')
  await page.reload()
  await expect(shownQuery(page)).toHaveText('from=me')
  await expect(page.locator('.screen:visible')).toHaveAttribute('data-route', 'packageB/pages/managingTeams/outsourceList')
  await page.goBack()
  await expect(selectedTab(page)).toHaveText('首页')
  await expect(page).toHaveURL(/#\/pages\/indexModule\/index$/)
})

test('an address typed into the running app opens its screen, and back returns to the one before', async ({ page }) => {
  await page.goto('/#/packageB/pages/managingTeams/outsourceList?from=me')
  await expect(shownQuery(page)).toHaveText('from=me')
  await page.evaluate(() => (window.location.hash = '#/packageB/pages/managingTeams/outsourceList?id=7'))
  await expect(shownQuery(page)).toHaveText('id=7')
  await page.goBack()
  await expect(shownQuery(page)).toHaveText('from=me')
  await page.goBack()
  await expect(selectedTab(page)).toHaveText('首页')
})
