/*
 * Covers the team tab as an administrator: opening groups, going on to a member's detail, and
 * switching teams before editing groups. The expected names and counts come from the data the
 * server holds for this token, so a change there must be matched here.
 */
import { expect, test } from '@playwright/test'
import { signInAs, top } from './support'

const TAB = 'pages/groupModule/groupList'

test.beforeEach(({ page }) => signInAs(page, 'standin-admin', { name: '陈志远', username: '13800138000', identity: 0 }))

test('the team tab lists its groups and an opened group’s card leads to the repairman detail', async ({ page }) => {
  await page.goto(`/#/${TAB}`)
  const tab = top(page)
  await expect(tab).toHaveAttribute('data-route', TAB)
  await expect(tab.getByTestId('group-name')).toHaveText(['维修一组(2)', '调试组(1)', '未分组(1)'])
  await expect(tab.getByTestId('member-name')).toHaveText(['孙建国', '刘海波'])
  await expect(tab.getByTestId('red-dot')).toBeVisible()

  await tab.locator('[data-type="group"]', { hasText: '调试组' }).tap()
  // Opening the second group adds its one member below the two already listed, so the first group
  // stays open.
  await expect(tab.getByTestId('member-name')).toHaveText(['孙建国', '刘海波', '周晓明'])
  await tab.locator('[data-type="member"]', { hasText: '周晓明' }).tap()

  const detail = top(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/groupModule/externalTeamDetail')
  await expect(page).toHaveURL(/externalTeamDetail\?id=3004&type=A$/)
  await expect(detail).toContainText('维修员详情')
})

test('"编辑分组" opens the group management of the team selected', async ({ page }) => {
  await page.goto(`/#/${TAB}`)
  const tab = top(page)
  await tab.locator('[data-type="team"]', { hasText: '外部团队' }).tap()
  await expect(tab.getByTestId('group-name')).toHaveText(['外协电气组(2)', '未分组(1)'])
  await tab.locator('[data-type="edit-groups"]').tap()

  const groups = top(page)
  await expect(groups).toHaveAttribute('data-route', 'pages/groupModule/managementGroup')
  // An array must match the whole list, so the ungrouped entry seen on the tab must be absent
  // here.
  await expect(groups.getByTestId('group')).toHaveText([/外协电气组 \(2\)/])
  await expect(groups.locator('[data-type="team"][data-value="B"]')).toHaveClass(/choice-chips__chip--on/)
})
