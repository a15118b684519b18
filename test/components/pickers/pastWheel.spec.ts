/*
 * Checks that pastWheel covers 1990 to the current year and keeps its first result: after the
 * clock moves into 2027 it still returns the same object, so the time must be set before the first
 * call.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { pastWheel, positionText } from '@/components/pickers/dateTimeWheel'

afterEach(() => vi.useRealTimers())

it('the wheel of past times runs from 1990 to this year and keeps the moment it was first used', () => {
  vi.useFakeTimers({ now: new Date(2026, 11, 28, 10, 5) })
  const wheel = pastWheel()
  expect(wheel.years).toEqual({ from: 1990, to: 2026 })
  expect(positionText(wheel.years, wheel.start)).toBe('2026-12-28 10:05')
  vi.setSystemTime(new Date(2027, 0, 2, 8, 0))
  expect(pastWheel()).toBe(wheel)
})
