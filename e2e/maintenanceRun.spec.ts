/*
 * Runs a maintenance task from its checklist to the stored record on one screen. Two answers are
 * tapped, one is typed, and a photo and a remark are added; then the submitted body is decoded and
 * the same screen is expected to turn from a form into a record of those values.
 */
import { expect, test } from '@playwright/test'
import { PHOTO, signInAs, top } from './support'

const RUN = 'pages/maintainTaskModule/maintainTaskDetail'

test.beforeEach(({ page }) =>
  signInAs(page, 'e2e-token-run', { name: '王志强', username: '13800138000', identity: 0, work_mode: 1 }),
)

test('an engineer answers the checklist of a scanned machine with a photo and sees the stored record', async ({
  page,
}) => {
  // Of the two ids in the address, `task_id` is the one that the answers are sent under.
  await page.goto(`/#/${RUN}?id=3101&task_id=7302`)
  const run = top(page)
  await expect(run).toHaveAttribute('data-route', RUN)
  await expect(run.getByTestId('run-machine')).toHaveCount(2)
  await expect(run.locator('.bottom-bar')).toContainText('提交')

  await run.locator('[data-type="tab"]', { hasText: '保养内容' }).tap()
  await expect(run).toContainText('当前设备:')
  await expect(run.getByTestId('answer-item').locator('.answer-form__title')).toHaveText([
    '清洁进气过滤器',
    '记录排气压力',
    '检查空压机油位',
  ])
  await run.locator('[data-item="502"] [data-value="1"]').tap()
  await run.locator('[data-item="501"] [data-value="0"]').tap()
  const pressure = run.locator('[data-field="answer-503"]')
  await pressure.fill('0.79MPa')
  // Leaves the field so that handlers bound to change or blur run as they would for a user.
  await pressure.blur()

  // Awaited from before the tap, since the chooser event fires as a result of it and would
  // otherwise be missed.
  const chooser = page.waitForEvent('filechooser')
  await run.locator('[data-type="1"]').tap()
  await (await chooser).setFiles({ name: 'gauge.png', mimeType: 'image/png', buffer: PHOTO })
  // Waits until the photo is shown before going on to submit.
  await expect(run.getByTestId('photo')).toHaveCount(1)
  await run.locator('[data-field="remark"]').fill('滤芯已吹扫')

  const sent = page.waitForRequest((request) => request.url().endsWith('/maintain_v1/token/maintain-task-answer'))
  await run.locator('[data-type="submit"]').tap()
  const fields = new URLSearchParams((await sent).postData() ?? '')
  expect(fields.get('id')).toBe('7302')
  // The answers are JSON text inside a form field. They were given in the order 502, 501, 503, so
  // the expected order is not that of the taps. The tapped ones carry type 1, the typed one type
  // 2.
  expect(JSON.parse(fields.get('answer') ?? '')).toEqual([
    { id: 502, answer: '1', type: 1 },
    { id: 503, answer: '0.79MPa', type: 2 },
    { id: 501, answer: '0', type: 1 },
  ])
  // One photo gives one path; only its beginning is fixed, as the rest is not known to the test.
  expect(JSON.parse(fields.get('imgs') ?? '')).toEqual([expect.stringMatching(/^uploads\//)])
  expect(fields.get('remark')).toBe('滤芯已吹扫')
  await expect(run.getByTestId('top-tips')).toContainText('提交成功')

  await expect(run.getByTestId('record-item')).toHaveCount(3, { timeout: 5000 })
  await expect(run.getByTestId('record-text')).toHaveValue('0.79MPa')
  await expect(run.getByTestId('record-remark')).toHaveValue('滤芯已吹扫')
  await expect(run.getByTestId('record-photo')).toHaveAttribute('src', /\/uploads\//)
  // The bar's whole text must match, so the submit button has to be gone.
  await expect(run.locator('.bottom-bar')).toHaveText('返回列表')
  await run.locator('[data-type="tab"]', { hasText: '保养信息' }).tap()
  await expect(run.getByTestId('run-state')).toHaveText('已完成')
})
