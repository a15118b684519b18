/*
 * Walks a newcomer through joining an enterprise and switching to it, and checks that the
 * enterprise form takes its address from the phone's place or from the map chooser. Both tests
 * follow whatever screen is on top and read its data-route to know that a move has finished. The
 * join test is one chain: the application has to be sent before the enterprise appears under MINE,
 * and the switch there has to succeed before the home tab names it.
 */
import { expect, test, type Page } from '@playwright/test'
import { ownToken, placePhone, signInUnlessHeld, top } from './support'

/**
 * Begins with '#' because it is assigned to window.location.hash, which moves the running app
 * without reloading the page.
 */
const MINE = '#/packageA/pages/myEnterpriseModule/checkCreateEnterprise'

/** Signs in as a user of the stand-in who belongs to no enterprise yet (a token of its own per test). */
async function signInNewcomer(page: Page): Promise<void> {
  await signInUnlessHeld(page, ownToken('standin-newcomer'))
}

test('a user in no enterprise joins one, switches to it, and the home tab shows it', async ({ page }) => {
  await signInNewcomer(page)
  await page.goto('/')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/indexModule/index')
  await expect(top(page)).toContainText('当前账号暂无加入公司，为不影响正常使用，请加入或创建公司。')
  // The home tab's first-use guide leads to the welcome screen with its own guide on.
  await top(page).getByText('请点击此处前往设置页面').tap()

  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/myEnterpriseModule/joinOrCreateEnterprise')
  await expect(top(page).getByTestId('guide-tip')).toContainText('你的工厂是否已经在小程序上创建？')
  await top(page).getByRole('button', { name: '加入企业' }).tap()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/myEnterpriseModule/joinEnterprise')

  await top(page).getByPlaceholder('请输入企业名称').fill('精工')
  // Without exact, the text would also match longer texts that contain it.
  await top(page).getByText('搜索', { exact: true }).tap()
  const row = top(page).getByTestId('enterprise').filter({ hasText: '苏州精工机械有限公司' })
  await row.getByRole('button', { name: '加入企业' }).tap()
  const dialog = top(page).getByRole('dialog')
  await expect(dialog).toContainText('加入企业备注')
  await dialog.getByPlaceholder('填写加入企业备注').fill('我是苏州的售后工程师')
  // The wait is set up before the tap, since a request sent straight away would otherwise be
  // missed.
  const applied = page.waitForRequest((r) => r.url().includes('common_v1/token/customer-apply-factory-add'))
  await dialog.getByRole('button', { name: '确认' }).tap()
  // The body is form-encoded. If it were missing, get would return null and the comparison would
  // fail with a readable message.
  expect(new URLSearchParams((await applied).postData() ?? '').get('remark')).toBe('我是苏州的售后工程师')
  await expect(top(page).getByTestId('top-tips')).toHaveText('申请已提交')
  await expect(row).toContainText('已加入')
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/myEnterpriseModule/joinOrCreateEnterprise')

  // "我的企业", as the settings hub and the enterprise messages open it.
  await page.evaluate((address) => (window.location.hash = address), MINE)
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/pages/myEnterpriseModule/checkCreateEnterprise')
  const joined = top(page).locator('[data-type="enterprise"]').filter({ hasText: '苏州精工机械有限公司' })
  // The mark's accessible name tells the state: 未选 before the switch, 已选 once it has been
  // confirmed.
  await expect(joined.getByRole('img', { name: '未选' })).toBeVisible()
  await joined.locator('[data-type="switch"]').tap()
  await expect(page.locator('.van-dialog')).toContainText('是否切换到该工厂')
  await page.locator('.van-dialog__confirm').tap()
  await expect(top(page).getByTestId('top-tips')).toHaveText('切换成功')
  await expect(joined.getByRole('img', { name: '已选' })).toBeVisible()

  // The test does not navigate here; the app itself has to return to the home tab after the
  // switch.
  await expect(top(page)).toHaveAttribute('data-route', 'pages/indexModule/index')
  await expect(top(page)).toContainText('苏州精工机械有限公司')
  await expect(top(page)).not.toContainText('当前账号暂无加入公司')
})

test('the enterprise form names the phone’s place and takes another from the map chooser', async ({
  page,
  context,
}) => {
  await placePhone(context)
  await signInNewcomer(page)
  await page.goto('/#/packageA/pages/myEnterpriseModule/createEnterprise')
  const form = top(page)
  await expect(form).toHaveAttribute('data-route', 'packageA/pages/myEnterpriseModule/createEnterprise')
  await expect(form.getByTestId('address')).toHaveText('江苏省苏州市吴中区木渎镇金枫南路1258号')

  // Listening starts before the chooser opens, because its tiles may be requested at once.
  const tile = page.waitForResponse((r) => r.url().includes('/map-tiles/') && r.status() === 200)
  await form.locator('[data-type="address"]').tap()
  const chooser = page.getByRole('dialog', { name: '选择位置' })
  await expect(chooser).toBeVisible()
  await tile
  // Leaflet sets this class when a tile's image has loaded, so this goes further than the 200
  // answer above.
  await expect(chooser.locator('img.leaflet-tile-loaded').first()).toBeVisible()
  await chooser.getByPlaceholder('搜索地点').fill('江苏省无锡市新吴区长江路21号')
  await chooser.getByRole('button', { name: '搜索' }).tap()
  // Waiting for the found address keeps the confirming tap from overtaking the search.
  await expect(chooser.getByTestId('chooser-address')).toHaveText('江苏省无锡市新吴区长江路21号')
  await chooser.getByRole('button', { name: '确定' }).tap()
  await expect(chooser).toBeHidden()
  await expect(form.getByTestId('address')).toHaveText('江苏省无锡市新吴区长江路21号')
})
