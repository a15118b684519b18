import { listOf } from '@/api/lists'
import type { FrequencyType, PlanFrequency } from '@/types/maintenance'

const TYPE_TEXTS: Record<FrequencyType, string> = {
  '1': '每日',
  '2': '每周',
  '3': '每月',
  '4': '每季度',
  '5': '每年',
}

export const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']
/** The days a monthly plan can run on: every month has them. */
export const MONTH_DAYS = Array.from({ length: 28 }, (_, i) => i + 1)
export const HOURS = Array.from({ length: 24 }, (_, i) => `${String(i).padStart(2, '0')}:00`)

/** A start month and day of a quarterly or yearly plan. */
export interface MonthDay {
  month: number
  day: number
  text: string
}

export type MonthDayType = '4' | '5'

/** What the frequency picker holds while it is open. */
export interface FrequencyChoice {
  type: FrequencyType
  /** 0 ("周一") to 6 ("周日"). */
  weekday?: number
  weekdayText: string
  /** The ticks of the day grid. */
  days: number[]
  monthly?: { value: string; text: string }
  quarterly?: MonthDay
  yearly?: MonthDay
  /** The ticked start hours, ascending. */
  hours: string[]
  hoursText: string
  dayGridOpen: boolean
  hourGridOpen: boolean
}

export const emptyChoice = (): FrequencyChoice => ({
  type: '2',
  weekdayText: '',
  days: [],
  hours: [],
  hoursText: '',
  dayGridOpen: false,
  hourGridOpen: false,
})

/** Several start hours only for a daily plan. */
export const hint = (choice: FrequencyChoice) => (choice.type === '1' ? '可多选' : '只能单选')

/** The days of a month on the month-day wheel; February has its 29th, a blank month 31. */
export function daysOfMonth(month: number): number {
  if (month === 2) return 29
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

function clearHours(choice: FrequencyChoice): void {
  choice.hours = []
  choice.hoursText = ''
}

/** A type row was tapped: its type becomes current and the start hours start afresh. */
export function pickType(choice: FrequencyChoice, type: Exclude<FrequencyType, '1'>): void {
  choice.type = type
  clearHours(choice)
  choice.hourGridOpen = false
  choice.dayGridOpen = type === '3'
}

export function pickWeekday(choice: FrequencyChoice, index: number): void {
  choice.weekday = index
  choice.weekdayText = WEEKDAYS[index]
  choice.hourGridOpen = true
}

export function toggleDay(choice: FrequencyChoice, day: number): void {
  choice.days = choice.days.includes(day) ? choice.days.filter((d) => d !== day) : [...choice.days, day]
}

export function cancelDays(choice: FrequencyChoice): void {
  choice.days = []
  choice.monthly = undefined
  choice.dayGridOpen = false
}

export function confirmDays(choice: FrequencyChoice): void {
  choice.dayGridOpen = false
  choice.hourGridOpen = true
  if (!choice.days.length) return
  const value = [...choice.days].sort((a, b) => a - b).join(',')
  choice.monthly = { value, text: `${value}号` }
}

/** A month and day from the wheel; 0 stands for the blank entry, which leaves the choice as it was. */
export function pickMonthDay(choice: FrequencyChoice, type: MonthDayType, month: number, day: number): void {
  if (!month || !day) return
  const picked = { month, day, text: `${month}月${day}日` }
  if (type === '4') choice.quarterly = picked
  else choice.yearly = picked
  choice.hourGridOpen = true
  choice.dayGridOpen = false
}

/** Daily plans tick several hours, kept in order; every other type one. */
export function tapHour(choice: FrequencyChoice, hour: string): void {
  if (choice.type !== '1') choice.hours = [hour]
  else if (choice.hours.includes(hour)) choice.hours = choice.hours.filter((h) => h !== hour)
  else choice.hours = HOURS.filter((h) => h === hour || choice.hours.includes(h))
}

export function cancelHours(choice: FrequencyChoice): void {
  clearHours(choice)
  choice.hourGridOpen = false
}

export function confirmHours(choice: FrequencyChoice): void {
  choice.hoursText = choice.hours.join(',')
  choice.hourGridOpen = false
}

const isType = (value: unknown): value is FrequencyType => typeof value === 'string' && value in TYPE_TEXTS

function storedMonthDay(value: unknown, text: unknown): MonthDay | undefined {
  const [month, day] = String(value ?? '')
    .split('-')
    .map(Number)
  if (!(month >= 1 && month <= 12 && day >= 1 && day <= daysOfMonth(month))) return undefined
  return { month, day, text: String(text ?? '') }
}

/** The picker as it opens: nothing ticked, then the stored frequency taken over. */
export function restore(choice: FrequencyChoice, stored: Partial<PlanFrequency> | undefined): void {
  choice.days = []
  clearHours(choice)
  const type = String(stored?.frequency_type ?? '')
  if (!stored || !isType(type)) return
  const value = stored.frequency_value
  if (type === '2') {
    const index = Number(value) - 1
    if (index >= 0 && index < WEEKDAYS.length) {
      choice.weekday = index
      choice.weekdayText = String(stored.frequency_value_text || WEEKDAYS[index])
    }
  } else if (type === '3') {
    choice.days = String(value ?? '')
      .split(',')
      .map(Number)
      .filter((day) => MONTH_DAYS.includes(day))
    if (choice.days.length) choice.monthly = { value: String(value), text: String(stored.frequency_value_text ?? '') }
  } else if (type === '4') {
    choice.quarterly = storedMonthDay(value, stored.frequency_value_text) ?? choice.quarterly
  } else if (type === '5') {
    choice.yearly = storedMonthDay(value, stored.frequency_value_text) ?? choice.yearly
  }
  choice.hours = HOURS.filter((hour) => listOf<unknown>(stored.shift).includes(hour))
  choice.type = type
  choice.hourGridOpen = true
}

/** Why the choice cannot be handed back yet, checked in this order. */
export function choiceFault(choice: FrequencyChoice): string | undefined {
  if (choice.type === '2' && choice.weekday === undefined) return '请选择每周固定的时间'
  if (choice.type === '3' && !choice.monthly) return '请选择每月固定的时间'
  if (choice.type === '4' && !choice.quarterly) return '请选择每季度固定的时间'
  if (choice.type === '5' && !choice.yearly) return '请选择每年固定的时间'
  if (!choice.hours.length) return '请选择保养开始时间'
  return undefined
}

function valueOf(choice: FrequencyChoice): Pick<PlanFrequency, 'frequency_value' | 'frequency_value_text'> {
  const monthDay = (picked?: MonthDay) => ({
    frequency_value: picked ? `${picked.month}-${picked.day}` : '',
    frequency_value_text: picked?.text ?? '',
  })
  switch (choice.type) {
    case '1':
      return { frequency_value: '', frequency_value_text: '' }
    case '2':
      return { frequency_value: (choice.weekday ?? 0) + 1, frequency_value_text: choice.weekdayText }
    case '3':
      return { frequency_value: choice.monthly?.value ?? '', frequency_value_text: choice.monthly?.text ?? '' }
    case '4':
      return monthDay(choice.quarterly)
    case '5':
      return monthDay(choice.yearly)
  }
}

/** The frequency the plan form takes over; call once `choiceFault` has nothing to say. */
export function handBack(choice: FrequencyChoice): PlanFrequency {
  return {
    frequency_type: choice.type,
    frequency_type_text: TYPE_TEXTS[choice.type],
    ...valueOf(choice),
    shift: [...choice.hours],
  }
}
