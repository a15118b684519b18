/*
 * Tables of inputs and expected answers for small checks on strings, lists and arbitrary values.
 * The functions are called directly, with no app and no shared state.
 */
import { describe, expect, it } from 'vitest'
import {
  getblen,
  getChinese,
  getNoSpecial,
  isEmptyArray,
  isFalse,
  validateMobileNumber,
  validateStringNull,
} from '@/plugins/utilChecks'

describe('validateStringNull', () => {
  // Only null, undefined and pure white space count as empty; the number 0 does not.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['   ', true],
    [' \t\r\n ', true],
    ['s', false],
    ['0', false],
    [0, false],
    [' a ', false],
  ])('%j → %s', (value, empty) => expect(validateStringNull(value)).toBe(empty))
})

// Wider than the string check: 0, false, NaN, empty lists and empty objects are empty here too.
describe('isFalse', () => {
  it.each([undefined, '', ' \t', false, 0, NaN, null, [], {}, { length: 0 }])('%j is empty', (value) =>
    expect(isFalse(value)).toBe(true),
  )
  // A function has no enumerable keys of its own, yet must not be taken for an empty object.
  it.each(['a', true, 5, [1], { a: 1 }, () => 0])('%j is not empty', (value) => expect(isFalse(value)).toBe(false))
})

describe('texts and lists', () => {
  it.each([
    ['13800138000', true],
    ['1380013800', false],
    ['23800138000', false],
    ['138001380001', false],
    ['1380013800a', false],
  ])('validateMobileNumber(%s) → %s', (text, ok) => expect(validateMobileNumber(text)).toBe(ok))

  // A Chinese character or full-width comma counts 2 and others 1, so 'ab张' gives 1 + 1 + 2 = 4.
  // The number 12 is measured as its text.
  it.each([
    ['ab张', 4],
    [null, 0],
    [undefined, 0],
    [12, 2],
    ['é', 1],
    ['，', 2],
  ])('getblen(%j) → %i', (value, length) => expect(getblen(value)).toBe(length))

  it('counts Chinese characters and allows only letters, digits, "_" and Chinese', () => {
    expect(getChinese('ab张三')).toBe(2)
    expect(getChinese('abc')).toBe(0)
    expect(getNoSpecial('a_1张')).toBe(true)
    expect(getNoSpecial('a b')).toBe(false)
    expect(getNoSpecial('')).toBe(false)
  })

  it.each([
    [null, true],
    [undefined, true],
    [[], true],
    [[0], false],
  ])('isEmptyArray(%j) → %s', (list, empty) => expect(isEmptyArray(list)).toBe(empty))
})
