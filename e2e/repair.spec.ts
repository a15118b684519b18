/*
 * Files a rush repair from a stored machine card and checks that everything entered reaches the
 * server. The card supplies the machine, the form adds the contact, a held-button voice note and a
 * photo, and the submitted body is then taken apart field by field. The upload paths found in it
 * are fetched back, which ties the form's request to the files themselves. The test ends on the
 * card it started from.
 */
import { expect, test } from '@playwright/test'
import { PHOTO, signInAs, top } from './support'

const CARD = 'pages/repairModule/repairStart'
const FORM = 'pages/repairModule/createRepair'
/** The machine card a home scan stored. */
const SCANNED = {
  id: 3307,
  name: '数控车床 CK6150',
  machine_model: 'CK6150×1000',
  machine_no: 'HL-CK-2021-0467',
  weibao_no: 'WB2026000467',
  img: [],
  company_name: '杭州恒力精密机械有限公司',
  concat_person: '周国强',
  concat_phone: '13757420981',
  app: 'MORVELT_DESK',
  machine_shadow_id: 0,
  question_list: [],
}

// Granted up front, so that recording is not held up by a permission prompt.
test.use({ permissions: ['microphone'] })

test.beforeEach(async ({ page }) => {
  // The machine is stored before the card is opened, since the card's address carries no machine
  // id.
  await signInAs(page, 'e2e-token-repair', undefined, { machineInfo: SCANNED })
})

test('from the machine card a rush repair with a voice note and a photo reaches the server', async ({ page }) => {
  await page.goto(`/#/${CARD}`)
  await expect(top(page).locator('.card__name')).toHaveText('数控车床 CK6150')
  await top(page).getByText('设备抢修', { exact: true }).tap()
  await expect(top(page).getByRole('dialog')).toContainText('设备抢修')
  await top(page).getByText('创建维修工单', { exact: true }).tap()

  const form = top(page)
  await expect(form).toHaveAttribute('data-route', FORM)
  await expect(form.getByRole('heading', { name: '数控车床 CK6150' })).toBeVisible()
  await form.getByPlaceholder('请输入验收人姓名').fill('张三')
  await form.getByPlaceholder('请输入验收人联系电话').fill('13900001111')
  await form.getByPlaceholder('请填写报修现象').fill('主轴异响，加工面有振纹')

  const button = form.locator('[data-testid="record"]')
  // A hover waits, as a person does, until the screen takes presses.
  await button.hover()
  // The button records while held, so press and release are separate steps. Waiting for 00:02
  // before the release fixes the length, which comes back as "2 s" on the note and as audio_time 2
  // in the request.
  await page.mouse.down()
  await expect(button).toHaveText('松开完成')
  await expect(form.locator('[data-testid="record-time"]')).toHaveText('00:02', { timeout: 5000 })
  await page.mouse.up()
  await expect(form.locator('[data-testid="note"] [data-type="play-voice"]')).toHaveText('2 s')

  // The chooser event fires during the tap, so the wait for it has to exist first.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-type="addPhoto"]').tap()
  await (await chooser).setFiles({ name: 'fault.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(form.getByTestId('photo')).toHaveCount(1)

  const sent = page.waitForRequest((request) => request.url().endsWith('/maintain_v1/token/question-repair-add'))
  await form.getByRole('button', { name: '提交' }).tap()
  const fields = new URLSearchParams((await sent).postData() ?? '')
  expect(fields.get('machine_id')).toBe('3307')
  expect(fields.get('acceptance_name')).toBe('张三')
  expect(fields.get('acceptance_phone')).toBe('13900001111')
  expect(fields.get('content')).toBe('主轴异响，加工面有振纹')
  // This name was not typed: it is the concat_person of the stored machine, just as machine_id
  // 3307 is its id.
  expect(fields.get('created_name')).toBe('周国强')
  expect(fields.get('question_id')).toBe('0')
  // A missing field falls back to an empty list, so the failure shows as a readable mismatch
  // rather than a parse error.
  const photos = JSON.parse(fields.get('img_json') ?? '[]') as string[]
  expect(photos).toEqual([expect.stringMatching(/^uploads\/.+\.png$/)])
  const notes = JSON.parse(fields.get('audio_json') ?? '[]') as Array<Record<string, unknown>>
  expect(notes).toEqual([
    { audio_content: expect.any(String), audio: expect.stringMatching(/^uploads\/.+\.webm$/), audio_time: 2 },
  ])

  // The stand-in kept both files.
  for (const name of [photos[0], notes[0].audio as string]) expect((await page.request.get(`/${name}`)).ok()).toBe(true)

  // The message is read on the form before the address check, because the app then leaves for the
  // card by itself.
  await expect(form.locator('[data-testid="top-tips"]')).toHaveText('抢修工单已创建')
  await expect(page).toHaveURL(new RegExp(`#/${CARD}$`), { timeout: 5000 })
})
