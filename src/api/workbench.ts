/*
 * Requests behind the workbench: the data report, reminders, the plan and tasks of a day, and the
 * search history. Fields are forwarded as given, and dates are plain texts whose format is not
 * checked here.
 */
import type { DataReport, DayPlanReply, DayTasks, ReminderReply, ReminderTab, ReportPeriod } from '@/types/messages'
import type { WriteReply } from './replies'
import { AFTER_SALES, post } from './request'

export const DATA_REPORT = '/maintain_v1/token/data-report'
export const dataReport = (fields: { type: ReportPeriod }) => post<DataReport>(DATA_REPORT, fields, AFTER_SALES)

export const TASK_REMIND_LIST = '/maintain_v1/token/task-remind-question-list'
export interface ReminderFields {
  type: ReminderTab
  search: string
}
export const taskReminders = (fields: ReminderFields) => post<ReminderReply>(TASK_REMIND_LIST, fields, AFTER_SALES)

export const NEW_DATE_PLAN = '/maintain_v1/token/new-date-plan'
/**
 * `type` has one allowed value but no default, so each caller spells it out.
 */
export const dayPlan = (fields: { date: string; type: 'date_plan' }) =>
  post<DayPlanReply>(NEW_DATE_PLAN, fields, AFTER_SALES)

export const DATE_LIST = '/maintain_v1/token/date-list'
export const dayTasks = (fields: { date: string }) => post<DayTasks>(DATE_LIST, fields, AFTER_SALES)

export const SEARCH_HISTORY_LIST = '/maintain_v1/default/customer-question-search-history-list'
/** Without `app` (the order lists' case) the field is left out. */
export const searchHistory = (fields: { app?: string }) => post<unknown>(SEARCH_HISTORY_LIST, fields, AFTER_SALES)

export const SEARCH_HISTORY_DELETE = '/maintain_v1/default/customer-question-search-history-delete'
/**
 * Sends an empty body, so unlike `searchHistory` it cannot be limited to one `app`.
 */
export const clearSearchHistory = () => post<WriteReply>(SEARCH_HISTORY_DELETE, {}, AFTER_SALES)
