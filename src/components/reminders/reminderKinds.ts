/*
 * Holds the choices of a reminder form and turns loosely typed stored or loaded values into a rule
 * the form can use. `ruleOf` passes each field through its own converter, which replaces unusable
 * input with a default instead of throwing. The codes that come out stay within the tables above
 * them, which `conditionName` relies on.
 */
import { recordOf } from '@/api/lists'
import type { ReminderCondition, ReminderRule, ReminderTiming, ReminderType } from '@/types/reminders'

export const REMINDER_TYPES: ReadonlyArray<{ value: ReminderType; text: string; note: string }> = [
  { value: 0, text: '外部提醒', note: '对客户发送通知提醒' },
  { value: 1, text: '内部提醒', note: '对客户负责人发送通知' },
  { value: 2, text: '其他通知', note: '' },
]

/**
 * Looked up by index in `conditionName`, so each entry must stand at the position equal to its
 * `value`.
 */
export const REMINDER_CONDITIONS: ReadonlyArray<{ value: ReminderCondition; text: string }> = [
  { value: 0, text: '设备过保(设备过保时间)' },
  { value: 1, text: '节日提醒(法定节假日)' },
  { value: 2, text: '其他提醒' },
]

export const REMINDER_TIMINGS: ReadonlyArray<{ value: ReminderTiming; text: string }> = [
  { value: 0, text: '当天提醒' },
  { value: 1, text: '提前提醒' },
]

/** The sending hours "0:00" to "23:00". */
export const HOURS: readonly string[] = Array.from({ length: 24 }, (_, hour) => `${hour}:00`)

export const MAX_ADVANCE_DAYS = 3

/** A code from the server as one of 0..max; anything else counts as 0. */
function code<Code extends number>(value: unknown, max: Code): Code {
  // Numeric strings pass, so "2" gives 2 when `max` is 2; 1.5, -1, "abc" and anything above `max`
  // give 0.
  const n = Number(value)
  return (Number.isInteger(n) && n >= 0 && n <= max ? n : 0) as Code
}

/**
 * The limits here repeat the highest `value` of each table; a new entry needs its limit raised, or
 * its code reads back as 0.
 */
export const reminderType = (value: unknown): ReminderType => code(value, 2 as ReminderType)
export const reminderCondition = (value: unknown): ReminderCondition => code(value, 2 as ReminderCondition)
export const reminderTiming = (value: unknown): ReminderTiming => code(value, 1 as ReminderTiming)

/** A number of days before, kept within 0 to 3. */
export function advanceDays(value: unknown): number {
  // Fractions are cut before clamping: "2.9" gives 2, 7 gives 3, -1 gives 0. Text that is no
  // number, or an infinite value, gives 0.
  const n = Math.trunc(Number(value))
  return Number.isFinite(n) ? Math.min(Math.max(n, 0), MAX_ADVANCE_DAYS) : 0
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

export const conditionName = (condition: ReminderCondition): string => REMINDER_CONDITIONS[condition].text

/** The rule of a stored hand-over or a loaded reminder; undefined when the value holds no record. */
export function ruleOf(value: unknown): ReminderRule | undefined {
  const record = recordOf<Record<keyof ReminderRule, unknown>>(value)
  // Only a missing record ends here; a record lacking fields still gives a whole rule, with zeros
  // and empty texts.
  if (!record) return undefined
  return {
    condition: reminderCondition(record.condition),
    time_type: reminderTiming(record.time_type),
    advance_day: advanceDays(record.advance_day),
    time: text(record.time),
    date: text(record.date),
  }
}
