import { describe, expect, it } from 'vitest'
import { imageSource } from '@/app/imageSource'

describe('image sources', () => {
  it.each([
    ['https://files.test/a.png', 'https://files.test/a.png'],
    ['HTTP://files.test/a.png', 'HTTP://files.test/a.png'],
    ['static/images/logo.png', 'static/images/logo.png'],
    ['/uploads/a.png', '/uploads/a.png'],
    ['blob:fake/3', 'blob:fake/3'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:image/svg+xml,<svg onload=alert(1)>', undefined],
    ['vbscript:x', undefined],
    ['', undefined],
    [{ url: 'x' }, undefined],
    [null, undefined],
  ])('%j gives %j', (address, source) => {
    expect(imageSource(address)).toBe(source)
  })
})
