/** "0" gives the order up, "1" defers it to a later visit. */
export type OperationTab = '0' | '1'

export interface OperationRequest {
  path: string
  fields: Record<string, unknown>
  /** Screens to go back after success: past the order detail for a give-up, to it for a deferral. */
  back: number
}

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
  if (tab === '0') return { path: '/maintain_v1/token/question-grab-cancel', fields: { question_id: qid }, back: 2 }
  if (isBlank(date)) return { problem: '请选择下次处理时间' }
  if (isBlank(content)) return { problem: '请填写暂缓处理原因' }
  return { path: '/maintain_v1/token/date-plan-add', fields: { id: qid, content, date, create_channel: 0 }, back: 1 }
}
