/*
 * Checks the pure text side of routing: relative addresses resolved against the opener's route,
 * queries parsed, and locations written back.
 */
import { describe, expect, it } from 'vitest'
import { formatLocation, parseQuery, resolveLocation } from '@/shell/route'

describe('route resolution', () => {
  // The opener's last segment is dropped first: from packageB/pages/authModule/login, two "../"
  // climb from authModule to packageB, giving packageB/pages/x/y.
  it.each([
    ['/pages/indexModule/index', 'pages/repairModule/repair', 'pages/indexModule/index'],
    ['pages/indexModule/index', 'packageB/pages/authModule/login', 'pages/indexModule/index'],
    ['../indexModule/index', 'pages/repairModule/repair', 'pages/indexModule/index'],
    ['./forget', 'packageB/pages/authModule/login', 'packageB/pages/authModule/forget'],
    ['forget', 'packageB/pages/authModule/login', 'packageB/pages/authModule/forget'],
    ['../../pages/x/y', 'packageB/pages/authModule/login', 'packageB/pages/x/y'],
  ])('%s from %s is %s', (url, from, route) => {
    expect(resolveLocation(url, from).route).toBe(route)
  })

  it('reads the query, skipping the empty pairs that "&&" leaves, values decoded and kept as text', () => {
    expect(resolveLocation('./forget?state=1&&id=007&&name=%E5%BC%A0%20%E4%B8%89&flag', 'a/b/c').query).toEqual({
      state: '1',
      id: '007',
      name: '张 三',
      flag: '',
    })
    expect(parseQuery('&&&')).toEqual({})
    // A malformed percent escape makes decodeURIComponent throw, so the raw text is expected back.
    expect(parseQuery('bad=%E0%A4%A')).toEqual({ bad: '%E0%A4%A' })
  })

  it('writes a location back with its values encoded', () => {
    // Unencoded, the "&" and "=" inside q would read back as a second pair.
    expect(formatLocation({ route: 'pages/a/b', query: { q: 'a&b=c', n: '1' } })).toBe('pages/a/b?q=a%26b%3Dc&n=1')
    expect(formatLocation({ route: 'pages/a/b', query: {} })).toBe('pages/a/b')
  })
})
