/*
 * Checks which addresses from a record may become a picture's source. `imageSource` gives an
 * accepted address back unchanged and undefined for the rest; `picturesOf` does the same for a
 * list, dropping refused entries and keeping the order.
 */
import { describe, expect, it } from 'vitest'
import { imageSource, picturesOf } from '@/app/imageSource'

describe('image sources', () => {
  // Schemes count in any letter case, and browsers drop tabs and line breaks inside an address, so
  // `java\tscript:` must be refused like the plain spelling. A `data:` address passes by its media
  // type: in `data:,image/png` that type is empty and `image/png` is only the content.
  it.each([
    ['https://files.test/a.png', 'https://files.test/a.png'],
    ['HTTP://files.test/a.png', 'HTTP://files.test/a.png'],
    ['static/images/logo.png', 'static/images/logo.png'],
    ['/uploads/a.png', '/uploads/a.png'],
    ['blob:fake/3', 'blob:fake/3'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['DATA:Image/svg+xml,<svg onload=alert(1)>', 'DATA:Image/svg+xml,<svg onload=alert(1)>'],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['data:,image/png', undefined],
    ['data:application/pdf;base64,JVBERi0=', undefined],
    ['vbscript:x', undefined],
    ['java\tscript:alert(1)', undefined],
    ['java\nscript:alert(1)', undefined],
    ['\u0001javascript:alert(1)', undefined],
    ['//files.test/a.png', '//files.test/a.png'],
    ['', undefined],
    [{ url: 'x' }, undefined],
    [null, undefined],
  ])('%j gives %j', (address, source) => {
    expect(imageSource(address)).toBe(source)
  })
})

describe('the pictures of a record', () => {
  it.each([
    [
      'a list, unsafe entries left out',
      ['https://f.test/1.png', 'javascript:x', '/uploads/2.png'],
      ['https://f.test/1.png', '/uploads/2.png'],
    ],
    ['a text, which is no list', 'https://f.test/1.png', []],
    ['an unsafe text', 'javascript:alert(1)', []],
    ['a record', { url: 'https://f.test/1.png' }, []],
    ['nothing', null, []],
  ])('%s', (_case, img, pictures) => {
    expect(picturesOf(img)).toEqual(pictures)
  })
})
