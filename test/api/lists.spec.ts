/*
 * Checks how a server value is read as a list. A record counts as one only if it has keys and each
 * is a whole number. For anything else `asList` answers undefined, while `listOf` gives an empty
 * array.
 */
import { describe, expect, it } from 'vitest'
import { asList, listOf } from '@/api/lists'

describe('lists from the server', () => {
  // JavaScript walks the third case's keys as 1, 03, 002, so only a sort by number gives a, b, c.
  it.each([
    ['a list', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['a record with whole-number keys, in number order', { 10: 'c', 2: 'b', 0: 'a' }, ['a', 'b', 'c']],
    ['keys written with leading zeros, by their number', { '03': 'c', '1': 'a', '002': 'b' }, ['a', 'b', 'c']],
    ['an empty list', [], []],
  ])('reads %s', (_, value, rows) => {
    expect(asList(value)).toEqual(rows)
    expect(listOf(value)).toEqual(rows)
  })

  it.each([
    ['an empty record', {}],
    ['a record with a key that is no whole number', { 0: 'a', name: 'b' }],
    ['a record with a negative or fractional key', { '-1': 'a', '1.5': 'b' }],
    ['a text', 'a,b'],
    ['a number', 3],
    ['null', null],
    ['nothing', undefined],
  ])('takes %s for no list, and an empty one', (_, value) => {
    expect(asList(value)).toBeUndefined()
    expect(listOf(value)).toEqual([])
  })
})
