/*
 * Follows the feed from the discover tab, through a second page of rows and a like, into a product
 * and back. The state built up on the way, eight rows and a like count of 20, must survive the
 * visit to the product without the list being requested again.
 */
import { expect, test } from '@playwright/test'
import { signInAs, top } from './support'

test.beforeEach(async ({ page }) => {
  await signInAs(page, 'e2e-token-discover')
  // The stand-in serves no media; its video host is never reached.
  await page.route('https://media.standin.invalid/**', (route) => route.abort())
})

test('from the discover tab to the feed, into a product with its video and back to the same rows', async ({ page }) => {
  await page.goto('/#/pages/discoverModeModule/discover')
  await expect(top(page).getByText('配件商城')).toBeVisible()
  await top(page).getByText('工业看点', { exact: true }).tap()

  const feed = top(page)
  await expect(feed).toHaveAttribute('data-route', 'packageA/pages/discoverLookModule/AreWatching')
  await expect(feed.getByTestId('ad')).toHaveCount(4)
  const pages = page.waitForRequest((request) => request.url().endsWith('/advertising_v1/default/advertising-list'))
  // The feed's own element is scrolled, not the window; reaching its end is what asks for page 2
  // and takes the rows from four to eight.
  await feed.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  expect((await pages).postData()).toContain('page=2')
  await expect(feed.getByTestId('ad')).toHaveCount(8)

  await feed.locator('[data-type="like"]').first().tap()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(feed.getByTestId('like-count').first()).toHaveText('20')

  let reloaded = false
  // Attached once both pages have loaded, so a list request seen from here on is a reload.
  page.on('request', (request) => {
    if (request.url().endsWith('/advertising_v1/default/advertising-list')) reloaded = true
  })
  await feed.locator('[data-type="product"]').first().tap()
  const product = top(page)
  await expect(product).toHaveAttribute('data-route', 'packageA/pages/discoverLookModule/equipment')
  await expect(product.getByText('产品型号:CK6150')).toBeVisible()
  await expect(product.locator('.van-swipe-item').first().getByTestId('slide-video')).toHaveAttribute(
    'src',
    'https://media.standin.invalid/showcase/ck6150.mp4',
  )

  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/discoverLookModule/AreWatching')
  // A feed that started afresh would show its first four rows again.
  await expect(top(page).getByTestId('ad')).toHaveCount(8)
  await expect(top(page).getByTestId('like-count').first()).toHaveText('20')
  expect(reloaded).toBe(false)
})
