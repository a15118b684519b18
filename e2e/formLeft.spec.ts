/*
 * Checks what becomes of a handling when its form is left during submission. Left while the photo
 * uploads, it must not be posted; left after the post has gone out, it still finishes and its
 * reply shows over the home tab. Holding the upload or the post fixes the moment of leaving, so
 * the hold has to be set before submitHandling runs.
 */
import { expect, test, type Page, type Route } from '@playwright/test'
import { PHOTO, signInAs, top } from './support'

const HOME = 'pages/indexModule/index'
const FORM = 'pages/maintenanceTaskModule/replyOrderContent'
const UPLOAD = '**/app_v1/default/uploaded-file'
const POST = '**/maintain_v1/token/answer-add'

test.beforeEach(({ page }) => signInAs(page, 'e2e-token-form-left', { name: '王建国', identity: 2, work_mode: 1 }))

/** Holds every request to `pattern` until the returned release is called. */
async function hold(page: Page, pattern: string): Promise<() => void> {
  const held: Route[] = []
  let released = false
  // Before the release a route is only stored, which leaves its request pending; void drops the
  // number that push returns.
  await page.route(pattern, (route) => (released ? route.continue() : void held.push(route)))
  return () => {
    released = true
    // splice empties the list as it hands the routes over, so a second call finds none to continue
    // twice.
    held.splice(0).forEach((route) => void route.continue())
  }
}

/** The handling form of order 20481 over the home tab, finished, with a site photo, and its submit tapped. */
async function submitHandling(page: Page): Promise<void> {
  await page.goto(`/#/${HOME}`)
  await expect(top(page)).toHaveAttribute('data-route', HOME)
  // Changing the hash on the loaded home tab puts the form above it in the history, which goBack
  // relies on.
  await page.evaluate((address) => (window.location.hash = address), `#/${FORM}?id=20481&is_pollex_question=0`)
  const form = top(page)
  await expect(form).toHaveAttribute('data-route', FORM)
  await form.getByRole('switch').tap()
  await form.getByPlaceholder('请输入处理方案').fill('更换主轴轴承并重新校准。')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-type="addPhoto"]').tap()
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PHOTO })
  // This holds even while UPLOAD is held, so it waits for the picked photo and not for its upload.
  await expect(form.getByTestId('photo')).toHaveCount(1)
  await form.getByRole('button', { name: '提交' }).tap()
}

test('a handling left while its photo uploads is never posted, and the home tab is told nothing', async ({ page }) => {
  const posts: string[] = []
  page.on('request', (r) => r.url().includes('/maintain_v1/token/answer-add') && posts.push(r.url()))
  const release = await hold(page, UPLOAD)
  await submitHandling(page)
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', HOME)
  const uploaded = page.waitForResponse((r) => r.url().includes('/app_v1/default/uploaded-file'))
  release()
  await uploaded
  // The absence of a request cannot be awaited, so a late post gets 2.5 seconds to show up.
  await page.waitForTimeout(2500)
  expect(posts).toEqual([])
  await expect(top(page)).toHaveAttribute('data-route', HOME)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
})

test('a handling posted before it was left finishes, and its reply shows over the home tab', async ({ page }) => {
  const release = await hold(page, POST)
  const posted = page.waitForRequest((r) => r.url().endsWith('/maintain_v1/token/answer-add'))
  await submitHandling(page)
  // The request has to be out before the form is left; otherwise this would be the case of the
  // test above.
  await posted
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', HOME)
  release()
  await expect(page.locator('.van-toast')).toContainText('提交成功，等待客户验收')
  // Leaves time for a late navigation by the abandoned form, which the route check would then
  // catch.
  await page.waitForTimeout(2500)
  await expect(top(page)).toHaveAttribute('data-route', HOME)
})
