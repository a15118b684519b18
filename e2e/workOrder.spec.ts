/*
 * Fills in the form for a job already done and checks the request it sends, field by field.
 * Customer and machine are put in storage before the page loads, so the form opens with both
 * chosen and the test never visits their pickers. People, category, times, photo and position are
 * then added in the page, and the request is caught on submit.
 */
import { expect, test } from '@playwright/test'
import { pauseAsAPerson } from './pause'
import { PHOTO, signInAs, top } from './support'

const FORM = 'pages/workOrderModule/workOrderAdd'
/** What the customer picker and the machine picker handed back. */
const CUSTOMER = {
  id: 12,
  machine_client_name: '杭州恒力精密机械有限公司',
  person_name: '周国强',
  person_phone: '13757420981',
  address: '杭州市余杭区文一西路998号',
  latitude: 30.28,
  longitude: 120.01,
}
/**
 * The two ids differ on purpose of the check below: `machine_id`, 3307, is what must be sent, not
 * the row's own `id` of 1.
 */
const MACHINES = [{ id: 1, machine_id: 3307, name: '数控车床 CK6150' }]

test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551 }, permissions: ['geolocation'] })

test.beforeEach(async ({ page }) => {
  await signInAs(page, 'e2e-token-work-order', undefined, { client_item: CUSTOMER, client_equip: MACHINES })
})

test('a finished job is recorded with a photo and the browser’s position', async ({ page }) => {
  await page.goto(`/#/${FORM}`)
  const form = top(page)
  await expect(form).toHaveAttribute('data-route', FORM)
  await expect(form.getByTestId('machines')).toHaveText('数控车床 CK6150')
  await expect(form).toContainText('杭州恒力精密机械有限公司')

  for (const [opener, name] of [
    ['created', '王建国'],
    ['acceptance', '周国强'],
    ['answer', '王建国'],
    ['faultCategory', '机械故障'],
  ]) {
    await form.locator(`[data-type="${opener}"]`).tap()
    // Only rows of the list now open may match, as the same name can stand in several lists: 王建国
    // is picked for two of them.
    await form.locator('[data-type="chooseRow"]:visible', { hasText: name }).tap()
  }
  await expect(form.getByTestId('created')).toHaveText('王建国/13800138000')
  await form.getByPlaceholder('请输入报修现象/需要解决的问题').fill('主轴异响，加工面有振纹')
  await form.getByPlaceholder('请输入处理方案').fill('更换主轴轴承并重新校准')
  for (const opener of ['createdTime', 'answerTime']) {
    await pauseAsAPerson(page)
    await form.locator(`[data-type="${opener}"]`).tap()
    await pauseAsAPerson(page)
    // The picker is confirmed untouched, so the time depends on when the test runs and only its
    // format is checked.
    await form.locator('.van-picker__confirm:visible').tap()
  }
  await expect(form.getByTestId('answer-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)

  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-type="addPhoto"]').tap()
  await (await chooser).setFiles({ name: 'job.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(form.getByTestId('photo')).toHaveCount(1)

  const sent = page.waitForRequest((request) => request.url().endsWith('/maintain_v1/question/question-record'))
  await form.getByRole('button', { name: '确认录入' }).tap()
  const fields = new URLSearchParams((await sent).postData() ?? '')
  expect(fields.get('machine_id')).toBe('3307')
  expect(fields.get('created_name')).toBe('王建国')
  expect(fields.get('acceptance_name')).toBe('周国强')
  expect(fields.get('category_id')).toBe('32')
  expect(fields.get('content')).toBe('主轴异响，加工面有振纹')
  // Compares just the named fields, so others may be present; the stored customer's `id` of 12 is
  // sent as `client_id`.
  expect(JSON.parse(fields.get('client_json') ?? '{}')).toMatchObject({
    client_id: 12,
    address: '杭州市余杭区文一西路998号',
  })
  const photos = JSON.parse(fields.get('img_json') ?? '[]') as string[]
  expect(photos).toEqual([expect.stringMatching(/^uploads\/.+\.png$/)])
  expect((await page.request.get(`/${photos[0]}`)).ok()).toBe(true)
  // The browser's position, turned into the map's coordinates (a few hundred metres off).
  const point = JSON.parse(fields.get('location_json') ?? '{}') as { latitude: number; longitude: number }
  expect(Object.keys(point)).toEqual(['latitude', 'longitude'])
  // One decimal place allows a difference under 0.05 degrees, so latitudes from about 30.225 to
  // 30.324 pass. That leaves room for the conversion's shift but still catches a wrong city or
  // swapped coordinates.
  expect(point.latitude).toBeCloseTo(30.2741, 1)
  expect(point.longitude).toBeCloseTo(120.1551, 1)

  await expect(form.locator('[data-testid="top-tips"]')).toHaveText('工单已录入')
})
