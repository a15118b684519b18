/*
 * Checks stepTaskDay, which turns the shown day, the present moment and an arrow into the start of
 * the neighbouring day in seconds, or the word last once a forward step would pass today.
 */
import { describe, expect, it } from 'vitest'
import { stepTaskDay } from '@/packageB/pages/mySchedulemodule/_myTodayTask/dayStep'

/**
 * Months count from 0, so this is 28 December, in the afternoon.
 */
const now = new Date(2026, 11, 28, 15, 30)
const secondsOf = (...ymd: [number, number, number]) => new Date(...ymd).getTime() / 1000

describe('an arrow step of today’s tasks', () => {
  // An invalid date behaves like today: back gives the 27th.
  it.each([
    ['back from a past day', new Date(2026, 0, 1), 'back', secondsOf(2025, 11, 31)],
    ['forward from yesterday', new Date(2026, 11, 27), 'forward', secondsOf(2026, 11, 28)],
    ['forward from today', new Date(2026, 11, 28), 'forward', 'last'],
    ['forward from a later day', new Date(2027, 0, 5), 'forward', 'last'],
    ['back from no date', new Date(Number.NaN), 'back', secondsOf(2026, 11, 27)],
    ['forward from no date', new Date(Number.NaN), 'forward', 'last'],
  ] as const)('%s', (_, shown, arrow, expected) => {
    expect(stepTaskDay(shown, now, arrow)).toBe(expected)
  })
})
