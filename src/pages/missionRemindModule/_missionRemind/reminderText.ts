import { isOn } from '@/app/flags'
import { listOf } from '@/api/lists'
import type { ReminderRow } from '@/types/messages'

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

export const hasVoiceNote = (row: ReminderRow): boolean => Boolean(row.question_audio?.audio)

/**
 * The lines of a reminder's text block: the fault category over the order's text, or, without order
 * text, the maintenance items one per line; a voice note's transcript follows, after ";" when there is
 * order text.
 */
export function reminderLines(row: ReminderRow): string[] {
  const content = text(row.questionContent)
  const category = text(row.category)
  const lines = content
    ? category
      ? [category, content]
      : [content]
    : listOf<unknown>(row.maintainSchemeList).map(text)
  const transcript = hasVoiceNote(row) ? text(row.question_audio?.audio_content) : ''
  if (!transcript) return lines
  if (content) return [...lines.slice(0, -1), `${content};${transcript}`]
  return [...lines, transcript]
}

/** The media icons of a row, in their order. */
export function mediaIcons(row: ReminderRow): string[] {
  return [
    isOn(row.is_video) ? 'images/orderList-1.png' : '',
    isOn(row.is_img) ? 'images/orderList-2.png' : '',
    hasVoiceNote(row) ? 'images/orderList-3.png' : '',
  ].filter(Boolean)
}

/** The status tag: red for an order whose acceptance failed, green otherwise. */
export const reminderStatusColour = (status: unknown): string => (String(status) === '3' ? '#ff2020' : '#0DB09B')
