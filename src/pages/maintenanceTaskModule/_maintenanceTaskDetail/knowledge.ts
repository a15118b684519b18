import type { ServiceOrder } from '@/types/order'

/** The title and text a finished order offers the knowledge form. */
export function knowledgeDraft(order: ServiceOrder): { title: string; content: string } {
  const title = `${order.machine?.name ?? ''}${order.info?.question_type ?? ''}`
  const lines = [
    '故障描述:',
    ...(order.question_content ?? []).map((entry) => entry.content ?? ''),
    '处理结果/采取措施:',
    ...(order.list ?? []).map((record) => record.answer ?? ''),
  ]
  return { title, content: lines.join('\n') }
}
