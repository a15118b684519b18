/*
 * Pins down how page addresses are cut, read and extended, using plain strings with no browser or
 * app. The recurring difficulty is that a query can stand before the "#" or inside the fragment,
 * so the tables place parameters on both sides. Expected values are compared exactly, including
 * separators left behind or removed.
 */
import { describe, expect, it } from 'vitest'
import {
  legacyUnescape,
  queryRecord,
  referralCode,
  withoutFragment,
  withoutParameter,
  withoutQuery,
  withReferral,
} from '@/config/pageAddress'

describe('page address rules', () => {
  // Only the part from "?" up to "#" goes: a query inside the fragment, such as "?y=2", stays.
  it.each([
    ['https://m.test/a?x=1#/pages/b?y=2', 'https://m.test/a#/pages/b?y=2'],
    ['https://m.test/a?x=1', 'https://m.test/a'],
    ['https://m.test/a#/b', 'https://m.test/a#/b'],
    ['https://m.test/a', 'https://m.test/a'],
  ])('without its query: %s → %s', (address, expected) => {
    expect(withoutQuery(address)).toBe(expected)
  })

  it.each([
    ['https://m.test/a?x=1#/b', 'https://m.test/a?x=1'],
    ['https://m.test/a?x=1', 'https://m.test/a?x=1'],
  ])('without its fragment: %s → %s', (address, expected) => {
    expect(withoutFragment(address)).toBe(expected)
  })

  it('reads the query after the first "?", each pair at its first "=", values by the legacy rules', () => {
    // "%u9648" becomes one character and "%E5" becomes "å" on its own, not part of a UTF-8
    // sequence; "+" stays a plus. The empty pair between "&&" is skipped, and "flag" without "="
    // maps to an empty string.
    expect(queryRecord('https://m.test/a?code=0a1B&state=judge&name=%u9648%E5+x&sum=a=b&&flag')).toEqual({
      code: '0a1B',
      state: 'judge',
      name: '陈å+x',
      sum: 'a=b',
      flag: '',
    })
    expect(queryRecord('https://m.test/a#/b')).toEqual({})
    // Malformed escapes pass through unchanged, where decodeURIComponent would throw.
    expect(legacyUnescape('%zz%4')).toBe('%zz%4')
  })

  // The code ends at the first "&", "?", "/" or "#", or at the end of the address. The text "null"
  // is returned as a string; only a missing marker gives undefined.
  it.each([
    ['https://m.test/?recommend=R77&x=1', 'recommend=', 'R77'],
    ['https://m.test/?recommendCode=null&recommend=R8', 'recommendCode=', 'null'],
    ['https://m.test/#/p?recommendCode=R9?x', 'recommendCode=', 'R9'],
    ['https://m.test/?recommendCode=R9/p', 'recommendCode=', 'R9'],
    ['https://m.test/?recommendCode=R9#top', 'recommendCode=', 'R9'],
    ['https://m.test/?recommendCode=R9', 'recommendCode=', 'R9'],
    ['https://m.test/?x=1', 'recommendCode=', undefined],
  ])('the referral code of %s after %s is %j', (address, marker, code) => {
    expect(referralCode(address, marker)).toBe(code)
  })

  it.each([
    ['https://m.test/share', 'https://m.test/share?recommendCode=42'],
    ['https://m.test/share?from=card', 'https://m.test/share?from=card&recommendCode=42'],
  ])('a referral link from %s', (link, expected) => {
    expect(withReferral(link, '42')).toBe(expected)
  })

  // Removing the sole parameter also removes its "?", and removing the first of several keeps it.
  // The name must match whole, so "myuserToken" survives.
  it.each([
    ['https://m.test/?userToken=t1&x=1#/p', 'https://m.test/?x=1#/p'],
    ['https://m.test/?x=1&userToken=t1', 'https://m.test/?x=1'],
    ['https://m.test/?userToken=t1#/pages/a', 'https://m.test/#/pages/a'],
    ['https://m.test/#/pages/a?userToken=t1&y=2', 'https://m.test/#/pages/a?y=2'],
    ['https://m.test/?myuserToken=keep', 'https://m.test/?myuserToken=keep'],
  ])('the token is taken out of %s', (address, expected) => {
    expect(withoutParameter(address, 'userToken')).toBe(expected)
  })
})
