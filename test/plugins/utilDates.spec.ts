/*
 * Pins the text formats and rounding of the date helpers, then two helpers for lists and form
 * encoding. The date tests run on a frozen clock, which is restored after each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  contactArray,
  getDateDiff,
  getNowFormatDate,
  getTodayDate,
  json2Form,
  timestampToTime,
} from '@/plugins/utilDates'

describe('date helpers', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from 0 in the Date constructor, so 4 is May.
    vi.setSystemTime(new Date(2026, 4, 7, 9, 30))
  })
  afterEach(() => vi.useRealTimers())

  it('writes today without and with leading zeros', () => {
    expect(getTodayDate()).toBe('2026-5-7')
    expect(getNowFormatDate()).toBe('2026-05-07')
  })

  it('writes a time stamp in seconds as a padded month, an unpadded day and one blank', () => {
    expect(timestampToTime(new Date(2026, 4, 7, 23, 59).getTime() / 1000)).toBe('2026-05-7 ')
    expect(timestampToTime(new Date(2026, 11, 25).getTime() / 1000)).toBe('2026-12-25 ')
  })

  // Differences are cut toward zero: 59 minutes 59 seconds gives 59, and more than three days back
  // gives -3, not -4. The unit ignores case, and an unknown one such as 'week' returns plain
  // milliseconds.
  it.each([
    ['2026-05-07 10:00:00', '2026-05-07 10:00:59', 'second', 59],
    ['2026-05-07 10:00:00', '2026-05-07 10:59:59', 'Minute', 59],
    ['2026-05-07 10:00:00', '2026-05-08 09:59:59', 'HOUR', 23],
    ['2026-05-07', '2026-05-10', 'day', 3],
    ['2026-05-10 12:00', '2026-05-07', 'day', -3],
    ['2026-05-07 10:00:00', '2026-05-07 10:00:01', 'week', 1000],
  ])('getDateDiff(%s, %s, %s) → %i', (start, end, unit, diff) => expect(getDateDiff(start, end, unit)).toBe(diff))
})

describe('list and form helpers', () => {
  it('appends a page to the same list', () => {
    const rows = [1]
    // The identity check matters: the page is added in place and no new list is made.
    expect(contactArray(rows, [2, 3])).toBe(rows)
    expect(rows).toEqual([1, 2, 3])
  })

  it('encodes keys and values in key order', () => {
    expect(json2Form({ b: '张 三', 'a&': 1 })).toBe('b=%E5%BC%A0%20%E4%B8%89&a%26=1')
  })
})
