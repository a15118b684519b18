import type { ServiceOrderSummary } from './dispatch'

/** One row of the messages tab. */
export interface MessageCategory {
  /** The category's key; the list knows QUESTION, UPKEEP and RESTS by name. */
  type?: string
  title?: string
  content?: string
  /** 0 while the category holds an unread message. */
  is_read?: number | string
}

export interface MessageCenterReply {
  list?: MessageCategory[]
}

/** One message of a category. */
export interface AppMessage {
  id: number | string
  /** The record the message is about. */
  relation_id?: number | string
  /** Chooses the screen the message opens. */
  route_type?: number | string
  title?: string
  content?: string
  /** 0 = unread. */
  is_read?: number | string
  created_at?: string
}

export interface MessageListReply {
  list?: AppMessage[]
  unread_count?: number | string
  next?: boolean | number
}

/** One chart of the data report as the server draws it up. */
export interface FaultChart {
  xAxis?: string[]
  legend?: string[]
  yAxis?: Array<number | string>
}

export interface MaintainChart {
  xAxis?: string[]
  legend?: string[]
  yAxis_1?: Array<number | string>
  yAxis_2?: Array<number | string>
}

export interface DataReport {
  chart?: { chart_fault?: FaultChart; chart_maintain?: MaintainChart }
}

export type ReportPeriod = 'week' | 'month'

export type ReminderTab = 'WEIXIU' | 'BAOYANG'

/** A task reminder: an order row with its text, items, voice note and media flags. */
export interface ReminderRow extends ServiceOrderSummary {
  questionContent?: string
  category?: string
  maintainSchemeList?: string[]
  question_audio?: { audio?: string; audio_content?: string }
  is_video?: number | string | boolean
  is_img?: number | string | boolean
}

export interface ReminderReply {
  list?: ReminderRow[]
  weixiu_count?: number | string
  baoyang_count?: number | string
}

/** One planned piece of work of the schedule. */
export interface ScheduleItem {
  question_id?: number | string
  status?: number | string
  status_text?: string
  type_text?: string
  logo?: string
  name?: string
  weibao_no?: string
  date?: string
}

export interface DayPlanReply {
  list?: ScheduleItem[]
  /** The day's completion as the server words it. */
  proportion?: string
}

/** The in-progress and finished orders of one kind on a day. */
export interface DayTaskGroup {
  ing?: ServiceOrderSummary[]
  end?: ServiceOrderSummary[]
}

export interface DayTasks {
  repair?: DayTaskGroup
  maintain?: DayTaskGroup
}
