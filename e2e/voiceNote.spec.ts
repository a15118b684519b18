/*
 * Records a voice note by press and hold, sends it with a preset text, and follows it from the
 * button to the stored file. The browser's fake microphone supplies the sound, so the checks look
 * at the note's length, type and size, not at what it contains.
 */
import { expect, test } from '@playwright/test'
import { signInAs, top } from './support'

test.use({ permissions: ['microphone'] })

test.beforeEach(({ page }) => signInAs(page, 'e2e-token-voice'))

test('a customer records a voice note on the supplementary question and sends it with a preset', async ({ page }) => {
  await page.goto('/#/pages/maintenanceTaskModule/supplyOrder?id=20481')
  await expect(top(page).getByText('补充提问', { exact: true })).toBeVisible()

  await top(page).getByText('报修类别', { exact: true }).tap()
  await top(page).getByText('主轴异响', { exact: true }).tap()
  await top(page).getByRole('button', { name: '提交' }).tap()
  // The preset picked in the sheet becomes the question's text, which is sent below as `content`.
  await expect(top(page).locator('[data-testid="content"]')).toHaveValue('主轴异响')

  const button = top(page).locator('[data-testid="record"]')
  // A hover waits, as a person does, until the screen takes presses.
  await button.hover()
  await page.mouse.down()
  await expect(button).toHaveText('松开完成')
  // The button is held until the timer reads 00:02; letting go then gives the "2 s" label and the
  // `audio_time` of 2 expected in the request.
  await expect(top(page).locator('[data-testid="record-time"]')).toHaveText('00:02', { timeout: 5000 })
  await page.mouse.up()
  const note = top(page).locator('[data-testid="note"]')
  await expect(note).toHaveCount(1)
  await expect(note.locator('[data-type="play-voice"]')).toHaveText('2 s')
  await expect(button).toHaveText('长按录音')

  const sent = page.waitForRequest((request) => request.url().endsWith('/maintain_v1/token/question-supplement'))
  await top(page).getByRole('button', { name: '提交提问' }).tap()
  const fields = new URLSearchParams((await sent).postData() ?? '')
  expect(fields.get('question_id')).toBe('20481')
  expect(fields.get('content')).toBe('主轴异响')
  expect(fields.get('old_new_type')).toBe('OLD')
  const notes = JSON.parse(fields.get('audio_json') ?? '[]') as Array<Record<string, unknown>>
  expect(notes).toEqual([
    { audio_content: expect.any(String), audio: expect.stringMatching(/^uploads\/.+\.webm$/), audio_time: 2 },
  ])

  // The stand-in kept the recording the browser made from the fake microphone.
  const stored = await page.request.get(`/${notes[0].audio as string}`)
  expect(stored.ok()).toBe(true)
  // A reply alone would also pass for an empty file, so the size shows that sound data arrived.
  expect((await stored.body()).length).toBeGreaterThan(100)

  await expect(top(page).locator('[data-testid="top-tips"]')).toHaveText('补充提问成功')
  await expect(page).toHaveURL(/#\/pages\/indexModule\/index/, { timeout: 5000 })
})
