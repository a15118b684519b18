/*
 * Follows one maintenance plan through its life: created from the hub, found under its customer,
 * then paused. The form is filled by visiting separate choosers for frequency, machine and
 * program, each of which hands its choice back to the form, and the submitted body is checked
 * against those choices. The plan counts tie the steps together, going from one plan to two after
 * creation and then to one active and one expired after the pause. The steps therefore depend on
 * each other and on their order.
 */
import { expect, test } from '@playwright/test'
import { pauseAsAPerson } from './pause'
import { signInAs, top } from './support'

const HUB = 'packageA/pages/programAdministrationModule/programAdministration'
const FORM = 'pages/maintainModule/maintainPlanAdd'
const CUSTOMER_PLANS = 'packageA/pages/programAdministrationModule/customerPlanDetail'
const DETAIL = 'pages/maintainModule/maintainPlanDetail'

test.beforeEach(({ page }) =>
  signInAs(page, 'e2e-token-plans', { name: '王志强', username: '13800138000', identity: 0, work_mode: 1 }),
)

test('an administrator creates a plan from the hub, finds it under the customer and pauses it', async ({ page }) => {
  await page.goto(`/#/${HUB}`)
  const hub = top(page)
  await expect(hub).toHaveAttribute('data-route', HUB)
  // A locator is looked up anew at each use, so this one serves again after the return to the hub,
  // when the count has changed.
  const customer = hub.getByTestId('customer').filter({ hasText: '苏州安达精密机械有限公司' })
  await expect(customer).toContainText('保养计划(1)')

  await hub.getByRole('button', { name: '新增保养' }).tap()
  const form = top(page)
  await expect(form).toHaveAttribute('data-route', FORM)
  await form.locator('[data-field="title"]').fill('数控车床周保养')

  await form.locator('[data-type="frequency"]').tap()
  await expect(top(page)).toContainText('选择频率')
  // The three choices 3, 8 and 09:00 come back as the text 每月/8号/09:00 in the form and leave as
  // `frequency_type` 3, `frequency_value` 8 and `shift` ["09:00"]. Day and hour each need their
  // own confirmation before the final one.
  await top(page).locator('[data-type="frequency"][data-value="3"]').tap()
  await top(page).locator('[data-type="day"][data-value="8"]').tap()
  await top(page).locator('[data-type="dayConfirm"]').tap()
  await top(page).locator('[data-type="hour"][data-value="09:00"]').tap()
  await top(page).locator('[data-type="hourConfirm"]').tap()
  await top(page).getByRole('button', { name: '确定' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', FORM)
  await expect(form.locator('[data-field="frequency"]')).toHaveValue('每月/8号/09:00')

  await form.locator('[data-type="machines"]').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/maintainModule/selectDevice', { timeout: 5000 })
  await top(page).locator('[data-type="machine"][data-id="5001"]').tap()
  await top(page).getByRole('button', { name: '确认' }).tap()
  // Confirms that the machine choice came back before the next chooser is opened.
  await expect(form).toContainText('已选择1台设备')

  await form.locator('[data-type="program"]').tap()
  const card = top(page).getByTestId('program').filter({ hasText: '空压机月度保养' })
  await card.locator('[data-type="tick"]').tap()
  await top(page).getByRole('button', { name: '提交' }).tap()
  await expect(form).toContainText('空压机月度保养(3)')

  const sent = page.waitForRequest((request) => request.url().endsWith('/maintain_v1/token/upkeep-plan-add'))
  await pauseAsAPerson(page)
  await form.getByRole('button', { name: '提交' }).tap()
  const fields = new URLSearchParams((await sent).postData() ?? '')
  // Only the listed fields are compared, so the body may hold others. All values are text,
  // including `shift`, which is a JSON array written as a string.
  expect(Object.fromEntries(fields)).toMatchObject({
    title: '数控车床周保养',
    machine_id: '5001',
    is_all: '1',
    frequency_type: '3',
    frequency_value: '8',
    shift: '["09:00"]',
    group_id: '11',
    type: '1',
    is_img: '1',
  })
  await expect(form.getByTestId('top-tips')).toContainText('保养计划已创建')

  // The success message is checked first because it shows on the form, which is left for the hub
  // afterwards.
  await expect(top(page)).toHaveAttribute('data-route', HUB, { timeout: 5000 })
  await expect(customer).toContainText('保养计划(2)')
  await customer.tap()
  const plans = top(page)
  await expect(plans).toHaveAttribute('data-route', CUSTOMER_PLANS)
  await plans.getByTestId('plan').filter({ hasText: '数控车床周保养' }).tap()

  const detail = top(page)
  await expect(detail).toHaveAttribute('data-route', DETAIL)
  await expect(detail.getByTestId('status')).toHaveText('正常')
  await expect(detail).toContainText('每月/8号/09:00')
  await detail.getByRole('button', { name: '暂停计划' }).tap()
  // The dialog is sought on the whole page, not inside the detail screen.
  await expect(page.getByRole('dialog')).toContainText('您确定要暂停计划?')
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).tap()
  await expect(detail.getByTestId('top-tips')).toContainText('计划已暂停')

  await expect(top(page)).toHaveAttribute('data-route', CUSTOMER_PLANS, { timeout: 5000 })
  // An array here demands exactly these two elements in this order, so it also proves that the
  // paused plan moved from one group to the other.
  await expect(plans.locator('[data-type="switch"]')).toHaveText(['保养计划(1)', '已失效(1)'])
  // `nth` counts from zero, so this is the expired group.
  await plans.locator('[data-type="switch"]').nth(1).tap()
  await expect(plans.getByTestId('plan')).toContainText(['数控车床周保养'])
})
