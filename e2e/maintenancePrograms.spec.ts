/*
 * Builds a maintenance program from the inside out: starting at the program picker, it opens the
 * program form, then the item picker, then the item form, and returns through the same screens
 * with each new record. The item created first is ticked for the program, and the program is then
 * ticked in the picker. The id that the submitted form carries for the item is kept and compared
 * at the end with what the picker leaves in local storage.
 */
import { expect, test } from '@playwright/test'
import { pauseAsAPerson } from './pause'
import { signInAs, top } from './support'

const PICKER = 'pages/maintainModule/selectMaintainProgram'
const PROGRAM_FORM = 'packageA/pages/maintainProgramModule/programAdd'
const ITEM_PICKER = 'packageA/pages/maintainProgramModule/selectProject'

test.beforeEach(({ page }) =>
  signInAs(page, 'e2e-token-programs', { name: '王志强', username: '13800138000', identity: 0, work_mode: 1 }),
)

test('an administrator creates a check item and a program with it, then picks that program', async ({ page }) => {
  await page.goto(`/#/${PICKER}`)
  await expect(top(page)).toHaveAttribute('data-route', PICKER)
  await expect(top(page)).toContainText('空压机月度保养')

  await top(page).getByText('新建方案', { exact: true }).tap()
  await expect(top(page)).toHaveAttribute('data-route', PROGRAM_FORM)
  await pauseAsAPerson(page)
  await top(page).getByText('请选择保养项目', { exact: true }).tap()
  await expect(top(page)).toHaveAttribute('data-route', ITEM_PICKER)

  await top(page).getByText('新建保养项目', { exact: true }).tap()
  const itemForm = top(page)
  await expect(itemForm).toContainText('项目名称:')
  await itemForm.locator('[data-field="title"]').fill('检查冷却液浓度')
  await itemForm.locator('[data-field="requirement"]').fill('折光仪读数 5%-8%')
  await itemForm.getByRole('button', { name: '提交' }).tap()
  await expect(itemForm.getByTestId('top-tips')).toContainText('添加成功')

  // The item form shows its success message before giving way to the picker, so the message is
  // checked first.
  await expect(top(page)).toHaveAttribute('data-route', ITEM_PICKER, { timeout: 5000 })
  const row = top(page).locator('[data-type="item"]').filter({ hasText: '检查冷却液浓度' })
  await row.locator('.tick-mark').tap()
  // Makes sure the tick took effect before the selection is submitted.
  await expect(row.locator('.tick-mark--on')).toHaveCount(1)
  await top(page).getByRole('button', { name: '提交' }).tap()

  const form = top(page)
  await expect(form).toHaveAttribute('data-route', PROGRAM_FORM)
  // The array form requires exactly one item, so nothing else may have been selected.
  await expect(form.getByTestId('item')).toHaveText(['检查冷却液浓度'])
  await form.locator('[data-field="name"]').fill('冷却系统月度保养')
  const sent = page.waitForRequest((request) => request.url().endsWith('/maintain_v1/token/upkeep-question-group-add'))
  await pauseAsAPerson(page)
  await form.getByRole('button', { name: '新建保养方案' }).tap()
  const fields = new URLSearchParams((await sent).postData() ?? '')
  expect(fields.get('name')).toBe('冷却系统月度保养')
  // The id is not known beforehand, so only its shape is checked. The pattern also proves a single
  // item, as a comma-separated list would not match.
  expect(fields.get('question_id')).toMatch(/^\d+$/)
  await expect(form.getByTestId('top-tips')).toContainText('保养方案已创建')

  const picker = top(page)
  await expect(picker).toHaveAttribute('data-route', PICKER, { timeout: 6000 })
  const card = picker.getByTestId('program').filter({ hasText: '冷却系统月度保养' })
  await expect(card).toContainText('共 1 项')
  await card.locator('[data-type="tick"]').tap()
  await expect(card.getByTestId('program-items')).toContainText('1.检查冷却液浓度')
  await picker.getByRole('button', { name: '提交' }).tap()

  await expect(top(page)).not.toHaveAttribute('data-route', PICKER)
  // Read only after the picker has been left, because `evaluate` takes one reading and does not
  // retry. An absent key becomes null and fails the comparison.
  const handed = await page.evaluate(() => JSON.parse(localStorage.getItem('program_item') ?? 'null'))
  // The id was sent as text but is stored as a number, hence the conversion. Extra properties are
  // tolerated, but `question_list` must hold exactly one entry.
  expect(handed).toMatchObject({
    name: '冷却系统月度保养',
    question_count: 1,
    question_list: [{ id: Number(fields.get('question_id')), title: '检查冷却液浓度' }],
  })
})
