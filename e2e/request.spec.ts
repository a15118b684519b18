/*
 * Checks how the app talks to its server, once through a form and once through a bare upload. The
 * first test records the page's requests while the same feedback is sent twice, then looks for the
 * token and for the refusal text. The second posts a file from inside the page and proves the
 * returned address by drawing the picture.
 */
import { expect, test, type Page } from '@playwright/test'
import { signInAs, top as screen } from './support'

const FEEDBACK = '/#/packageA/pages/aboutModule/feedback'

async function sendFeedback(page: Page, content: string): Promise<void> {
  // A fresh load: a change of the hash alone does not open a screen.
  await page.goto('about:blank')
  await page.goto(FEEDBACK)
  await screen(page).getByPlaceholder('请输入合作/反馈内容...').fill(content)
  await screen(page).getByPlaceholder('请输入联系方式').fill('13800138000')
  await screen(page).getByRole('button', { name: '提交' }).tap()
}

test('feedback goes out with the token as a header only, and a repeat is refused with the server text in the banner', async ({
  page,
}) => {
  await signInAs(page, 'e2e-token-5f3a')
  const requests: Array<{ url: string; body: string; authorization?: string }> = []
  // The listener is attached before the feedback screen loads, so the search for the token covers
  // the loading requests as well as the submission.
  page.on('request', (r) =>
    requests.push({ url: r.url(), body: r.postData() ?? '', authorization: r.headers().authorization }),
  )
  // The time makes the text new for this run; otherwise the first submission could be refused as a
  // repeat of an earlier run.
  const content = `合作意向 ${Date.now()}`
  await sendFeedback(page, content)
  await expect(screen(page).getByTestId('top-tips')).toHaveText('提交成功')
  const sent = requests.filter((r) => r.url.endsWith('/maintain_v1/token/cooperation-feedback-add'))
  // Comparing the whole list also proves that exactly one submission went out, with the token in
  // its header.
  expect(sent.map((r) => r.authorization)).toEqual(['Bearer e2e-token-5f3a'])
  expect(requests.filter((r) => r.url.includes('e2e-token') || r.body.includes('e2e-token'))).toEqual([])
  await expect(page).toHaveURL(/#\/pages\/indexModule\/index$/)

  await sendFeedback(page, content)
  const banner = screen(page).getByTestId('top-tips')
  await expect(banner).toHaveText('请勿重复提交相同的反馈')
  await expect(banner).toHaveClass(/top-tips--show/)
  // A refusal keeps the typed text, so the user does not lose it.
  await expect(screen(page).getByPlaceholder('请输入合作/反馈内容...')).toHaveValue(content)
})

test('a file uploaded as the multipart field "file" is shown back from its file_url', async ({ page }) => {
  await page.goto('/')
  // Run inside the page, so the relative addresses resolve against the app's own.
  const reply = await page.evaluate(async () => {
    const settings = (await (await fetch('settings.json')).json()) as { commonUrl: string }
    const picture = await (await fetch('static/placeholder.png')).blob()
    const form = new FormData()
    form.append('file', new File([picture], '铭牌.png', { type: 'image/png' }))
    // No Content-Type is set: the browser must write it itself, because it chooses the multipart
    // boundary.
    const response = await fetch(`${settings.commonUrl}app_v1/default/uploaded-file`, { method: 'POST', body: form })
    return (await response.json()) as { code: number; data: { file: string; file_url: string; file_name: string } }
  })
  expect(reply.code).toBe(0)
  expect(reply.data.file_name).toBe('铭牌.png')
  expect(reply.data.file).toMatch(/^uploads\/.+\.png$/)

  const width = await page.evaluate(async (url) => {
    const img = document.createElement('img')
    img.src = url
    document.body.appendChild(img)
    // decode rejects when the picture cannot be loaded or read, so a bad file_url fails the test
    // here.
    await img.decode()
    return img.naturalWidth
  }, reply.data.file_url)
  expect(width).toBeGreaterThan(0)
})
