const DAY_SECONDS = 86400

export type Arrow = 'back' | 'forward'

const seconds = (date: Date) => Math.floor(date.getTime() / 1000)

/**
 * The seconds of the day an arrow steps to from the shown day, or 'last' when the forward arrow is on
 * today (or later). A shown day that is no date (none was given) steps from today.
 */
export function stepTaskDay(shown: Date, now: Date, arrow: Arrow): number | 'last' {
  const midnight = seconds(new Date(now.getFullYear(), now.getMonth(), now.getDate()))
  const from = Number.isFinite(shown.getTime()) ? seconds(shown) : midnight
  if (arrow === 'back') return from - DAY_SECONDS
  return from >= midnight ? 'last' : from + DAY_SECONDS
}
