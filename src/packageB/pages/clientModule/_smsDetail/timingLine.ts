import { advanceDays, reminderCondition, reminderTiming } from '@/components/reminders/reminderKinds'
import type { CustomerReminder } from '@/types/reminders'

/** The hour the detail shows for a reminder without one. */
export const DEFAULT_HOUR = '9:00'

/** The detail's timing line: "提前2天/9:00", "2026-3-5/9:00" or "当天/9:00". */
export function detailTiming(reminder: CustomerReminder): string {
  const time = typeof reminder.time === 'string' ? reminder.time : ''
  if (reminderTiming(reminder.time_type) === 1) return `提前${advanceDays(reminder.advance_day)}天/${time}`
  const hour = time || DEFAULT_HOUR
  if (reminderCondition(reminder.condition) === 2) return `${reminder.date ?? ''}/${hour}`
  return `当天/${hour}`
}
