/*
 * Adds a customer on the way through the customer picker and hands it back to the screen that
 * opened the picker. Control goes from the opener to the list, on to the add form and its company
 * search and map, and then back up step by step. The data is followed along that path: fields
 * filled by the side screens, the posted form, the new row in the list and finally the client_item
 * record in local storage.
 */
import { expect, test } from '@playwright/test'
import { ownToken, placePhone, signInAs, top } from './support'

// The new-order form is not built yet: its placeholder opens the customer picker as the form will.
const OPENER = 'packageA/pages/serviceOrderModule/createOrder'
const PICKER = '#/pages/clientModule/client?is_select=1&client_id='

test('a customer added with a place from the map picker is picked and handed back to the opener', async ({
  page,
  context,
}) => {
  await placePhone(context)
  await signInAs(page, ownToken('e2e-customers'), { name: '陈志远', identity: 1, work_mode: 1 })

  await page.goto(`/#/${OPENER}`)
  await expect(top(page)).toHaveAttribute('data-route', OPENER)
  // Setting the hash changes the route inside the running page without a reload and leaves the
  // opener in the history. The address is passed as an argument because the function runs in the
  // browser, where PICKER does not exist.
  await page.evaluate((address) => (window.location.hash = address), PICKER)
  await expect(top(page)).toHaveAttribute('data-route', 'pages/clientModule/client')
  await expect(top(page)).toContainText('苏州安达精密机械有限公司')
  await top(page).locator('[data-type="add"]').tap()

  const form = top(page)
  await expect(form).toHaveAttribute('data-route', 'pages/clientModule/clientAdd')
  await form.locator('[data-type="company"]').tap()
  await top(page).getByPlaceholder('请输入公司名称').fill('南通远大')
  await top(page).locator('[data-type="search"]').tap()
  await top(page).getByText('南通远大机械有限公司').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/clientModule/clientAdd')
  await expect(form.locator('[data-field="name"]')).toHaveValue('南通远大机械有限公司')

  await form.locator('[data-type="address"]').tap()
  const picker = top(page)
  await expect(picker).toHaveAttribute('data-route', 'packageB/pages/address-search')
  await expect(picker.locator('img.leaflet-tile-loaded').first()).toBeVisible()
  await expect(picker.locator('.places__title').first()).toBeVisible()
  await picker.getByPlaceholder('搜索地址').fill('安达')
  await picker.locator('[data-type="search"]').tap()
  // The search writes back into its own box: 安达 was typed, and the full company name stands there
  // afterwards.
  await expect(picker.getByPlaceholder('搜索地址')).toHaveValue('苏州安达精密机械有限公司')
  await picker.locator('[data-type="place"]').first().tap()

  await expect(top(page)).toHaveAttribute('data-route', 'pages/clientModule/clientAdd')
  await expect(form.locator('[data-field="address"]')).toHaveValue('江苏省苏州市工业园区星湖街328号')
  await form.locator('[data-field="short_name"]').fill('远大')
  await form.locator('[data-field="person_name"]').fill('孙伟')
  await form.locator('[data-field="person_phone"]').fill('13600001111')
  await form.locator('[data-type="owner"]').tap()
  await page.locator('[data-type="ownerRow"]').filter({ hasText: '李娜' }).tap()
  await page.locator('[data-type="ownerRowConfirm"]').tap()

  const added = page.waitForRequest((r) => r.url().includes('/maintain_v1/token/machine-client-add'))
  await form.locator('[data-type="save"]').tap()
  const sent = new URLSearchParams((await added).postData() ?? '')
  // Five fields are picked out, so others in the body do not matter here. An absent one reads as
  // null and fails. Latitude and longitude were not typed in the test; they show that the map
  // place reached the request along with its address.
  expect(
    Object.fromEntries(['name', 'address', 'latitude', 'longitude', 'follow_id'].map((k) => [k, sent.get(k)])),
  ).toEqual({
    name: '南通远大机械有限公司',
    address: '江苏省苏州市工业园区星湖街328号',
    latitude: '31.31587',
    longitude: '120.71562',
    follow_id: '7',
  })
  await expect(form.getByTestId('top-tips')).toHaveText('添加成功')

  const list = top(page)
  await expect(list).toHaveAttribute('data-route', 'pages/clientModule/client')
  // Finding the row by name also proves that the list shows the customer just added.
  const row = list.getByTestId('customer').filter({ hasText: '南通远大机械有限公司' })
  await row.locator('[data-type="pick"]').tap()
  await expect(row.getByRole('img', { name: '已选' })).toBeVisible()
  await list.locator('[data-type="submit"]').tap()

  await expect(top(page)).toHaveAttribute('data-route', OPENER)
  // With no client_item stored, the text 'null' parses to null and the match below fails, instead
  // of the parser being given a missing value.
  const handed = await page.evaluate(() => JSON.parse(localStorage.getItem('client_item') ?? 'null'))
  expect(handed).toMatchObject({
    machine_client_name: '南通远大机械有限公司',
    person_name: '孙伟',
    person_phone: '13600001111',
    address: '江苏省苏州市工业园区星湖街328号',
  })
})
