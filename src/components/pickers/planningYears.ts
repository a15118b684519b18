/** How many years ahead a planned time may lie. */
const YEARS_AHEAD = 5

export interface YearRange {
  from: number
  to: number
}

/** The years a planned time may fall in: the year of `start` and the ones ahead. */
export function planningYears(start: Date): YearRange {
  return { from: start.getFullYear(), to: start.getFullYear() + YEARS_AHEAD }
}

/** The last day a planned date may fall on. */
export function lastPlanningDay(start: Date): Date {
  return new Date(planningYears(start).to, 11, 31)
}
