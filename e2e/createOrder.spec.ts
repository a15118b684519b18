/*
 * Takes the service order form from no customer to a published order, leaving it for the customer
 * picker and the device picker and coming back from each. What the pickers return is checked first
 * on the form or in the confirm dialog, then in the posted body. The signed-in name and phone set
 * before the test are what the dialog must show as the creator.
 */
import { expect, test } from '@playwright/test'
import { PHOTO, signInAs, top } from './support'

const FORM = 'packageA/pages/serviceOrderModule/createOrder'
const POOL = 'pages/grabOrderModule/grabOrderList'

test.beforeEach(({ page }) =>
  signInAs(page, 'e2e-token-intake', {
    name: '王志强',
    username: '13800138000',
    identity: 0,
    is_company: 1,
    work_mode: 1,
  }),
)

test('an administrator creates a machine repair with a photo and lands on the order pool', async ({ page }) => {
  await page.goto(`/#/${FORM}`)
  const form = top(page)
  await expect(form).toHaveAttribute('data-route', FORM)

  await form.getByText('请选择客户', { exact: true }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/clientModule/client')
  await top(page).locator('[data-type="pick"]').first().tap()
  await top(page).getByRole('button', { name: '提交' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', FORM)
  // Nobody typed this name: it shows that the picked customer reached the form.
  await expect(form.getByPlaceholder('请填写联系人')).toHaveValue('陈志远')

  await form.getByText('紧急', { exact: true }).tap()
  await form.getByText('设备', { exact: true }).tap()
  await form.getByText('请选择设备', { exact: true }).tap()
  const picker = top(page)
  await expect(picker).toHaveAttribute('data-route', 'pages/maintainModule/selectDevice')
  await picker.locator('[data-type="machine"]').first().tap()
  await picker.getByRole('button', { name: '确认' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', FORM)

  await form.getByText('机械故障', { exact: true }).tap()
  await form.locator('[data-field="content"]').fill('主轴异响，加工面有振纹')
  // The promise is made before the tap and awaited after it; awaiting it here would block the very
  // tap that opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-type="addPhoto"]').tap()
  await (await chooser).setFiles({ name: 'fault.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(form.getByTestId('photo')).toHaveCount(1)

  await form.getByRole('button', { name: '发布服务工单' }).tap()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('报修信息')
  await expect(dialog).toContainText('创建人员：王志强 / 13800138000')
  const sent = page.waitForRequest((request) => request.url().endsWith('/maintain_v1/token/machine-question-add'))
  await dialog.getByRole('button', { name: '确认' }).tap()
  // The body is form-encoded, so numbers are compared as text and the JSON fields need a second
  // parse. A missing img_json becomes [] and fails the comparison below, which wants exactly one
  // path.
  const fields = new URLSearchParams((await sent).postData() ?? '')
  expect(fields.get('machine_id')).toBe('5001')
  expect(fields.get('grade')).toBe('2')
  expect(fields.get('question_category')).toBe('0')
  expect(JSON.parse(fields.get('client_json') ?? '{}')).toMatchObject({ client_id: 31, person_name: '陈志远' })
  expect(JSON.parse(fields.get('img_json') ?? '[]')).toEqual([expect.stringMatching(/^uploads\/.+\.png$/)])
  expect(fields.get('audio_json')).toBe('[]')

  await expect(top(page).getByTestId('top-tips')).toContainText('服务工单已发布')
  // The success message comes up first, so the move to the pool gets up to six seconds.
  await expect(top(page)).toHaveAttribute('data-route', POOL, { timeout: 6000 })
})
