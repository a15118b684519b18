/*
 * Checks the arithmetic of the five-column date-time wheel. A position holds one index per column,
 * in the order year, month, day, hour, minute; the columns, the clamped position and the final
 * text are worked out from that position and the year range.
 */
import { describe, expect, it } from 'vitest'
import { clampPosition, getNewTime, positionOf, positionText, wheelColumns } from '@/components/pickers/dateTimeWheel'

const years = { from: 2026, to: 2031 }

describe('the date-time wheel', () => {
  it('writes the chosen labels without their units', () => {
    expect(getNewTime(['1990年', '03月', '05日', '09时', '07分'])).toBe('1990-03-05 09:07')
  })

  it('offers this year and the years ahead', () => {
    const [yearColumn, months, , hours, minutes] = wheelColumns(years, [0, 0, 0, 0, 0])
    expect(yearColumn).toEqual(['2026年', '2027年', '2028年', '2029年', '2030年', '2031年'])
    expect([months.length, hours.length, minutes.length]).toEqual([12, 24, 60])
    expect(hours[0]).toBe('00时')
  })

  it.each([
    [2027, 2, 28],
    [2028, 2, 29],
    [2027, 4, 30],
    [2027, 12, 31],
  ])('in %i the month %i has %i days', (year, month, days) => {
    // Indexes count from 0 and years from 2026, so February 2028 is [2, 1, 0, 0, 0] and its day
    // column has 29 entries.
    const dayColumn = wheelColumns(years, [year - 2026, month - 1, 0, 0, 0])[2]
    expect(dayColumn).toHaveLength(days)
    expect(dayColumn.at(-1)).toBe(`${days}日`)
  })

  it('moves a day the month does not have to its last day', () => {
    // Index 30 means day 31; February 2027 ends on day 28, so the index drops to 27 while hour and
    // minute stay.
    expect(clampPosition(years, [1, 1, 30, 8, 5])).toEqual([1, 1, 27, 8, 5])
    expect(positionText(years, [1, 1, 30, 8, 5])).toBe('2027-02-28 08:05')
  })

  it('starts at the given moment, inside the year range', () => {
    // Date counts months from 0 as the wheel does, so 11 passes through, while day 28 becomes
    // index 27.
    expect(positionOf(years, new Date(2026, 11, 28, 9, 7))).toEqual([0, 11, 27, 9, 7])
    expect(positionText(years, positionOf(years, new Date(2026, 0, 5, 0, 0)))).toBe('2026-01-05 00:00')
  })
})
