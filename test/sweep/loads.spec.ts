/*
 * Opens each row's screen with its good replies, then once for each bad variant of each reply, one
 * variant to a test. A bad test opens the screen, notes what it shows, puts the good reply back on
 * the fake server, and gives the screen another chance through its retry control or a trip to the
 * background. What was shown is captured before that recovery, because the same app then changes,
 * and is asserted after it. A separate test compares the rows with the page files on disk.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { rows } from './rows'
import { badCases, REFUSAL } from './cases'
import { drawsBody, openRow, passTimeOut, showsContent, showsMessage } from './screen'
import { watchErrors } from './watch'

/**
 * Vite expands this call statically, so the patterns must stay literals. Only the keys are used,
 * and no page module is loaded by it.
 */
const routeFiles = import.meta.glob([
  '/src/pages/**/*.vue',
  '/src/packageA/pages/**/*.vue',
  '/src/packageB/pages/**/*.vue',
  '!**/_*/**',
])
/**
 * Turns '/src/pages/a/b.vue' into 'pages/a/b', the form a row's route has.
 */
const screens = Object.keys(routeFiles).map((file) => file.replace(/^\/src\//, '').replace(/\.vue$/, ''))

afterEach(() => vi.useRealTimers())

// Comparing a list with an empty one makes a failure name the routes that lack a row.
it('has a row for every screen', () => {
  expect(screens.filter((route) => !rows.some((row) => row.route === route))).toEqual([])
})

describe.each(rows)('$route under wrong replies', (row) => {
  // A row without replies yields no cases here and gets only the good-reply test.
  const cases = Object.entries(row.replies).flatMap(([path, good]) =>
    badCases(good).map((bad) => ({ path, good, bad, title: `${path}: ${bad.name}` })),
  )

  it('shows its content with good replies', async () => {
    const watch = watchErrors()
    const app = await openRow(row)
    watch.stop()
    expect(watch.seen).toEqual([])
    expect(showsContent(app, row), app.text()).toBe(true)
  })

  it.each(cases)('$title', async ({ path, good, bad }) => {
    // Both reference screens are opened before the watch starts, so their errors are not counted
    // against the bad reply.
    const goodText = bad.drawsAsGood ? (await openRow(row)).text() : undefined
    const refusalTold = bad.toldAsRefusal && showsMessage(await openRow(row, { [path]: { code: 1, message: REFUSAL } }))
    const watch = watchErrors()
    const app = await openRow(row, { [path]: bad.reply }, bad.timesOut)
    if (bad.timesOut) await passTimeOut(app)
    // A failed request must be told; a block that arrived wrong may leave an empty state in its place.
    const shown = showsContent(app, row) || showsMessage(app) || (!bad.failsLoad && drawsBody(app))
    const panel = app.find('[data-testid="load-failed"]')?.textContent ?? ''
    const text = app.text()
    const told = showsMessage(app)

    app.server.reply(path, good)
    const retry = app.find('[data-type="retry"]')
    if (retry) await app.tap('retry')
    else {
      // Without a retry control, the screen gets its next chance when it is shown again.
      app.phone.launch.toBackground()
      await app.settle()
      app.phone.launch.toForeground()
      await app.settle()
    }
    watch.stop()
    expect(watch.seen).toEqual([])
    expect(shown, 'content or a message after the wrong reply').toBe(true)
    if (goodText !== undefined) expect(text, 'the same rows as the list').toBe(goodText)
    if (refusalTold) expect(told, 'told as a refusal of the same request is').toBe(true)
    // Only the row's first load must bring up the panel; for other paths content or a message is
    // enough.
    if (path === row.firstLoad && bad.failsLoad) {
      expect(panel, 'the load-failure panel').not.toBe('')
      if (bad.name === 'a refusal with text') expect(panel).toContain(REFUSAL)
    }
    expect(showsContent(app, row), 'recovered after a good reply').toBe(true)
  })
})
