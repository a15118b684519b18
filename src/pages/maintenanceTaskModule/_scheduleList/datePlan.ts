import type { DatePlanFields } from '@/api/serviceOrders'
import { daysInMonth } from '@/components/pickers/dateTimeWheel'
import type { RescheduleReason } from '@/types/orderLists'

export interface PlanForm {
  id: string
  /** The chosen time, "YYYY-MM-DD HH:mm"; empty until one is chosen. */
  time: string
  /** A change of the order's existing plan, which needs a reason. */
  changing: boolean
  reason: RescheduleReason | undefined
  remark: string
}

const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/

/**
 * The plan to post, or the first check that stops it: no time, a time before now (a day past its
 * month's end counts on into the next month), a day the month does not have, no reason for a change.
 */
export function datePlanRequest(form: PlanForm, now: Date): { problem: string } | { fields: DatePlanFields } {
  const parts = TIME.exec(form.time)
  if (!parts) return { problem: '请选择处理时间' }
  const [year, month, day, hour, minute] = parts.slice(1).map(Number)
  if (new Date(year, month - 1, day, hour, minute) < now) return { problem: '选择时间不能超过当前时间' }
  if (day > daysInMonth(year, month)) return { problem: '无当前日期' }
  if (!form.changing) return { fields: { id: form.id, date: form.time, content: form.remark, create_channel: 0 } }
  const reason = form.reason?.value
  if (typeof reason !== 'string' || reason === '') return { problem: '选择修改计划原因' }
  return { fields: { id: form.id, date: form.time, content: reason, create_channel: 1 } }
}
