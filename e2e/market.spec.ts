/*
 * Takes a market order from the list to its detail and on to a submitted quote. The quote screen
 * is opened by address with the order's id, and the same id must come back in the request body.
 * The last check reads the value left in local storage once the quote is confirmed.
 */
import { expect, test } from '@playwright/test'
import { signInUnlessHeld, top } from './support'

const MARKET = 'packageA/pages/discoverSeekModule/pollexQuestion'
const DETAIL = 'packageA/pages/discoverSeekModule/pollexQuestionDetail'
const QUOTE = 'packageA/pages/discoverSeekModule/pollexQuestionGrab'

test('an engineer opens a market order, quotes for it and sees the quote taken', async ({ page }) => {
  await signInUnlessHeld(page, 'standin-engineer')
  await page.goto(`/#/${MARKET}`)
  const market = top(page)
  await expect(market).toHaveAttribute('data-route', MARKET)
  const order = market.locator('[data-type="order"]', { hasText: '立式加工中心' })
  await expect(order).toContainText('费用：800-1200元')
  await order.tap()

  const detail = top(page)
  await expect(detail).toHaveAttribute('data-route', DETAIL)
  await expect(detail).toContainText('服务单号 PT20260312001')
  await expect(detail).toContainText('主轴异响，加工时振动明显，需上门检修')

  // Changes only the hash, so the running app navigates without loading the page again.
  await page.evaluate((route) => (location.hash = `#/${route}?id=9101&tab=info`), QUOTE)
  const form = top(page)
  await expect(form).toHaveAttribute('data-route', QUOTE)
  await expect(form).toContainText('苏州精工机械有限公司')
  await form.getByPlaceholder('请输入价格').fill('980')
  await form.locator('[data-type="date"]').tap()
  // Confirms whatever date the picker proposes, which is why only the form of `date_plan` is
  // checked below, not a fixed day.
  await page.getByTestId('date-picker').locator('.van-picker__confirm').tap()

  const sent = page.waitForRequest((request) => request.url().endsWith('/pollex_v1/token/pollex-question-grab-add'))
  await form.getByRole('button', { name: '提交' }).tap()
  const fields = new URLSearchParams((await sent).postData() ?? '')
  expect(fields.get('id')).toBe('9101')
  expect(fields.get('offer_price')).toBe('980')
  expect(fields.get('date_plan')).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  await expect(form.getByTestId('quote-sent')).toContainText('报价已提交')
  // The value is stored as JSON, so the expected text includes the quotes.
  expect(await page.evaluate(() => localStorage.getItem('infoType'))).toBe(JSON.stringify('MY'))
})
