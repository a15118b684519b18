import { Solar } from 'lunar-javascript'

/** The lunar date under a day of the calendar: the month's name on its first day, else the day. */
export function lunarText(date: Date): string {
  const lunar = Solar.fromDate(date).getLunar()
  return lunar.getDay() === 1 ? `${lunar.getMonthInChinese()}月` : lunar.getDayInChinese()
}
