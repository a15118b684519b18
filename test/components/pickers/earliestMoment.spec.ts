/*
 * Checks a wheel that may not be confirmed before a given moment: notBefore raises too early a
 * position to that moment and leaves later ones alone, while planningYears gives the range of
 * years on offer.
 */
import { describe, expect, it } from 'vitest'
import { notBefore, positionOf, positionText } from '@/components/pickers/dateTimeWheel'
import { lastPlanningDay, planningYears } from '@/components/pickers/planningYears'

/**
 * The wheel has no seconds, so the 20 here must not push 14:37 on to 14:38.
 */
const earliest = new Date(2026, 11, 28, 14, 37, 20)
const years = planningYears(earliest)

describe('a wheel with an earliest moment', () => {
  it.each([
    ['an earlier hour of the first day', [0, 11, 27, 9, 0], '2026-12-28 14:37'],
    ['the earliest minute itself', [0, 11, 27, 14, 37], '2026-12-28 14:37'],
    ['an earlier day', [0, 11, 2, 23, 59], '2026-12-28 14:37'],
    ['the next minute', [0, 11, 27, 14, 38], '2026-12-28 14:38'],
    ['a later day at an earlier hour', [1, 0, 1, 8, 5], '2027-01-02 08:05'],
  ])('confirms %s as %s', (_, position, text) => {
    // Moments are compared as a whole: 2 January 2027, 08:05 stays as it is although its hour lies
    // before 14.
    expect(positionText(years, notBefore(years, position, earliest))).toBe(text)
  })

  it('leaves every moment alone without an earliest one', () => {
    expect(notBefore(years, [0, 0, 0, 0, 0])).toEqual([0, 0, 0, 0, 0])
  })

  it('opens at the earliest moment and offers the years ahead', () => {
    expect(positionText(years, positionOf(years, earliest))).toBe('2026-12-28 14:37')
    expect(lastPlanningDay(earliest)).toEqual(new Date(years.to, 11, 31))
    expect(years.to).toBeGreaterThan(2026)
  })
})
