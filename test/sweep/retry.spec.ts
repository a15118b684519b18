/*
 * Takes the rows that name a first load, fails that one request, and checks that the panel can be
 * reached and that one tap on retry brings the content back. The good reply replaces the bad one
 * between the two halves of the test, on the same open app.
 */
import { describe, expect, it } from 'vitest'
import { rows } from './rows'
import { badCases, REFUSAL } from './cases'
import { openRow, showsContent } from './screen'
import { watchErrors } from './watch'

const PANEL = '[data-testid="load-failed"]'
/** What would lie over the panel and take its taps: an open dialog, a popup's mask or the loading layer. */
const COVERS = ['[role="dialog"]', '.van-overlay:not([style*="display: none"])', '.public-module']

describe.each(rows.filter((row) => row.firstLoad))('$route', (row) => {
  // The filter above guarantees a string, but TypeScript does not carry that into the callback.
  const path = row.firstLoad as string
  const good = row.replies[path]
  const failures = badCases(good).filter((bad) => bad.failsLoad && !bad.timesOut)

  it.each(failures)(
    'a retry after a failed first load ($name), with a good reply, recovers the screen',
    async (bad) => {
      const watch = watchErrors()
      const app = await openRow(row, { [path]: bad.reply })
      const panel = app.find(PANEL)
      expect(panel, 'the load-failure panel').not.toBeNull()
      if (bad.name === 'a refusal with text') expect(panel?.textContent).toContain(REFUSAL)
      // Keeps the selectors that match, so a failure names the layer in the way.
      const covers = COVERS.filter((selector) => app.screen().querySelector(selector))
      expect(covers, 'nothing covers the panel').toEqual([])

      // Must come before the tap, or the retry would be answered with the bad reply again.
      app.server.reply(path, good)
      await app.tap('retry')
      watch.stop()
      expect(watch.seen).toEqual([])
      expect(app.find(PANEL), 'the panel is gone').toBeNull()
      expect(showsContent(app, row), app.text()).toBe(true)
    },
  )
})
