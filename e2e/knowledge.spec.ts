/*
 * Exercises notice publishing, article reading and the common problems list, each under the same
 * session set up before the test. The two tests that send data start waiting for the request
 * before the tap that causes it, then compare the decoded form body as a whole, so a missing or
 * extra field fails them. Screens are recognised by their data-route, and a new handle is taken
 * with `top(page)` after each change of screen.
 */
import { expect, test } from '@playwright/test'
import { signInAs, top } from './support'

test.beforeEach(({ page }) => signInAs(page, 'e2e-knowledge', { name: '周敏', identity: 1, work_mode: 1 }))

test('a manager publishes a notice to two roles and lands on the notice list', async ({ page }) => {
  await page.goto('/#/packageB/pages/newsNoticeModule/newsList')
  await expect(top(page)).toContainText('五一假期值班安排')
  await top(page).locator('[data-type="add"]').tap()

  const form = top(page)
  await expect(form).toHaveAttribute('data-route', 'packageB/pages/newsNoticeModule/addBulletin')
  await form.locator('[data-field="title"]').fill('六月设备巡检')
  await form.locator('[data-field="content"]').fill('请各组于六月十日前完成所辖设备巡检。')
  // Without `exact`, getByText also matches longer texts that contain the word, and a tap on
  // several matches is an error.
  await form.getByText('通知', { exact: true }).tap()
  await form.locator('[data-type="audience"]').tap()
  await form.getByText('成员', { exact: true }).tap()
  await form.getByText('超管', { exact: true }).tap()
  await form.getByRole('button', { name: '确认' }).tap()
  // The roles were tapped in the opposite order, so the label does not follow the order of the
  // taps.
  await expect(form.locator('[data-testid="audience"]')).toHaveText('超管/成员')

  const created = page.waitForRequest((r) => r.url().includes('/maintain_v1/token/announcement-created'))
  await form.locator('[data-type="publish"]').tap()
  // A request without a body becomes an empty string, hence no fields, and the comparison below
  // fails instead of throwing here.
  const sent = new URLSearchParams((await created).postData() ?? '')
  expect(Object.fromEntries(sent)).toEqual({
    title: '六月设备巡检',
    content: '请各组于六月十日前完成所辖设备巡检。',
    role: '0,3',
    type: '2',
  })
  await expect(form.locator('[data-testid="top-tips"]')).toHaveText('发布成功')
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pages/newsNoticeModule/newsList')
  await expect(top(page)).toContainText('新版保养规范发布')
})

test('a member opens an article, which counts the read, and praises it', async ({ page }) => {
  await page.goto('/#/packageB/pages/knowShareModule/knowledgeList')
  const read = page.waitForRequest((r) => r.url().includes('/maintain_v1/token/knowledge-operation'))
  await top(page).locator('[data-type="article"]').filter({ hasText: '主轴异响排查步骤' }).tap()
  // Opening the article and praising it go to the same address; `type` tells them apart, 1 here
  // and 3 for the praise.
  expect(Object.fromEntries(new URLSearchParams((await read).postData() ?? ''))).toEqual({ id: '12', type: '1' })

  const article = top(page)
  await expect(article).toHaveAttribute('data-route', 'packageB/pages/knowShareModule/knowledgeDetail')
  await expect(article).toContainText('王建国(发布时间:2026-03-02 10:20)')
  await expect(article.locator('[data-testid="interaction"]')).toHaveCount(2)

  // Registered only after the read request has been awaited; an earlier wait would be satisfied by
  // that one, because the address is the same.
  const praise = page.waitForRequest((r) => r.url().includes('/maintain_v1/token/knowledge-operation'))
  await article.locator('[data-type="praise"]').tap()
  expect(Object.fromEntries(new URLSearchParams((await praise).postData() ?? ''))).toEqual({
    id: '12',
    type: '3',
    content: '',
  })
  await expect(article.locator('[data-testid="top-tips"]')).toHaveText('点赞成功')
})

test('the common problems list the entries the server holds under data', async ({ page }) => {
  await page.goto('/#/packageA/pages/serviceModule/commonClassify')
  const list = top(page)
  await expect(list.locator('[data-type="entry"]').first()).toContainText('扫码后提示设备不存在怎么办？')
  // A count of zero can pass at once, so it only means something after the entry above has been
  // seen.
  await expect(page.getByTestId('load-failed')).toHaveCount(0)
  await list.locator('[data-type="entry"]').first().tap()
  await expect(list.getByTestId('answer')).toContainText('请确认二维码未损坏')
})
