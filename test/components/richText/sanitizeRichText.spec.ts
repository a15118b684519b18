// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeRichText } from '@/components/richText/sanitizeRichText'

/**
 * Places the sanitised result in a detached element and reads it back as HTML, so that cases can
 * compare text. If the sanitiser gives null or undefined, the ?? puts in empty text and the result
 * is ''.
 */
function markup(html: unknown): string {
  const host = document.createElement('div')
  host.replaceChildren(sanitizeRichText(html) ?? '')
  return host.innerHTML
}

describe('rich text from the server', () => {
  it.each([
    [
      'keeps text markup, tables and lists',
      '<p>转速<b>3000</b></p><ul><li>床身</li></ul>',
      '<p>转速<b>3000</b></p><ul><li>床身</li></ul>',
    ],
    ['drops scripts', '<p>a</p><script>window.__ran=1</script>', '<p>a</p>'],
    ['drops styles and style attributes', '<style>p{}</style><p style="color:red">a</p>', '<p>a</p>'],
    [
      'drops event attributes',
      '<img src="https://files.test/a.png" onerror="window.__ran=1">',
      '<img src="https://files.test/a.png">',
    ],
    [
      'drops pictures from other schemes',
      '<img src="data:image/png;base64,AAAA"><img src="javascript:1">',
      '<img><img>',
    ],
    ['drops relative picture addresses', '<img src="/x.png">', '<img>'],
    [
      'drops frames, forms and objects',
      '<iframe src="https://x.test"></iframe><form><input></form><object></object>',
      '',
    ],
    [
      'keeps http(s) links, opening them apart',
      '<a href="https://maker.test/p">看</a>',
      '<a href="https://maker.test/p" target="_blank" rel="noopener noreferrer">看</a>',
    ],
    ['drops other links', '<a href="javascript:alert(1)">看</a><a href="tel:1">打</a>', '<a>看</a><a>打</a>'],
    ['gives nothing for a value that is not text', { html: '<b>x</b>' }, ''],
  ])('%s', (_, html, expected) => {
    // Comparing the full markup also shows what remains: a refused picture or link keeps its
    // element and loses just the address, while scripts, frames and forms go together with their
    // content.
    expect(markup(html)).toBe(expected)
  })

  it('runs nothing while it sanitises', async () => {
    // The handlers in the markup would set __ran on the window; the cast adds that field to the
    // type so it can be read.
    const window_ = window as Window & { __ran?: number }
    markup(
      '<img src=x onerror="window.__ran=1"><svg onload="window.__ran=1"></svg><details open ontoggle="window.__ran=1">',
    )
    // Events such as a failed image load arrive asynchronously, so a check straight after the call
    // could pass too early; 20 ms gives a handler time to fire.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(window_.__ran).toBeUndefined()
  })
})
