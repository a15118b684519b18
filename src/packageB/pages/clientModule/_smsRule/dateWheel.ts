import { daysInMonth } from '@/components/pickers/dateTimeWheel'
import { HOURS } from '@/components/reminders/reminderKinds'

/** The last year a fixed reminder date may fall in. */
export const LAST_YEAR = 2100

/** Indices into the four columns: year, month, day, hour. */
export type DayWheel = [number, number, number, number]

const clamp = (n: unknown, max: number) => Math.min(Math.max(0, Math.trunc(Number(n)) || 0), max)

/** Keeps every index inside its column; the day column holds only the days of the chosen month. */
export function clampWheel(firstYear: number, position: readonly unknown[]): DayWheel {
  const year = clamp(position[0], LAST_YEAR - firstYear)
  const month = clamp(position[1], 11)
  const day = clamp(position[2], daysInMonth(firstYear + year, month + 1) - 1)
  return [year, month, day, clamp(position[3], HOURS.length - 1)]
}

const numbered = (from: number, to: number, unit: string) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${from + i}${unit}`)

/** The column labels: "2026年" to "2100年", "1月" to "12月", the days of the month, "0:00" to "23:00". */
export function wheelColumns(firstYear: number, position: readonly unknown[]): string[][] {
  const [year, month] = clampWheel(firstYear, position)
  return [
    numbered(firstYear, LAST_YEAR, '年'),
    numbered(1, 12, '月'),
    numbered(1, daysInMonth(firstYear + year, month + 1), '日'),
    [...HOURS],
  ]
}

/**
 * Where the wheel first stands: at today and "0:00", or at the rule's date and hour when it has a
 * date; a year before the first one stands at the first year.
 */
export function wheelStart(now: Date, rule?: { date: string; time: string }): DayWheel {
  const firstYear = now.getFullYear()
  const today: DayWheel = [0, now.getMonth(), now.getDate() - 1, 0]
  const parts = /^(\d+)-(\d+)-(\d+)$/.exec(rule?.date ?? '')
  if (!rule || !parts) return clampWheel(firstYear, today)
  const [year, month, day] = parts.slice(1).map(Number)
  const yearAt = year >= firstYear && year <= LAST_YEAR ? year - firstYear : 0
  return clampWheel(firstYear, [yearAt, month - 1, day - 1, Math.max(HOURS.indexOf(rule.time), 0)])
}

/** The date ("2026-3-5", no leading zeros) and hour a position stands for. */
export function wheelChoice(firstYear: number, position: readonly unknown[]): { date: string; time: string } {
  const [year, month, day, hour] = clampWheel(firstYear, position)
  return { date: `${firstYear + year}-${month + 1}-${day + 1}`, time: HOURS[hour] }
}
