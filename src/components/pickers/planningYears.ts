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

/** The first year a time that has passed may fall in. */
const FIRST_PAST_YEAR = 1990

/** The years a time that has passed may fall in: 1990 to the year of `now`. */
export function pastYears(now: Date): YearRange {
  return { from: FIRST_PAST_YEAR, to: now.getFullYear() }
}

/** The last day a planned date may fall on. */
export function lastPlanningDay(start: Date): Date {
  return new Date(planningYears(start).to, 11, 31)
}
