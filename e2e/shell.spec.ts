/*
 * Tests the frame around the screens: the tab bar, the address, the browser history and the back
 * control. Screens are opened by tapping, by loading an address and by changing the hash in the
 * running app, and the tests then check where going back leads. The message list suits this
 * because its title comes from the query, so two openings of the same route can be told apart.
 */
import { expect, test, type Page } from '@playwright/test'
import { signInAs } from './support'

/**
 * Read from aria-selected, so the tests follow the state given to assistive technology rather than
 * a style class.
 */
const selectedTab = (page: Page) => page.locator('nav.tab-bar [role="tab"][aria-selected="true"]')
/** A message list shows the title it was opened with in its title bar. */
const MESSAGES = 'pages/myMessageModule/minMessage'
const shownTitle = (page: Page) => page.locator('.screen:visible .cu-custom')

test('starts on the home tab and switches tabs', async ({ page }) => {
  await page.goto('/')
  await expect(selectedTab(page)).toHaveText('首页')
  await page.locator('nav.tab-bar').getByRole('tab', { name: '设备' }).tap()
  await expect(selectedTab(page)).toHaveText('设备')
  await expect(page).toHaveURL(/#\/pages\/equipmentModule\/equipmentList$/)
  await page.locator('nav.tab-bar').getByRole('tab', { name: '首页' }).tap()
  await expect(selectedTab(page)).toHaveText('首页')
})

test('a pushed screen reads its query without the tab bar, and its back control returns home', async ({ page }) => {
  // The doubled ampersand leaves an empty pair that the query reader must skip, and the title is
  // percent-encoded and has to be decoded before it is shown.
  await page.goto(`/#/${MESSAGES}?type=QUESTION&&title=%E6%9C%8D%E5%8A%A1%E9%80%9A%E7%9F%A5`)
  await expect(shownTitle(page)).toContainText('服务通知')
  await expect(page.locator('nav.tab-bar')).toHaveCount(0)
  // The screen was opened straight from its address, with no home tab visited first, yet back must
  // still lead there.
  await page.locator('.screen:visible').getByRole('button', { name: '返回' }).tap()
  await expect(selectedTab(page)).toHaveText('首页')
  await expect(page).toHaveURL(/#\/pages\/indexModule\/index$/)
})

test('a reload on a deep route shows that route, and the browser back returns to the home tab', async ({ page }) => {
  await page.goto(`/#/${MESSAGES}?type=UPKEEP&title=me`)
  await page.reload()
  await expect(shownTitle(page)).toContainText('me')
  await expect(page.locator('.screen:visible')).toHaveAttribute('data-route', MESSAGES)
  // The test never opened the home tab, so the app itself has to provide a history entry for it
  // beneath the deep route, and a reload must not lose it.
  await page.goBack()
  await expect(selectedTab(page)).toHaveText('首页')
  await expect(page).toHaveURL(/#\/pages\/indexModule\/index$/)
})

test('an address typed into the running app opens its screen, and back returns to the one before', async ({ page }) => {
  await page.goto(`/#/${MESSAGES}?type=UPKEEP&title=first`)
  await expect(shownTitle(page)).toContainText('first')
  // Same route, different query: this must open a second screen above the first rather than reuse
  // it, so the two back steps show "first" and then the home tab.
  await page.evaluate((route) => (window.location.hash = `#/${route}?type=RESTS&title=second`), MESSAGES)
  await expect(shownTitle(page)).toContainText('second')
  await page.goBack()
  await expect(shownTitle(page)).toContainText('first')
  await page.goBack()
  await expect(selectedTab(page)).toHaveText('首页')
})

test('a search that moves back after "申请" leaves the enterprise opened during the wait on top', async ({ page }) => {
  // Looked up again at each use, so it follows whichever screen is visible; the route checks below
  // rely on that.
  const top = page.locator('.screen:visible')
  await signInAs(page, 'e2e-token-served')
  await page.goto('/#/pages/groupModule/groupList')
  await expect(top).toHaveAttribute('data-route', 'pages/groupModule/groupList')
  // Opened from the group list rather than directly, so that there is a known screen beneath the
  // search to return to.
  await page.evaluate(() => (window.location.hash = '#/pages/groupModule/serveCompanyAdd'))
  await expect(top).toHaveAttribute('data-route', 'pages/groupModule/serveCompanyAdd')
  await top.locator('[data-type="search"]').tap()
  const row = top.locator('[data-type="enterprise"]').filter({ hasText: '苏州精工机械有限公司' })
  await row.locator('[data-type="apply"]').tap()
  await expect(top.getByTestId('top-tips')).toHaveText('申请已提交')
  // Tapped as soon as the tip shows, while the search screen's own delayed step back is still
  // pending.
  await row.locator('.enterprise-card__name').tap()
  await expect(top).toHaveAttribute('data-route', 'pages/groupModule/enterpriseDetail')
  // A navigation that must not happen gives nothing to wait for, so a fixed pause lets the delayed
  // step run before the route is checked again.
  await page.waitForTimeout(2500)
  await expect(top).toHaveAttribute('data-route', 'pages/groupModule/enterpriseDetail')
  await page.goBack()
  // One back step lands on the group list, so the search screen between the two has left the stack
  // while the detail stayed on top.
  await expect(top).toHaveAttribute('data-route', 'pages/groupModule/groupList')
})
