/*
 * Walks an administrator through outsourcing one order: pick it in a second screen, choose the
 * public pool as recipient, set a time and a price, send, and go home from the success screen.
 * Data gathered in the picker and the panel is first checked on the form, then again in the body
 * of the request the form sends. The steps depend on each other, so they must stay in this order.
 */
import { expect, test } from '@playwright/test'
import { placePhone, signInUnlessHeld, top } from './support'

const FORM = 'packageB/pages/managingTeams/outsourceOrder'
test('an administrator picks an order, outsources it to the public pool and returns home', async ({
  page,
  context,
}) => {
  await placePhone(context)
  await signInUnlessHeld(page, 'standin-admin')
  await page.goto(`/#/${FORM}`)
  const form = top(page)
  await expect(form).toHaveAttribute('data-route', FORM)

  // The order picker asks before it hands the order back.
  await form.locator('[data-type="order"]').tap()
  const picker = top(page)
  // The form and the picker both mark controls with data-type "order", so this route check keeps
  // the next tap off the form's own control.
  await expect(picker).toHaveAttribute('data-route', 'packageB/pages/managingTeams/outsourceList')
  await picker.locator('[data-type="order"]').first().tap()
  await expect(page.locator('.van-dialog')).toContainText('工单号：WX20260301001')
  await page.locator('.van-dialog__confirm').tap()
  await expect(top(page)).toHaveAttribute('data-route', FORM)
  // A Playwright locator is looked up again at each use, so the form handle made before the picker
  // opened still works after the return.
  await expect(form.getByTestId('order-no')).toHaveText('WX20260301001')
  await expect(form).toContainText('主轴异响，需要上门检修')

  await form.locator('[data-type="recipient"]').tap()
  const panel = page.getByTestId('recipients')
  await expect(panel.locator('[data-type="member"]')).toHaveCount(3)
  await panel.locator('[data-type="pool"]').tap()
  await panel.locator('[data-type="recipient-ok"]').tap()
  await expect(page.locator('.van-dialog')).toContainText('服务单将进入设备报修抢单池')
  await page.locator('.van-dialog__confirm').tap()
  await expect(panel).toBeHidden()
  await expect(form.getByTestId('recipient')).toHaveText('Movaris平台')

  await form.locator('[data-type="complete-time"]').tap()
  await page.getByTestId('date-time-wheel').locator('.van-picker__confirm').tap()
  // The wheel is confirmed where it opens, so the value depends on the clock and its shape is
  // checked instead, such as 2026-03-01 09:30.
  await expect(form.getByTestId('complete-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  await form.locator('[data-field="price"]').fill('800')

  const sent = page.waitForRequest((r) => r.url().includes('maintain_v1/token/question-entrustment-add-platform'))
  await form.locator('[data-type="outsource"]').tap()
  const fields = new URLSearchParams((await sent).postData() ?? '')
  expect(Object.fromEntries(fields)).toMatchObject({
    question_id: '7301',
    price: '800',
    customer_id: '0',
    company_region: '江苏省苏州市吴中区',
    company_address: '江苏省苏州市吴中区木渎镇金枫南路1258号',
  })
  // An absent location_json becomes an empty string, on which JSON.parse throws, so the test fails
  // here. A latitude sent as text fails too.
  expect(JSON.parse(fields.get('location_json') ?? '')).toMatchObject({ lat: expect.any(Number) })
  await expect(form.getByTestId('top-tips')).toHaveText('委外成功')

  const done = top(page)
  await expect(done).toHaveAttribute('data-route', 'packageB/pages/managingTeams/success')
  await expect(done).toContainText('服务工单已委外')
  await done.locator('[data-type="home"]').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/indexModule/index')
})
