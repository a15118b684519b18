import { expect, test, type Page } from '@playwright/test'
import { signInAs } from './support'

const POOL = 'pages/grabOrderModule/grabOrderList'
const screen = (page: Page) => page.locator(`.screen[data-route="${POOL}"]`)
const rows = (page: Page) => screen(page).locator('.order-row')
const numbered = (n: number) => `FW2026${String(n).padStart(8, '0')}`

// The stand-in answers this token's pool with 50 pages of 20 orders, numbered from 0.
test.beforeEach(({ page }) => signInAs(page, 'standin-long-list-e2e', { name: '王建国', identity: 2, work_mode: 1 }))

/** Scrolls to the end until the pool's last row is the n-th order. */
async function scrollUntil(page: Page, last: number) {
  while (!((await rows(page).last().textContent()) ?? '').includes(numbered(last))) {
    await screen(page).evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 300))
    await page.waitForTimeout(50)
    await screen(page).evaluate((el) => (el.scrollTop = el.scrollHeight))
    await page.waitForTimeout(100)
  }
}

test('a long pool pages to its end, leaves far rows out of the page, and every row still opens', async ({ page }) => {
  await page.goto(`/#/${POOL}`)
  await expect(rows(page).first()).toContainText(numbered(0))
  await scrollUntil(page, 119)
  // Six pages shown, the first ones far above: their rows are out of the page, their height kept.
  await expect(rows(page).filter({ hasText: numbered(0) })).toHaveCount(0)
  expect(await rows(page).count()).toBeLessThan(120)
  const height = await screen(page).evaluate((el) => el.scrollHeight)

  await screen(page).evaluate((el) => (el.scrollTop = 0))
  await expect(rows(page).first()).toContainText(numbered(0))
  expect(await screen(page).evaluate((el) => el.scrollHeight)).toBe(height)

  await screen(page).evaluate((el) => (el.scrollTop = el.scrollHeight))
  const far = rows(page).filter({ hasText: numbered(118) })
  await far.tap()
  await expect(page).toHaveURL(/maintenanceTaskDetail\?id=30118&type2=pool$/)
})
