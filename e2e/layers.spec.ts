import { expect, test, type Page } from '@playwright/test'

const top = (page: Page) => page.locator('.screen:visible')
const WELCOME = 'packageA/pages/myEnterpriseModule/joinOrCreateEnterprise'
const FORM = 'packageA/pages/myEnterpriseModule/createEnterprise'

test('the browser’s back closes the place chooser first and keeps the enterprise form as typed', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 31.2612, longitude: 120.5139 })
  const token = `standin-newcomer-${Date.now()}-${Math.random().toString(36).slice(2)}`
  await page.addInitScript((value) => {
    if (!localStorage.getItem('access_token')) localStorage.setItem('access_token', JSON.stringify(value))
  }, token)
  await page.goto(`/#/${WELCOME}`)
  await expect(top(page)).toHaveAttribute('data-route', WELCOME)
  await page.evaluate((address) => (window.location.hash = address), `#/${FORM}`)
  const form = top(page)
  await expect(form).toHaveAttribute('data-route', FORM)
  await form.locator('[data-field="contact_person"]').fill('李明')

  await form.locator('[data-type="address"]').tap()
  const chooser = page.getByRole('dialog', { name: '选择位置' })
  await expect(chooser).toBeVisible()
  await page.goBack()
  await expect(chooser).toBeHidden()
  await expect(top(page)).toHaveAttribute('data-route', FORM)
  await expect(top(page).locator('[data-field="contact_person"]')).toHaveValue('李明')

  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', WELCOME)
})

test('the browser’s back answers an open question as a cancel and keeps its screen', async ({ page }) => {
  const LIST = 'pages/memberModule/memberList'
  await page.addInitScript(() => {
    if (!localStorage.getItem('access_token')) localStorage.setItem('access_token', JSON.stringify('standin-admin'))
  })
  await page.goto(`/#/${LIST}`)
  await top(page).locator('[data-type="member"]', { hasText: '孙建国' }).tap()
  const detail = top(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/memberModule/memberDetail')
  await detail.locator('[data-type="remove"]').tap()
  const question = page.locator('.van-dialog')
  await expect(question).toContainText('该成员目前有相关任务')

  await page.goBack()
  await expect(question).toBeHidden()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/memberModule/memberDetail')
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', LIST)
})
