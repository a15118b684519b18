/*
 * Builds a reminder row on top of an order row, with overrides applied last; id 2 gives
 * question_id 7002.
 */
import type { ReminderRow } from '@/types/messages'
import { orderRow } from '../../components/orders/lists'

export function reminder(id: number, over: Partial<ReminderRow> = {}): ReminderRow {
  return {
    ...orderRow(id),
    question_id: 7000 + id,
    questionContent: '主轴异响',
    category: '机械故障',
    maintainSchemeList: [],
    question_audio: {},
    is_video: 0,
    is_img: 1,
    ...over,
  }
}
