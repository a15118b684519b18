import type { RecordId } from './spareParts'

/** `ReminderType`: 0 external (the customer), 1 internal (his owner), 2 other. */
export type ReminderType = 0 | 1 | 2
/** `ReminderCondition`: 0 warranty expiry, 1 public holidays, 2 one fixed date and hour. */
export type ReminderCondition = 0 | 1 | 2
/** `ReminderTiming`: 0 on the day, 1 some days before. */
export type ReminderTiming = 0 | 1

/** The rule handed between the reminder form and the rule page. */
export interface ReminderRule {
  condition: ReminderCondition
  time_type: ReminderTiming
  advance_day: number
  /** "0:00" to "23:00"; empty while never set. */
  time: string
  /** "2026-3-5" for condition 2; empty otherwise. */
  date: string
}

/** What the form sends: the rule, the text and the recipient. */
export interface ReminderFields extends ReminderRule {
  id: RecordId
  client_id: RecordId
  type: ReminderType
  content: string
  title: string
  customer_name: string
  customer_phone: string
}

/** A reminder as the server shows it: the form's fields with the server's texts. */
export interface CustomerReminder extends Partial<Omit<ReminderFields, 'type' | 'condition' | 'time_type'>> {
  type?: number | string
  condition?: number | string
  time_type?: number | string
  type_text?: string
  condition_text?: string
  next_send_time?: string
  send_content?: string
  pre_text?: string
  created_by?: string
  created_phone?: string
  created_at?: string
}

/** One reminder of the customer detail's list. */
export interface ReminderRow {
  id: RecordId
  title?: string
  type_text?: string
  next_send_time?: string
  send_content?: string
}

export interface ReminderListReply {
  list?: ReminderRow[]
  next?: unknown
  /** The enterprise's remaining text-message allowance. */
  sms_count?: number | string
}

/** A person who may receive the customer's reminders of the types listed. */
export interface ReminderRecipient {
  customer_name?: string
  customer_phone?: string
  role?: string
  type?: unknown
}

/** The enterprise's message parts: the prefix of every message and its name. */
export interface ReminderSenderInfo {
  pre_text?: string
  factory_name?: string
}
