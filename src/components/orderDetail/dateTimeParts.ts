import dayjs from 'dayjs'
import { planningYears } from '@/components/pickers/planningYears'

export const dateParts = (at: Date): string[] => dayjs(at).format('YYYY-MM-DD').split('-')
export const timeParts = (at: Date): string[] => dayjs(at).format('HH:mm').split(':')

/** The picked wheels as a moment, never before `earliest`. */
export function pickedMoment(date: readonly string[], time: readonly string[], earliest: Date): Date {
  const [year, month, day] = date.map(Number)
  const [hour, minute] = time.map(Number)
  const picked = new Date(year, month - 1, day, hour, minute)
  return picked < earliest ? earliest : picked
}

/** The earliest time the time wheels offer on a picked day ("HH:mm:ss"). */
export function earliestTimeOn(date: readonly string[], earliest: Date): string {
  return date.join('-') === dayjs(earliest).format('YYYY-MM-DD') ? dayjs(earliest).format('HH:mm:00') : '00:00:00'
}

/** The last day the wheels offer. */
export const latestDay = (earliest: Date): Date => new Date(planningYears(earliest).to, 11, 31)
