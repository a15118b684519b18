// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import type { ScriptedReply } from '@/platform/fake/http'
import { rows } from './rows'
import { withPayloads } from './cases'
import { openRow } from './screen'

/**
 * The payload's handler sets this global, so a defined value means that server text ran as script.
 */
declare global {
  interface Window {
    __swept?: number
  }
}

describe.each(rows)('$route with script payloads in every server text', (row) => {
  it('runs nothing and injects no markup', async () => {
    // Each path carries the payload in its message as well as in its data.
    const overrides = Object.fromEntries(
      Object.entries(row.replies).map(([path, good]): [string, ScriptedReply] => [
        path,
        { code: 0, message: '<img src=x onerror="window.__swept=1">', data: withPayloads(good) },
      ]),
    )
    const app = await openRow(row, overrides)
    const screen = app.screen()
    expect(window.__swept).toBeUndefined()
    // jsdom loads no images by default, so an injected tag may never fire its handler; the
    // attribute gives it away regardless.
    expect(screen.querySelectorAll('script, [onerror]')).toHaveLength(0)
    // The pattern ignores case and leading blanks, as browsers do when they read a scheme.
    const schemes = [...screen.querySelectorAll('[src], [href]')]
      .map((el) => el.getAttribute('src') ?? el.getAttribute('href') ?? '')
      .filter((address) => /^\s*javascript:/i.test(address))
    expect(schemes).toEqual([])
  })
})
