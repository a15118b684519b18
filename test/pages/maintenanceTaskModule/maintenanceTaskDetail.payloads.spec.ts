// @vitest-environment jsdom
import { expect, it } from 'vitest'
import { withPayloads } from '../../sweep/cases'
import { startTestApp } from '../../harness'
import { DETAIL, order, serve } from './fixtures'

/**
 * Adds a finished handling record with an answer, a picture, a signature and a part, so that the
 * second tab also has texts and addresses to draw.
 */
const record = order(
  {},
  {
    list: [
      {
        status: 2,
        answer: '已修复',
        img: ['c.png'],
        customer_signature: 'sign.png',
        parts: [{ name: '轴承', num: 1 }],
      },
    ],
  },
)

it('runs nothing and injects no markup from any text of the order, on either tab', async () => {
  const app = await startTestApp({
    storage: { access_token: 'tok', mine: { identity: 1 } },
    server: (s) => serve(s, 'new_question_info', withPayloads(record) as object, { signButton: 1 }),
  })
  await app.open(`${DETAIL}?id=41`)
  // Runs once per tab, since the tabs draw different parts of the order. The window property would
  // reveal a script that ran; the two queries find markup and script addresses that are present
  // but have not run.
  const check = () => {
    const screen = app.screen()
    const addresses = [...screen.querySelectorAll('[src], [href]')].map(
      (el) => el.getAttribute('src') ?? el.getAttribute('href') ?? '',
    )
    expect(Reflect.get(window, '__swept')).toBeUndefined()
    expect(screen.querySelectorAll('script, [onerror]')).toHaveLength(0)
    expect(addresses.filter((address) => /^\s*javascript:/i.test(address))).toEqual([])
  }
  // Shows that the payload really reached the screen as text; without this the checks would also
  // pass on an empty page.
  expect(app.text()).toContain('<script>window.__swept=1</script>')
  check()
  await app.tap('tab', 1)
  expect(app.findAll('[data-testid="handling-record"]')).toHaveLength(1)
  check()
})
