/*
 * Removes a member who still has open work, which the app allows only after every task has a
 * successor. The path leads from the member's detail through the warning to the hand-over screen,
 * out to the candidate picker and back, and ends on the list. The request body is compared with
 * the choices made on the way.
 */
import { expect, test } from '@playwright/test'
import { pauseAsAPerson } from './pause'
import { signInUnlessHeld, top } from './support'

const LIST = 'pages/memberModule/memberList'

test('an administrator hands a member’s open work to a successor and removes him', async ({ page }) => {
  await signInUnlessHeld(page, 'standin-admin')
  await page.goto(`/#/${LIST}`)
  const list = top(page)
  await expect(list).toHaveAttribute('data-route', LIST)
  await list.locator('[data-type="member"]', { hasText: '孙建国' }).tap()

  const detail = top(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/memberModule/memberDetail')
  await expect(detail.locator('[data-field="name"]')).toHaveValue('孙建国')
  await detail.locator('[data-type="remove"]').tap()
  const question = page.locator('.van-dialog')
  await expect(question).toContainText('该成员目前有相关任务，执行删除前，请前往替换人员')
  await question.getByRole('button', { name: '前往' }).tap()

  const handOver = top(page)
  await expect(handOver).toHaveAttribute('data-route', 'pages/memberModule/replaceTask')
  await expect(handOver.getByTestId('member')).toHaveText('删除成员(孙建国/13912345678)')
  // Three open tasks, none assigned yet; they reappear in the request as two `upkeep_list` entries
  // and one `question_list` entry.
  await expect(handOver.getByTestId('successor')).toHaveText(['请选择交接人', '请选择交接人', '请选择交接人'])

  // Chooses for all tasks at once, so a single pick in the picker has to fill the three rows.
  await handOver.locator('[data-type="all"]').tap()
  const picker = top(page)
  await expect(picker).toHaveAttribute('data-route', 'pages/memberModule/memberReplace')
  // The member being removed must not be offered as his own successor.
  await expect(picker.locator('[data-type="candidate"]', { hasText: '孙建国' })).toHaveCount(0)
  await picker.locator('[data-type="candidate"]', { hasText: '刘海波' }).tap()
  await picker.locator('[data-type="confirm"]').tap()

  await expect(top(page)).toHaveAttribute('data-route', 'pages/memberModule/replaceTask')
  // `handOver` is resolved again at this point and finds the hand-over screen after the return
  // from the picker.
  await expect(handOver.getByTestId('successor')).toHaveText(Array(3).fill('刘海波/13712345678'))
  await expect(handOver.getByTestId('department-hint')).toHaveCount(0)

  const sent = page.waitForRequest((r) => r.url().includes('maintain_v1/token/customer-delete'))
  await pauseAsAPerson(page)
  await handOver.locator('[data-type="save"]').tap()
  const fields = new URLSearchParams((await sent).postData() ?? '')
  expect(fields.get('customer_id')).toBe('3002')
  // `json_data` is JSON text within the form body. The removed member is 3002, and each task must
  // name the successor 3003.
  expect(JSON.parse(fields.get('json_data') ?? '')).toEqual({
    upkeep_list: [
      { id: 8801, select_customer_id: 3003 },
      { id: 8802, select_customer_id: 3003 },
    ],
    question_list: [{ id: 20481, select_customer_id: 3003, type: 0 }],
  })
  await expect(handOver.getByTestId('top-tips')).toHaveText('交接成功，成员已删除')
  await expect(top(page)).toHaveAttribute('data-route', LIST)
  await expect(top(page).locator('[data-type="member"]').first()).toBeVisible()
})
