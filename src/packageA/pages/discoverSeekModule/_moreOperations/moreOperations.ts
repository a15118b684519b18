import { addDatePlan, cancelGrab, type DatePlanFields, type QuestionIdFields } from '@/api/serviceOrders'

/** "0" gives the order up, "1" defers it to a later visit. */
export type OperationTab = '0' | '1'

/** What "确认提交" sends; `back` counts the screens to go back after it: past the order detail, or to it. */
export type OperationRequest =
  { kind: 'giveUp'; fields: QuestionIdFields; back: 2 } | { kind: 'defer'; fields: DatePlanFields; back: 1 }

export interface OperationInput {
  qid: string
  tab: OperationTab
  content: string
  date: string
}

/** The request "确认提交" sends, or the banner text that stops it. */
export function operationRequest(
  { qid, tab, content, date }: OperationInput,
  isBlank: (value: unknown) => boolean,
): OperationRequest | { problem: string } {
  if (tab === '0') return { kind: 'giveUp', fields: { question_id: qid }, back: 2 }
  if (isBlank(date)) return { problem: '请选择下次处理时间' }
  if (isBlank(content)) return { problem: '请填写暂缓处理原因' }
  return { kind: 'defer', fields: { id: qid, content, date, create_channel: 0 }, back: 1 }
}

export const sendOperation = (request: OperationRequest) =>
  request.kind === 'giveUp' ? cancelGrab(request.fields) : addDatePlan(request.fields)
