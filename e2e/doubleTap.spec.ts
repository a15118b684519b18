/*
 * Plays fast repeated touches and a flick against screens that change under the finger. The
 * helpers measure a spot once and send raw touches to it, so a later touch lands on whatever is
 * there by then, as a thumb's would. The tests then look for the traces of a stray touch: a wrong
 * route, a choice nobody made or a second POST. Longer pauses keep the taps that set a test up
 * apart from the burst it examines.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { PHOTO, signInAs, top } from './support'

const DELEGATION = 'pages/maintenanceTaskModule/selectEntrustUser'
const PICKER = 'pages/maintenanceTaskModule/mainteanceManList'
const ARCHIVE = 'pages/equipmentModule/equipmentAdd'
const HAND_OVER = 'pages/memberModule/replaceTask'

async function centre(target: Locator): Promise<[number, number]> {
  // The target must be visible, as boundingBox gives null for a hidden element. A box at x 20, y
  // 100, 60 wide and 40 high has its centre at [50, 120].
  const box = (await target.boundingBox())!
  return [box.x + box.width / 2, box.y + box.height / 2]
}

/** Real touches on the same spot, `gapMs` apart, as a thumb's double (or longer) tap. */
async function tapRepeatedly(page: Page, target: Locator, gapMs: number, times = 2): Promise<void> {
  // Measured before the first touch and not again: locator.tap would look the target up anew and
  // wait for it, and so would never hit what has taken its place.
  const [x, y] = await centre(target)
  for (let tap = 0; tap < times; tap++) {
    // The wait stands between touches, not before the first: five taps 110 ms apart wait four
    // times, at least 440 ms together.
    if (tap) await page.waitForTimeout(gapMs)
    await page.touchscreen.tap(x, y)
  }
}

/** A real finger's flick upwards from (x, y) by `distance` px, in steps of 16 ms. */
async function flick(page: Page, x: number, y: number, distance: number): Promise<void> {
  // Playwright's touchscreen offers only taps, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const session = await page.context().newCDPSession(page)
  // Screen y grows downwards, so moving up subtracts. The constant id makes the points one
  // finger's movement.
  const at = (dy: number) => [{ x, y: y - dy, id: 1 }]
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let step = 1; step <= 10; step++) {
    // With a distance of 300 the finger stands 30 px up after the first step and 300 px up after
    // the tenth.
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at((distance * step) / 10) })
    await page.waitForTimeout(16)
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Writes the page sent to `path` while the test ran. */
function posts(page: Page, path: string): string[] {
  // The caller gets this same array and the listener goes on filling it, so call this before the
  // taps and read the result after them.
  const sent: string[] = []
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes(path)) sent.push(request.url())
  })
  return sent
}

test.describe('the repairer delegation', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, 'e2e-token-double-tap')
    await page.goto(`/#/${DELEGATION}?id=88`)
  })

  test('two taps 90 ms apart on "维修人员" open the repairer picker and choose nobody in it', async ({ page }) => {
    const row = top(page).locator('[data-type="repairer"]')
    // Once opened and closed, the picker draws its rows at once, under a second tap.
    await row.tap()
    await expect(top(page).locator('[data-type="choose"]').first()).toBeVisible()
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', DELEGATION)
    await page.waitForTimeout(600)

    await tapRepeatedly(page, row, 90)
    await expect(top(page)).toHaveAttribute('data-route', PICKER)
    await expect(top(page).locator('[data-type="choose"]').first()).toBeVisible()
    // Counting no chosen rows would pass at once, so the second tap gets time to show an effect
    // first.
    await page.waitForTimeout(300)
    await expect(top(page).locator('[aria-label="已选"]')).toHaveCount(0)
    expect(await page.evaluate(() => localStorage.getItem('customer'))).toBeNull()
  })

  test('two taps 120 ms apart on the picker’s "确认" close it and press nothing beneath', async ({ page }) => {
    const sent = posts(page, 'question-entrustment-add')
    // Taken while the form is still on top; once the picker covers it, its button can no longer be
    // measured this way.
    const beneath = await centre(top(page).locator('[data-type="confirm"]'))
    await top(page).locator('[data-type="time"]').tap()
    await page.locator('.van-popup:visible .van-picker__confirm').tap()
    await top(page).locator('[data-type="repairer"]').tap()
    await expect(top(page)).toHaveAttribute('data-route', PICKER)
    await top(page).locator('[data-type="choose"]').first().tap()
    await expect(top(page).locator('[aria-label="已选"]')).toHaveCount(1)
    await page.waitForTimeout(600)

    const confirm = top(page).locator('[data-type="confirm"]')
    // The fault needs the two controls under one finger.
    expect(Math.abs((await centre(confirm))[1] - beneath[1])).toBeLessThan(30)
    await tapRepeatedly(page, confirm, 120)
    await expect(top(page)).toHaveAttribute('data-route', DELEGATION)
    await page.waitForTimeout(600)
    // An empty list means the second tap did not set off the form's own post once the picker had
    // closed.
    expect(sent).toEqual([])
    await expect(top(page).getByTestId('repairer')).not.toHaveText(/请选择维修人员/)
  })

  test('"返回" tapped twice closes one screen; a quick "返回" far from the opening tap is taken', async ({ page }) => {
    await top(page).locator('[data-type="repairer"]').tap()
    await expect(top(page)).toHaveAttribute('data-route', PICKER)
    await page.waitForTimeout(600)
    await tapRepeatedly(page, top(page).locator('[data-type="back"]'), 120)
    await expect(top(page)).toHaveAttribute('data-route', DELEGATION)
    await page.waitForTimeout(600)
    // The check before the pause passes as soon as the form is back; this one catches a second
    // close that comes late.
    await expect(top(page)).toHaveAttribute('data-route', DELEGATION)

    const [x, y] = await centre(top(page).locator('[data-type="repairer"]'))
    await page.touchscreen.tap(x, y)
    await expect(top(page)).toHaveAttribute('data-route', PICKER)
    await page.waitForTimeout(300)
    // This touch comes soon after the opening one but at another spot, so it has to count:
    // ignoring every early touch would fail here.
    await page.touchscreen.tap(...(await centre(top(page).locator('[data-type="back"]'))))
    await expect(top(page)).toHaveAttribute('data-route', DELEGATION)
  })
})

