import { expect, test, type Page } from '@playwright/test'

const top = (page: Page) => page.locator('.screen:visible')
const FORM = 'packageB/pages/managingTeams/outsourceOrder'
const ORDER = {
  id: 7301,
  question_no: 'WX20260301001',
  question_type: 'MACHINE',
  question_type_text: '设备',
  machine: { name: '立式加工中心' },
  created_at: '2026-03-01 10:20',
  content: '主轴异响，需要上门检修',
  created_name: '王工',
  created_phone: '13800138000',
  company_abbreviation: '精工机械',
}

test('an administrator outsources an order to the public pool and returns home', async ({ page, context }) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 31.2612, longitude: 120.5139 })
  // Signed in, with the order the order picker handed over.
  await page.addInitScript((order) => {
    if (!localStorage.getItem('access_token')) localStorage.setItem('access_token', JSON.stringify('standin-admin'))
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('selectWei', JSON.stringify(order))
      sessionStorage.setItem('seeded', '1')
    }
  }, ORDER)
  await page.goto(`/#/${FORM}`)
  const form = top(page)
  await expect(form).toHaveAttribute('data-route', FORM)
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
  expect(JSON.parse(fields.get('location_json') ?? '')).toMatchObject({ lat: expect.any(Number) })
  await expect(form.getByTestId('top-tips')).toHaveText('委外成功')

  const done = top(page)
  await expect(done).toHaveAttribute('data-route', 'packageB/pages/managingTeams/success')
  await expect(done).toContainText('服务工单已委外')
  await done.locator('[data-type="home"]').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/indexModule/index')
})
