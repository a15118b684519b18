/*
 * Tests layout by measuring the rendered boxes instead of comparing pictures. Every test runs in a
 * 375 by 812 viewport set beforehand, since line breaks and edges depend on the width. The
 * measurements are single readings that do not retry, so each is preceded by a step that waits for
 * the elements to be there.
 */
import { expect, test, type Page } from '@playwright/test'
import { signInAs, top as screen } from './support'

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
})

/**
 * Called inside the tests that need a session; the login, register and forget screens are opened
 * without one.
 */
const signedIn = (page: Page) => signInAs(page, 'e2e-token-looks', { name: '王建国', identity: 1, is_company: 1 })

for (const route of [
  'packageB/pages/authModule/login',
  'packageB/pages/authModule/register',
  'packageB/pages/authModule/forget',
]) {
  test(`the fields of ${route} keep their underline below the input`, async ({ page }) => {
    await page.goto(`/#/${route}`)
    const inputs = screen(page).locator('label input')
    await expect(inputs.first()).toBeVisible()
    const gaps = await inputs.evaluateAll((all) =>
      all.map((input) => {
        // Cannot be null, as the selector only finds inputs inside a label.
        const field = input.closest('label')!
        const line = parseFloat(getComputedStyle(field).borderBottomWidth)
        // Space between the input's bottom and the top of the underline. With the label ending at
        // 100, a line of 1 and the input ending at 96 it is 3; a negative value means the input
        // covers the line.
        return { line, room: field.getBoundingClientRect().bottom - line - input.getBoundingClientRect().bottom }
      }),
    )
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(gaps.length).toBeGreaterThan(1)
    for (const { line, room } of gaps) {
      expect(line).toBeGreaterThan(0)
      expect(room).toBeGreaterThanOrEqual(0)
    }
  })
}

/** How many lines an element's text takes. */
const linesOf = (page: Page, selector: string) =>
  screen(page)
    .locator(selector)
    .evaluateAll((all) =>
      all.map((el) => {
        const range = document.createRange()
        range.selectNodeContents(el)
        // A range yields rectangles for each line of text, possibly several on the same line.
        // Rounded tops merge those: 20.2 and 20.4 count as one line, a further 40.1 makes two.
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size
      }),
    )

test('the machine detail keeps its six tabs and the feedback kinds on one line each, uncut', async ({ page }) => {
  await signedIn(page)
  await page.goto('/#/pages/equipmentModule/equipmentDetail?id=11')
  const tabs = screen(page).locator('[data-type="tab"]')
  await expect(tabs).toHaveCount(6)
  expect(await linesOf(page, '[data-type="tab"]')).toEqual([1, 1, 1, 1, 1, 1])
  await tabs.last().scrollIntoViewIfNeeded()
  // Slightly below 1 to tolerate fractions of a pixel at the edge.
  await expect(tabs.last()).toBeInViewport({ ratio: 0.99 })

  await tabs.filter({ hasText: '反馈信息' }).tap()
  const kinds = screen(page).locator('[data-type="feedbackKind"]')
  await expect(kinds).toHaveCount(4)
  await expect(kinds.last()).toHaveText(/其它反馈\(\d+\)/)
  const cut = await kinds.evaluateAll((all) =>
    all.map((kind) => {
      const box = kind.getBoundingClientRect()
      // Cut means either that the content is wider than its own box or that the box reaches past
      // the left or right edge of the page.
      return kind.scrollWidth > kind.clientWidth || box.left < 0 || box.right > document.documentElement.clientWidth
    }),
  )
  expect(cut).toEqual([false, false, false, false])
})

test('the settings hub puts the recommendation switch at the right edge of its row', async ({ page }) => {
  await signedIn(page)
  await page.goto('/#/packageB/pages/authModule/info')
  const row = screen(page).locator('.hub-row').filter({ hasText: '管理个性化内容推荐' })
  const toggle = row.getByRole('switch')
  // Scrolls first because the boxes below are relative to the viewport; scrolling between the
  // readings would make them incomparable.
  await toggle.scrollIntoViewIfNeeded()
  const [rowBox, label, switchBox, arrow] = await Promise.all([
    row.boundingBox(),
    row.locator('.hub-row__label').boundingBox(),
    toggle.boundingBox(),
    screen(page).locator('.hub-row__arrow').first().boundingBox(),
  ])
  // `boundingBox` gives null for an element that is not visible; this check also narrows the types
  // for the arithmetic.
  if (!rowBox || !label || !switchBox || !arrow) throw new Error('the row is not drawn')
  // Flush with the arrows of the other rows, well away from its label.
  expect(Math.abs(switchBox.x + switchBox.width - (arrow.x + arrow.width))).toBeLessThanOrEqual(1)
  expect(switchBox.x - (label.x + label.width)).toBeGreaterThan(40)
})
