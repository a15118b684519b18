import { listOf, recordOf } from '@/api/lists'
import { imageSource } from '@/app/imageSource'
import type { FaqEntry } from '@/types/commonProblems'

/** What an improvement starts from: the entry's question, answer and stored pictures. */
export interface ProblemDraft {
  title: string
  description: string
  pictures: Array<{ url: string; stored: string }>
}

/**
 * The entry the list handed over under `item`, or undefined when the key holds something else
 * (the same key carries other screens' records). Pictures pair each address with its stored name.
 */
export function draftOf(item: unknown): ProblemDraft | undefined {
  const entry = recordOf<FaqEntry>(item)
  if (typeof entry?.q !== 'string') return undefined
  const names = listOf<unknown>(entry.img_source)
  const pictures = listOf<unknown>(entry.img).flatMap((address, i) => {
    const url = imageSource(address)
    const stored = names[i]
    return url && typeof stored === 'string' && stored !== '' ? [{ url, stored }] : []
  })
  return { title: entry.q, description: typeof entry.a === 'string' ? entry.a : '', pictures }
}

/** The first missing part of a submission, in the order the form checks them. */
export function problemFault(title: string, description: string): string | undefined {
  if (title.trim() === '') return '请输入问题标题'
  if (description.trim() === '') return '请输入问题描述'
  return undefined
}
