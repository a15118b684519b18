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
