/*
 * Checks by measurement that pinned parts of a screen stay in place while the content under them
 * scrolls. The tests shrink the viewport, scroll the top screen or an inner list, then compare
 * element edges from bottomOf and topOf. They also check that scrollTop has moved, because a
 * screen that did not scroll would keep its head in place anyway.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { placePhone, signInAs, top } from './support'

const bottomOf = async (locator: Locator) => {
  const box = await locator.boundingBox()
  return (box?.y ?? 0) + (box?.height ?? 0)
}
/**
 * An element without a box gives NaN, which fails a greater-or-equal check, so a missing field
 * cannot pass as pinned.
 */
const topOf = async (locator: Locator) => (await locator.boundingBox())?.y ?? Number.NaN
const scrollScreen = (page: Page, by: number) =>
  top(page).evaluate((screen, distance) => screen.scrollBy(0, distance), by)

test.beforeEach(async ({ page, context }) => {
  // A short phone, so that every list runs past the screen's foot.
  await page.setViewportSize({ width: 375, height: 420 })
  await placePhone(context)
  await signInAs(page, 'e2e-token-layout', { name: '王建国', identity: 1, is_company: 1 })
})

test('the served-company search keeps its field and "搜索" under the title bar while the list scrolls', async ({
  page,
}) => {
  // Twelve rows, ids 950 to 961, make the list longer than the 420-pixel viewport whatever the
  // server holds.
  const rows = Array.from({ length: 12 }, (_, i) => ({
    id: 950 + i,
    logo: '',
    name: `苏州精工机械有限公司 ${i + 1}`,
    address: '江苏省苏州市工业园区星湖街328号',
    enterprise_property: '设备厂',
    text: '申请加入',
    select: 0,
  }))
  await page.route('**/maintain_v1/token/external-team-customer-like-main', (route) =>
    route.fulfill({ json: { code: 0, message: '', data: { list: rows, next: false } } }),
  )
  await page.goto('/#/pages/groupModule/serveCompanyAdd')
  const screen = top(page)
  await screen.locator('[data-type="search"]').tap()
  await expect(screen.locator('[data-type="apply"]').first()).toBeVisible()
  await scrollScreen(page, 400)
  // Measured after the scroll, so the bar and the field are compared in the same viewport
  // coordinates.
  const bar = await bottomOf(screen.locator('.cu-bar'))
  expect(await top(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  expect(await topOf(screen.getByPlaceholder('请输入需要搜索的企业信息'))).toBeGreaterThanOrEqual(bar)
  await expect(screen.getByText('搜索', { exact: true })).toBeInViewport()
})

test('a picker’s search bar stays under the title bar while its list scrolls', async ({ page }) => {
  await page.goto('/#/pages/maintainModule/multiSelectDevice')
  const screen = top(page)
  await expect(screen.locator('[data-type="machine"]').first()).toBeVisible()
  await scrollScreen(page, 400)
  expect(await top(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  const bar = await bottomOf(screen.locator('.cu-bar'))
  expect(await topOf(screen.getByTestId('search'))).toBeGreaterThanOrEqual(bar)
})

test('the places under the map scroll on their own, and the map stays', async ({ page }) => {
  await page.goto('/#/packageB/pages/address-search')
  const screen = top(page)
  const list = screen.locator('.places__list')
  await expect(list.locator('[data-type="place"]').first()).toBeVisible()
  const map = screen.getByTestId('map-view')
  // Taken before either scroll, as the reference for the exact comparison below.
  const mapTop = await topOf(map)
  // The list must overflow its own box; if it grew to full height, the screen would scroll in its
  // place and carry the map away.
  expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
  await list.evaluate((el) => el.scrollBy(0, 400))
  // The outer screen is pushed too, so the map's unchanged position shows that neither scroll
  // moves it.
  await scrollScreen(page, 400)
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  expect(await topOf(map)).toBe(mapTop)
  await expect(list.locator('[data-type="place"]').last()).toBeInViewport()
})

// Each pair of route and head selector becomes a test of its own, so one failing screen does not
// hide the others.
for (const [route, bar] of [
  ['pages/clientModule/client', '.clients__head'],
  ['packageB/pages/knowShareModule/knowledgeList', '.knowledge__bar'],
  ['packageB/pages/newsNoticeModule/newsList', '.notices__band'],
  ['pages/maintainTaskModule/maintainTaskList', '.filter-bar'],
]) {
  test(`the pinned head of ${route} stays under the title bar`, async ({ page }) => {
    // Lower than the 420 set in beforeEach, so that shorter lists also have something to scroll.
    await page.setViewportSize({ width: 375, height: 300 })
    await page.goto(`/#/${route}`)
    const screen = top(page)
    await expect(screen.locator(bar)).toBeVisible()
    // Rows arriving late would leave the screen too short to scroll, so the requests are left to
    // finish first.
    await page.waitForLoadState('networkidle')
    await scrollScreen(page, 400)
    expect(await top(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    expect(await topOf(screen.locator(bar))).toBeGreaterThanOrEqual(await bottomOf(screen.locator('.cu-bar')))
  })
}
