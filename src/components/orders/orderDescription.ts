import { listOf, recordOf } from '@/api/lists'
import type { OrderRowAudio, OrderRowSummary } from '@/types/orderLists'

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** Whether the order carries a voice note: its stored file is named. */
export function hasVoiceNote(row: OrderRowSummary): boolean {
  return text(recordOf<OrderRowAudio>(row.question_audio)?.audio) !== ''
}

/**
 * The description block of an order row, its lines split by "\n": the category over the content (or
 * the content and a break), then ";" and the voice transcript; without content, the maintenance
 * scheme's lines and then the transcript.
 */
export function orderDescription(row: OrderRowSummary): string {
  const transcript = hasVoiceNote(row) ? text(recordOf<OrderRowAudio>(row.question_audio)?.audio_content) : undefined
  const content = text(row.content)
  if (content !== '') {
    const category = text(row.category)
    const head = category !== '' ? `${category}\n${content}` : `${content}\n`
    return transcript === undefined ? head : `${head};${transcript}`
  }
  const scheme = listOf<unknown>(row.maintainSchemeList)
    .map((line) => `${text(line)}\n`)
    .join('')
  return scheme + (transcript ?? '')
}
