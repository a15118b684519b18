/** The five-column date-time wheel: year, month, day, hour, minute. */
import { pastYears, planningYears, type YearRange } from './planningYears'

export const WHEEL_UNITS = ['年', '月', '日', '时', '分'] as const

/** Indices into the five columns. */
export type WheelPosition = [number, number, number, number, number]

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

function range(from: number, to: number, unit: string, width = 2): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(width, '0') + unit)
}

const clamp = (n: number, max: number) => Math.min(Math.max(0, Math.trunc(n) || 0), max)

/** Keeps every index inside its column; the day column holds only the days of the chosen month. */
export function clampPosition(years: YearRange, position: readonly number[]): WheelPosition {
  const year = clamp(position[0], years.to - years.from)
  const month = clamp(position[1], 11)
  const days = daysInMonth(years.from + year, month + 1)
  return [year, month, clamp(position[2], days - 1), clamp(position[3], 23), clamp(position[4], 59)]
}

/** The column labels for a position ("2026年", "02月", "01日".."28日", "00时", "00分"). */
export function wheelColumns(years: YearRange, position: readonly number[]): string[][] {
  const [year, month] = clampPosition(years, position)
  return [
    range(years.from, years.to, WHEEL_UNITS[0], 4),
    range(1, 12, WHEEL_UNITS[1]),
    range(1, daysInMonth(years.from + year, month + 1), WHEEL_UNITS[2]),
    range(0, 23, WHEEL_UNITS[3]),
    range(0, 59, WHEEL_UNITS[4]),
  ]
}

export function positionOf(years: YearRange, moment: Date): WheelPosition {
  return clampPosition(years, [
    moment.getFullYear() - years.from,
    moment.getMonth(),
    moment.getDate() - 1,
    moment.getHours(),
    moment.getMinutes(),
  ])
}

/** The moment a position stands for. */
function momentOf(years: YearRange, position: readonly number[]): Date {
  const [year, month, day, hour, minute] = clampPosition(years, position)
  return new Date(years.from + year, month, day + 1, hour, minute)
}

/** The position, or the one of `earliest` when the position lies before it. */
export function notBefore(years: YearRange, position: readonly number[], earliest?: Date): WheelPosition {
  const at = clampPosition(years, position)
  return earliest && momentOf(years, at) < earliest ? positionOf(years, earliest) : at
}

/** The text of the chosen labels: "1990年 03月 05日 09时 07分" gives "1990-03-05 09:07". */
export function getNewTime(labels: readonly string[]): string {
  const [year, month, day, hour, minute] = labels.map((label, i) => label.replace(WHEEL_UNITS[i] ?? '', ''))
  return `${year}-${month}-${day} ${hour}:${minute}`
}

/** The text of a position. */
export function positionText(years: YearRange, position: readonly number[]): string {
  const at = clampPosition(years, position)
  const columns = wheelColumns(years, at)
  return getNewTime(at.map((index, column) => columns[column][index]))
}

interface TimeWheel {
  years: YearRange
  start: WheelPosition
}

function wheelAt(now: Date, yearsOf: (now: Date) => YearRange): TimeWheel {
  const years = yearsOf(now)
  return { years, start: positionOf(years, now) }
}

let planning: TimeWheel | undefined
let past: TimeWheel | undefined

/** The wheel for a planned time: from this year on, starting at the moment of first use in this run. */
export function planningWheel(): TimeWheel {
  planning ??= wheelAt(new Date(), planningYears)
  return planning
}

/** The wheel for a time that has passed: 1990 to this year, starting at the moment of first use in this run. */
export function pastWheel(): TimeWheel {
  past ??= wheelAt(new Date(), pastYears)
  return past
}
