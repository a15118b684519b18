import { describe, expect, it } from 'vitest'
import { rows } from './rows'
import { REFUSAL } from './cases'
import { openRow, showsContent } from './screen'
import { watchErrors } from './watch'

const PANEL = '[data-testid="load-failed"]'
/** What would lie over the panel and take its taps: an open dialog or a popup's mask. */
const COVERS = ['[role="dialog"]', '.van-overlay:not([style*="display: none"])', '.public-module']

describe.each(rows.filter((row) => row.firstLoad))('$route', (row) => {
  it('a retry after a failed first load, with a good reply, recovers the screen', async () => {
    const path = row.firstLoad as string
    const watch = watchErrors()
    const app = await openRow(row, { [path]: { code: 1, message: REFUSAL } })
    expect(app.find(PANEL)?.textContent, 'the load-failure panel').toContain(REFUSAL)
    expect(
      COVERS.filter((selector) => app.screen().querySelector(selector) ?? app.root.querySelector(`body > ${selector}`)),
      'nothing covers the panel',
    ).toEqual([])

    app.server.reply(path, row.replies[path])
    await app.tap('retry')
    watch.stop()
    expect(watch.seen).toEqual([])
    expect(app.find(PANEL), 'the panel is gone').toBeNull()
    expect(showsContent(app, row), app.text()).toBe(true)
  })
})
