/*
 * Opens a service message from the messages tab, checks that it is reported as read and leads to
 * its order, then returns to the list. Both requests are awaited from before the tap that sends
 * them.
 */
import { expect, test } from '@playwright/test'
import { signInAs, top } from './support'

test.beforeEach(({ page }) =>
  signInAs(page, 'e2e-token-messages', { name: '陈志远', username: '13800138000', identity: 1, is_company: 1 }),
)

test('a service message opens its order, and the list comes back on return', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('tab', { name: '消息' }).tap()
  const tab = top(page)
  await expect(tab).toHaveAttribute('data-route', 'pages/myMessageModule/myMessage')
  await expect(tab.locator('[data-testid="category"]')).toHaveCount(5)

  await tab.getByText('服务通知', { exact: true }).tap()
  const list = top(page)
  await expect(list).toHaveAttribute('data-route', 'pages/myMessageModule/minMessage')
  // The unread count and the length of the list are separate: three of the messages are unread
  // while ten are shown.
  await expect(list.locator('.bar__count')).toHaveText('3条未读消息')
  await expect(list.locator('[data-type="message"]')).toHaveCount(10)

  const cleared = page.waitForRequest((request) => request.url().endsWith('/maintain_v1/token/clear-message'))
  await list.getByText('新的服务工单', { exact: true }).tap()
  // The id proves that only the tapped message is cleared in this request.
  expect(new URLSearchParams((await cleared).postData() ?? '').get('message_id')).toBe('3101')
  const detail = top(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/maintenanceTaskModule/maintenanceTaskDetail')
  await expect(detail.getByText('数控立式加工中心 VMC850')).toBeVisible()

  // Sees only requests sent from now on, so the list's first load cannot satisfy it; returning has
  // to fetch the messages again.
  const reloaded = page.waitForRequest((request) => request.url().endsWith('/maintain_v1/token/message-list'))
  await detail.getByRole('button', { name: '返回' }).tap()
  await reloaded
  await expect(top(page)).toHaveAttribute('data-route', 'pages/myMessageModule/minMessage')
  await expect(top(page).getByText('新的服务工单', { exact: true })).toBeVisible()
})
