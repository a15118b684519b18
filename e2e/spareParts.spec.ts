/*
 * Drives a signed-in engineer through the spare-parts screens in the phone browser, from picking
 * parts for a repair reply to reading his store. Every screen locator from `top` means "the
 * visible screen" and is looked up afresh at each use, so `form`, `picker` and `store` differ only
 * in when they are used. The `data-route` checks therefore do the waiting: they hold the next tap
 * until the expected screen is on top.
 */
import { expect, test } from '@playwright/test'
import { pauseAsAPerson } from './pause'
import { signInAs, top } from './support'

const FORM = 'pages/maintenanceTaskModule/replyOrderContent'
const PICKER = 'pages/maintenanceTaskModule/partsList'
const STORE = 'packageA/pages/sparePartsModule/spareParts'

test.beforeEach(({ page }) => signInAs(page, 'e2e-token-parts', { name: '王建国', identity: 2, work_mode: 1 }))

test('an engineer takes parts from his store for a handling and sends them with their quantities', async ({ page }) => {
  await page.goto(`/#/${FORM}?id=20481&is_pollex_question=0`)
  const form = top(page)
  await expect(form).toHaveAttribute('data-route', FORM)
  await form.getByRole('switch').tap()
  await form.getByPlaceholder('请输入处理方案').fill('更换轴承与编码器，试机正常。')

  await form.locator('[data-type="storeParts"]').tap()
  const picker = top(page)
  await expect(picker).toHaveAttribute('data-route', PICKER)
  await picker.getByText('深沟球轴承', { exact: true }).tap()
  await picker.getByText('伺服电机编码器', { exact: true }).tap()
  // Both marks must show before confirming, or a selection still being drawn could be left out of
  // the handed-back list.
  await expect(picker.getByRole('img', { name: '已选' })).toHaveCount(2)
  await picker.getByRole('button', { name: '确认' }).tap()

  await expect(top(page)).toHaveAttribute('data-route', FORM)
  await expect(form.getByTestId('part-row')).toHaveCount(2)
  await form.locator('[data-type="plus"]').first().tap()
  // The first part goes from 1 to 2. The last is refused at its stock limit, so its quantity stays
  // 1 and the tip appears.
  await form.locator('[data-type="plus"]').last().tap()
  await expect(form.getByTestId('top-tips')).toHaveText('已超过最大库存数量')
  await expect(form.getByTestId('quantity').first()).toHaveValue('2')
  await expect(form.getByTestId('quantity').last()).toHaveValue('1')

  // The wait starts before the tap, since a request sent before anyone listens would be missed.
  const submit = page.waitForRequest((r) => r.url().endsWith('/maintain_v1/token/answer-add'))
  await form.getByRole('button', { name: '提交' }).tap()
  // The body is form-encoded and `parts` is a JSON string inside it, hence the two parsing steps.
  const sent = new URLSearchParams((await submit).postData() ?? '')
  expect(JSON.parse(sent.get('parts') ?? '')).toEqual([
    { id: 501, name: '深沟球轴承', num: 2 },
    { id: 503, name: '伺服电机编码器', num: 1 },
  ])
})

test('an engineer reads a part of his store and one of his applications', async ({ page }) => {
  await page.goto(`/#/${STORE}`)
  const store = top(page)
  await expect(store.getByText('备件列表')).toBeVisible()
  await store.getByText('伺服电机编码器', { exact: true }).tap()

  const part = top(page)
  await expect(part).toHaveAttribute('data-route', 'packageA/pages/sparePartsModule/sparePartsInfo')
  await expect(part.getByTestId('remarks')).toHaveText('易损，轻拿轻放')
  await part.getByText('库存记录').tap()
  await expect(part.getByTestId('log-entry').first()).toContainText('维修申领+5')
  await page.goBack()

  await expect(top(page)).toHaveAttribute('data-route', STORE)
  await pauseAsAPerson(page)
  await store.getByText('申领记录').tap()
  await pauseAsAPerson(page)
  await store.getByText('空压机保养备件申领').tap()
  const application = top(page)
  await expect(application).toHaveAttribute('data-route', 'packageA/pages/sparePartsModule/sparePartsLogInfo')
  await expect(application.getByTestId('status')).toHaveText('已完成')
  await expect(application.getByTestId('applied-part')).toContainText('空气滤芯')
})
