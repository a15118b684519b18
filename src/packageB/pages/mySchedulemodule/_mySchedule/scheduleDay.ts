const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** The date as the schedule shows and sends it: the month with two digits, the day without a leading zero. */
export function dayText(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0')
  return `${date.getFullYear()}-${month}-${date.getDate()}`
}

export const weekdayName = (date: Date): string => WEEKDAYS[date.getDay()] ?? ''

/** The calendar day `days` away, at local midnight. */
export const stepDay = (date: Date, days: number): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days)

/** The range the calendar offers. */
export const CALENDAR_RANGE = { first: new Date(2018, 0, 1), last: new Date(2030, 11, 31) }
