/*
 * Checks two pure functions behind the replaced-parts list. One turns a tap or typed text into a
 * quantity between 1 and the stock, and the other merges the picker's parts with those already on
 * the form.
 */
import { describe, expect, it } from 'vitest'
import { handedBack } from '@/components/spareParts/chosenParts'
import { clampedQuantity, type QuantityChange } from '@/components/spareParts/quantity'

describe('a replaced part quantity kept within 1 and the stock', () => {
  // Each row gives the case name, current quantity, stock, change and expected result. The stock
  // may be text or undefined: '3' caps at 3, while undefined sets no cap.
  it.each<[string, unknown, unknown, QuantityChange, number]>([
    ['"-" at 1 stays 1', 1, 5, 'down', 1],
    ['"-" lowers by one', 3, 5, 'down', 2],
    ['"+" raises by one', 2, 5, 'up', 3],
    ['"+" stops at the stock', 5, 5, 'up', 5],
    ['"+" with a stock given as text', 2, '3', 'up', 3],
    ['"+" without a stock has no cap', 8, undefined, 'up', 9],
    ['a typed value within the stock', 1, 5, { typed: '4' }, 4],
    ['a typed value above the stock comes down to it', 1, 5, { typed: '12' }, 5],
    ['an empty typed value becomes 1', 4, 5, { typed: '' }, 1],
    ['a typed 0 becomes 1', 4, 5, { typed: '0' }, 1],
    ['a typed negative becomes 1', 4, 5, { typed: '-3' }, 1],
    ['a typed fraction counts whole units', 1, 5, { typed: '2.7' }, 2],
    ['typed text that is no number becomes 1', 4, 5, { typed: 'abc' }, 1],
  ])('%s', (_, current, stock, change, kept) => {
    expect(clampedQuantity(current, stock, change)).toBe(kept)
  })
})

describe('parts handed back by the picker', () => {
  it('keep the quantity the form had for them, within the stock handed back, and start new ones at 1', () => {
    const onForm = [
      { id: 1, num: 9, checked_num: 6 },
      { id: '2', num: 5, checked_num: 4 },
    ]
    const handed = [
      { id: 2, num: 3 },
      { id: 7, num: 2 },
      { id: 1, num: 9, checked_num: 1 },
    ]
    // The result follows the order handed back, and ids match across text and number. Part 2 had 4
    // on the form but its stock is now 3, so it gets 3. Part 7 is new and starts at 1. Part 1
    // keeps the form's 6, not the 1 that was handed back.
    expect(handedBack(onForm, handed).map((part) => [part.id, part.checked_num])).toEqual([
      [2, 3],
      [7, 1],
      [1, 6],
    ])
  })
})
