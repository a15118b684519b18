/*
 * Checks that the browser's back removes only the uppermost layer, be it a place chooser, a
 * question or a camera, and leaves the screen beneath it as it was. Each test opens a screen,
 * raises the layer, waits until it shows, goes back once and then checks both that the layer is
 * gone and that the route is unchanged. Two of them go back once more to show that the next step
 * does leave the screen.
 */
import { expect, test } from '@playwright/test'
import { ownToken, placePhone, signInAs, signInUnlessHeld, top } from './support'

const WELCOME = 'packageA/pages/myEnterpriseModule/joinOrCreateEnterprise'
const FORM = 'packageA/pages/myEnterpriseModule/createEnterprise'

test('the browser’s back closes the place chooser first and keeps the enterprise form as typed', async ({
  page,
  context,
}) => {
  await placePhone(context)
  await signInUnlessHeld(page, ownToken('standin-newcomer'))
  await page.goto(`/#/${WELCOME}`)
  await expect(top(page)).toHaveAttribute('data-route', WELCOME)
  // Setting the hash adds a history entry above the welcome screen, which is the one the second
  // `goBack` returns to.
  await page.evaluate((address) => (window.location.hash = address), `#/${FORM}`)
  const form = top(page)
  await expect(form).toHaveAttribute('data-route', FORM)
  // Typed before the chooser opens, so finding the value afterwards shows that the form was not
  // rebuilt.
  await form.locator('[data-field="contact_person"]').fill('李明')

  await form.locator('[data-type="address"]').tap()
  const chooser = page.getByRole('dialog', { name: '选择位置' })
  await expect(chooser).toBeVisible()
  await page.goBack()
  await expect(chooser).toBeHidden()
  await expect(top(page)).toHaveAttribute('data-route', FORM)
  await expect(top(page).locator('[data-field="contact_person"]')).toHaveValue('李明')

  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', WELCOME)
})

test('the browser’s back answers an open question as a cancel and keeps its screen', async ({ page }) => {
  const LIST = 'pages/memberModule/memberList'
  await signInUnlessHeld(page, 'standin-admin')
  await page.goto(`/#/${LIST}`)
  await top(page).locator('[data-type="member"]', { hasText: '孙建国' }).tap()
  const detail = top(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/memberModule/memberDetail')
  await detail.locator('[data-type="remove"]').tap()
  const question = page.locator('.van-dialog')
  // The question has to be up before going back, or the step would leave the member's detail
  // instead.
  await expect(question).toContainText('该成员目前有相关任务')

  await page.goBack()
  await expect(question).toBeHidden()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/memberModule/memberDetail')
  // Reaching the list with this single step shows that closing the question used up exactly one.
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', LIST)
})

test('the browser’s back closes a scan’s camera first and keeps the archive form as typed', async ({ page }) => {
  const FORM = 'pages/equipmentModule/equipmentAdd'
  await signInAs(
    page,
    'e2e-token-archive-scan',
    { name: '王建国', identity: 1, is_company: 1 },
    {
      aboutWeibaoNo: { text: '', type: true },
    },
  )
  // Puts the list under the form in the history, so a back that wrongly left the form would show
  // as a changed route.
  await page.goto('/#/pages/equipmentModule/equipmentList')
  await page.goto(`/#/${FORM}`)
  await top(page).getByPlaceholder('请填写设备名称').fill('螺杆空压机')
  await top(page).locator('[data-type="scan"]').tap()
  const camera = page.locator('[data-scan-view]')
  await expect(camera).toBeVisible()

  await page.goBack()
  await expect(camera).toHaveCount(0)
  await expect(top(page)).toHaveAttribute('data-route', FORM)
  await expect(top(page).getByPlaceholder('请填写设备名称')).toHaveValue('螺杆空压机')
})