test('a member’s removal: "前往" tapped twice 300 ms apart opens the hand-over screen once', async ({ page }) => {
  await signInAs(page, 'standin-admin')
  await page.goto(`/#/pages/memberModule/memberList`)
  await top(page).locator('[data-type="member"]', { hasText: '孙建国' }).tap()
  await expect(top(page).locator('[data-field="name"]')).toHaveValue('孙建国')
  await top(page).locator('[data-type="remove"]').tap()
  const go = page.locator('.van-dialog').getByRole('button', { name: '前往' })
  await expect(go).toBeVisible()
  await page.waitForTimeout(600)

  await tapRepeatedly(page, go, 300)
  await expect(top(page)).toHaveAttribute('data-route', HAND_OVER)
  await page.waitForTimeout(600)
  await expect(top(page)).toHaveAttribute('data-route', HAND_OVER)
})

test.describe('the archive form’s submit, the server answering at once', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(
      page,
      'e2e-token-archive-taps',
      { name: '王建国', identity: 1, is_company: 1 },
      {
        client_item: { id: 12, machine_client_name: '苏州安达精密机械有限公司' },
        aboutWeibaoNo: { text: '', type: true },
      },
    )
    // The list is opened first so that the form has a screen behind it; the route check after the
    // burst would show a tap that led back there.
    await page.goto(`/#/pages/equipmentModule/equipmentList`)
    await page.goto(`/#/${ARCHIVE}`)
    const form = top(page)
    await form.getByPlaceholder('扫码/输入维保编号').fill('20240018')
    await form.getByPlaceholder('请填写设备名称').fill('螺杆空压机')
    await form.getByPlaceholder('请填写设备型号').fill('GA37')
    await form.locator('[data-type="category"]').tap()
    await top(page).getByText('动力设备', { exact: true }).tap()
    await top(page).getByRole('button', { name: '确认' }).tap()
    await form.locator('[data-type="warranty"]').tap()
    await page.locator('[data-type="noWarranty"]').tap()
    await page.locator('.van-popup:visible .van-picker__confirm').tap()
    await form.locator('[data-type="factoryDate"]').tap()
    await page.locator('.van-popup:visible .van-picker__confirm').tap()
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-type="1"]').tap()
    await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PHOTO })
    // Waits until the picture's address is an uploaded one, so that the submit taps do not start
    // while the upload is running.
    await expect(form.locator('[data-type="1"] img')).toHaveAttribute('src', /\/uploads\//)
    await page.waitForTimeout(600)
  })

  // Two taps are the common slip; five keep on touching the spot for longer, while the result is
  // taking the form's place.
  for (const times of [2, 5]) {
    test(`${times} fast taps post once and leave the user on the result`, async ({ page }) => {
      const sent = posts(page, 'machine-archive')
      const submit = top(page).locator('[data-type="submit"]')
      await tapRepeatedly(page, submit, 110, times)
      await expect(top(page).getByText('审核已提交!')).toBeVisible()
      await page.waitForTimeout(600)
      await expect(top(page)).toHaveAttribute('data-route', ARCHIVE)
      await expect(top(page).getByText('审核已提交!')).toBeVisible()
      expect(sent).toHaveLength(1)
    })
  }
})

test('a flick on a list begun 300 ms after the tap that opened it scrolls it', async ({ page }) => {
  await signInAs(page, 'standin-long-list-e2e-taps', { name: '王建国', identity: 2, work_mode: 1 })
  const POOL = 'pages/grabOrderModule/grabOrderList'
  await page.goto('/')
  // The flick begins where the opening tap landed: the second touch of a double tap still scrolls.
  const [x, y] = await centre(top(page).getByText('工单池', { exact: true }))
  await page.touchscreen.tap(x, y)
  const tapped = Date.now()
  const pool = page.locator(`.screen[data-route="${POOL}"]`)
  await expect(pool.locator('.order-row').nth(8)).toBeVisible()
  // Time spent waiting for the rows is taken off: if they took 180 ms, 120 ms remain. Past 300 ms
  // the difference is negative and becomes 0.
  await page.waitForTimeout(Math.max(0, 300 - (Date.now() - tapped)))
  // The distance makes the finger stop 20 px below the top edge: from y 400 it travels 380 px.
  await flick(page, x, y, y - 20)
  await page.waitForTimeout(300)
  expect(await pool.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
})
