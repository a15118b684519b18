/*
 * Checks the date wheel's helpers by plain calls, with no app or server started. A position is
 * four zero-based indexes in the order year, month, day, hour, with the years counted from the
 * first year passed in. The same position goes through label building, clamping and the final
 * choice, and wheelStart turns a stored rule back into one.
 */
import { describe, expect, it } from 'vitest'
import { clampWheel, wheelChoice, wheelColumns, wheelStart } from '@/packageB/pages/clientModule/_smsRule/dateWheel'

/**
 * Date counts months from 0, so this is 20 May 2026 and today's position is [0, 4, 19, 0]. The
 * 15:30 does not carry over, as the start hour stays 0.
 */
const NOW = new Date(2026, 4, 20, 15, 30)

describe('the four-column date wheel', () => {
  it('offers this year to 2100, twelve months, the days of the month and 24 hours', () => {
    const [years, months, days, hours] = wheelColumns(2026, [0, 4, 0, 0])
    expect([years[0], years.at(-1), years.length]).toEqual(['2026年', '2100年', 75])
    expect([months[0], months[11]]).toEqual(['1月', '12月'])
    expect(days).toHaveLength(31)
    expect([hours[0], hours[9], hours.length]).toEqual(['0:00', '9:00', 24])
  })

  // Index 30 asks for the 31st. In the first row year index 2 is 2028, a leap year, and month
  // index 1 is February, so the day falls back to the 29th.
  it.each([
    [[2, 1, 30, 0], 29, '2028-2-29'],
    [[0, 1, 30, 0], 28, '2026-2-28'],
    [[0, 3, 30, 0], 30, '2026-4-30'],
  ])('keeps the day of %o inside its month of %i days', (position, lastDay, date) => {
    expect(wheelColumns(2026, position)[2].at(-1)).toBe(`${lastDay}日`)
    expect(wheelChoice(2026, position).date).toBe(date)
  })

  it('counts a negative position as the first entry and gives the date without leading zeros', () => {
    expect(clampWheel(2026, [-1, -3, -2, -1])).toEqual([0, 0, 0, 0])
    expect(wheelChoice(2026, [1, 2, 4, 9])).toEqual({ date: '2027-3-5', time: '9:00' })
  })

  it.each([
    ['no rule: today at 0:00', undefined, [0, 4, 19, 0]],
    ['a rule without a date', { date: '', time: '9:00' }, [0, 4, 19, 0]],
    ['the rule\u2019s date and hour', { date: '2027-12-31', time: '23:00' }, [1, 11, 30, 23]],
    ['a past year at the first year', { date: '2020-6-15', time: '8:00' }, [0, 5, 14, 8]],
  ])('starts at %s', (_, rule, position) => {
    expect(wheelStart(NOW, rule)).toEqual(position)
  })
})
