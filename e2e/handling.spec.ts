/*
 * Fills in the handling form of one order, with text, a site photo, service items and a drawn
 * signature, and checks what is posted. The items and the signature are made on screens of their
 * own that hand their result back to the form. The answer to the signature's upload serves as the
 * reference throughout: its image is checked for ink, shown in the form and named in the posted
 * body.
 */
import { expect, test, type Page } from '@playwright/test'
import { PHOTO, signInAs, top } from './support'

const FORM = 'pages/maintenanceTaskModule/replyOrderContent'
const PAD = 'packageA/pages/faultCategoryModule/autograph'

test.beforeEach(({ page }) => signInAs(page, 'e2e-token-handling', { name: '王建国', identity: 2, work_mode: 1 }))

/** How many dark pixels the image at `url` holds. */
function inkIn(page: Page, url: string): Promise<number> {
  // Runs in the page because decoding and canvas live there. The image has to be readable across
  // origins, or getImageData would throw on a tainted canvas.
  return page.evaluate(async (src) => {
    const image = new Image()
    image.src = src
    // Before decoding has finished, the natural width and height may still be 0.
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = image.naturalWidth
    canvas.height = image.naturalHeight
    const context = canvas.getContext('2d')!
    context.drawImage(image, 0, 0)
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height)
    let dark = 0
    // Each pixel takes four bytes, red, green, blue and alpha, and only red is judged. The alpha
    // test matters because a transparent pixel is usually 0,0,0,0 and would count as dark;
    // 20,20,20,255 does count.
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && data[i] < 100) dark++
    return dark
  }, url)
}

test('an engineer submits a finished handling with a site photo and the customer’s drawn signature', async ({
  page,
}) => {
  await page.goto(`/#/${FORM}?id=20481&is_pollex_question=0`)
  const form = top(page)
  await expect(form).toHaveAttribute('data-route', FORM)
  await form.getByRole('switch').tap()
  // The test picks no category; this one has to be filled in already, and its id is expected in
  // the posted body.
  await expect(form.getByTestId('fault-category')).toHaveText('主轴故障')
  await form.getByPlaceholder('请输入处理方案').fill('更换主轴轴承并重新校准，试机30分钟无异响。')

  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-type="addPhoto"]').tap()
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PHOTO })
  await expect(form.getByTestId('photo')).toHaveCount(1)

  await form.locator('[data-type="serviceItems"]').tap()
  const items = top(page)
  await items.getByText('故障诊断', { exact: true }).tap()
  await items.getByText('试机调试', { exact: true }).tap()
  await items.getByRole('button', { name: '提交' }).tap()
  await expect(form.getByTestId('service-items')).toHaveText('故障诊断试机调试')

  await form.locator('[data-type="signature"]').tap()
  const pad = top(page)
  await expect(pad).toHaveAttribute('data-route', PAD)
  await pad.getByText('点击屏幕后').tap()
  const canvas = pad.getByTestId('designature')
  // The box is in viewport pixels, as the mouse calls expect, so points on the pad are offsets
  // from its corner.
  const box = (await canvas.boundingBox())!
  await page.mouse.move(box.x + 40, box.y + 80)
  await page.mouse.down()
  // Twelve moves carry the stroke from offset 40,80 to 220,224, which gives the pad a series of
  // points instead of one jump.
  for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + 40 + step * 15, box.y + 80 + step * 12)
  await page.mouse.up()

  const upload = page.waitForResponse((r) => r.url().includes('/app_v1/default/uploaded-file'))
  await pad.getByRole('button', { name: '确定' }).tap()
  const stored = ((await (await upload).json()) as { data: { file: string; file_url: string } }).data
  // A blank pad on a white or transparent ground would count 0, so this tells a real stroke from
  // an empty picture.
  expect(await inkIn(page, stored.file_url)).toBeGreaterThan(100)

  await expect(form).toHaveAttribute('data-route', FORM)
  await expect(form.getByAltText('客户签名')).toHaveAttribute('src', stored.file_url)

  const submit = page.waitForRequest((r) => r.url().endsWith('/maintain_v1/token/answer-add'))
  await form.getByRole('button', { name: '提交' }).tap()
  const sent = new URLSearchParams((await submit).postData() ?? '')
  // toMatchObject ignores further fields. The two tapped service items arrive as one
  // comma-separated text.
  expect(Object.fromEntries(sent)).toMatchObject({
    id: '20481',
    status: '2',
    category_id: '31',
    answer: '更换主轴轴承并重新校准，试机30分钟无异响。',
    service_items_ids: '301,307',
    customer_signature: stored.file,
    parts: '[]',
  })
  // A missing field becomes an empty list, which then fails the length check.
  const photos = JSON.parse(sent.get('img_json') ?? '[]') as string[]
  expect(photos).toHaveLength(1)
  expect(photos[0]).toMatch(/^uploads\/.+\.png$/)
  // Both pictures are stored under uploads, so this makes sure the signature was not sent as the
  // site photo.
  expect(photos[0]).not.toBe(stored.file)

  await expect(form.getByTestId('top-tips')).toHaveText('提交成功，等待客户验收')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/indexModule/index')
  // getItem returns null for an absent key, so three nulls mean that nothing of this handling is
  // left for the next form.
  const kept = await page.evaluate(() =>
    ['checkImg', 'checkVal', 'checkFaultCategory'].map((k) => localStorage.getItem(k)),
  )
  expect(kept).toEqual([null, null, null])
})
