/*
 * Registers a machine through the archive form and checks the posted fields and the return to the
 * list. The customer is seeded into storage at sign-in, the category comes from the picker screen,
 * and the photo is uploaded before the form is sent. The posted body ties these together, since it
 * has to carry the seeded customer's id and the stored photo's path.
 */
import { expect, test } from '@playwright/test'
import { pauseAsAPerson } from './pause'
import { PHOTO, signInAs, top } from './support'

const FORM = 'pages/equipmentModule/equipmentAdd'

test.beforeEach(({ page }) =>
  signInAs(
    page,
    'e2e-token-archive',
    { name: '王建国', identity: 1, is_company: 1 },
    // The customer list is not built yet: the customer it would hand back.
    { client_item: { id: 12, machine_client_name: '苏州安达精密机械有限公司' } },
  ),
)

test('an engineer registers a machine with its front photo on the stand-in', async ({ page }) => {
  await page.goto(`/#/pages/equipmentModule/equipmentList`)
  // The list is opened first so that it lies under the form, where the last step expects to land.
  await page.goto(`/#/${FORM}`)
  const form = top(page)
  await expect(form.getByTestId('about-number')).toBeVisible()
  await page.getByRole('button', { name: '不再提醒' }).tap()
  await expect(form.getByText('苏州安达精密机械有限公司')).toBeVisible()

  await form.getByPlaceholder('扫码/输入维保编号').fill('20240018')
  await form.getByPlaceholder('请填写设备名称').fill('螺杆空压机')
  await form.getByPlaceholder('请填写设备型号').fill('GA37')
  await form.locator('[data-type="category"]').tap()
  const picker = top(page)
  await picker.getByText('动力设备', { exact: true }).tap()
  await picker.getByRole('button', { name: '确认' }).tap()
  await expect(form.locator('[data-type="category"]')).toHaveText('动力设备')

  await form.locator('[data-type="warranty"]').tap()
  await page.locator('[data-type="noWarranty"]').tap()
  // The :visible part limits the tap to the popup that is open, even if another one stays in the
  // page.
  await page.locator('.van-popup:visible .van-picker__confirm').tap()
  await expect(form.locator('[data-type="warranty"]')).toHaveText('不设保')
  await form.locator('[data-type="factoryDate"]').tap()
  await page.locator('.van-popup:visible .van-picker__confirm').tap()
  // The picker's preselected date is accepted as it is, so only the shape of the date can be
  // checked.
  await expect(form.locator('[data-type="factoryDate"]')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)

  // The chooser event has to be awaited from before the tap, as it fires during it.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-type="1"]').tap()
  await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PHOTO })
  // An address under /uploads/ shows that the upload has answered. Submitting earlier could leave
  // img_positive without a stored path.
  await expect(form.locator('[data-type="1"] img')).toHaveAttribute('src', /\/uploads\//)

  const posted = page.waitForRequest((request) => request.url().includes('maintain_v1/token/machine-archive'))
  await form.locator('[data-type="submit"]').tap()
  const body = new URLSearchParams((await posted).postData() ?? '')
  expect(body.get('qr_code_no')).toBe('20240018')
  expect(body.get('img_positive')).toMatch(/^uploads\/.+\.png$/)
  // This is the id of the seeded client_item; form fields arrive as text, hence '12' and not 12.
  expect(body.get('machine_client_id')).toBe('12')
  expect(body.get('maintenance_id')).toBe('32')
  await expect(form.getByText('审核已提交!')).toBeVisible()
  await pauseAsAPerson(page)
  await form.locator('[data-type="done"]').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/equipmentModule/equipmentList')
})
