import { listOf, recordOf, textOf } from '@/api/lists'
import { isOn } from '@/app/flags'
import type { OrderRowAudio, OrderRowSummary } from '@/types/orderLists'

/** Whether the order carries a voice note: its stored file is named. */
export function hasVoiceNote(row: OrderRowSummary): boolean {
  return textOf(recordOf<OrderRowAudio>(row.question_audio)?.audio) !== ''
}

/**
 * The description block of an order row, its lines split by "\n": the category over the content (or
 * the content and a break), then ";" and the voice transcript; without content, the maintenance
 * scheme's lines and then the transcript. `categoryInPlace` shows a category instead of the content.
 */
export function orderDescription(row: OrderRowSummary, categoryInPlace = false): string {
  const transcript = hasVoiceNote(row) ? textOf(recordOf<OrderRowAudio>(row.question_audio)?.audio_content) : undefined
  const content = textOf(row.content)
  if (content !== '') {
    const category = textOf(row.category)
    const head = category === '' ? `${content}\n` : categoryInPlace ? category : `${category}\n${content}`
    return transcript === undefined ? head : `${head};${transcript}`
  }
  const scheme = listOf<unknown>(row.maintainSchemeList)
    .map((line) => `${textOf(line)}\n`)
    .join('')
  return scheme + (transcript ?? '')
}

export interface OrderMarker {
  name: 'video' | 'photo' | 'voice'
  picture: string
}

/** The media marks at the description's lower right: videos, pictures, a voice note. */
export function orderMarkers(row: OrderRowSummary): OrderMarker[] {
  const markers: OrderMarker[] = []
  if (isOn(row.is_video)) markers.push({ name: 'video', picture: 'images/orderList-1.png' })
  if (isOn(row.is_img)) markers.push({ name: 'photo', picture: 'images/orderList-2.png' })
  if (hasVoiceNote(row)) markers.push({ name: 'voice', picture: 'images/orderList-3.png' })
  return markers
}
