import { listOf, recordOf } from '@/api/lists'
import type { CategorySearch } from '@/types/equipment'

/** The most texts the history keeps. */
export const HISTORY_SIZE = 8

/** The stored history as far as it holds texts; anything else counts as empty. */
export function historyOf(stored: unknown): CategorySearch[] {
  return listOf<unknown>(stored).flatMap((entry) => {
    const value = recordOf<CategorySearch>(entry)?.value
    return typeof value === 'string' ? [{ value }] : []
  })
}

/** The history after a search: the text first, the oldest dropped from a full history; repeats stay. */
export function withSearch(history: readonly CategorySearch[], text: string): CategorySearch[] {
  return [{ value: text }, ...history.slice(0, HISTORY_SIZE - 1)]
}
