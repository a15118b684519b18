import type { Flag } from '@/app/flags'
import type { RecordId } from './spareParts'

/** `FaqEntry`: a common problem with its answer and pictures. */
export interface FaqEntry {
  id: RecordId
  q?: string
  a?: string
  /** The pictures' addresses. */
  img?: unknown
  /** The pictures' stored names, in the order of `img`. */
  img_source?: unknown
  resolved_count?: number | string
  not_resolved_count?: number | string
  /** This reader has marked the entry resolved. */
  unable_resolved_click?: Flag
  /** This reader has marked the entry not resolved. */
  unable_not_resolved_click?: Flag
}

/** `FaqFeedbackType`: 1 opened or closed, 2 resolved. */
export type FaqFeedbackType = 1 | 2

/** `ProblemSubmission`: `img` is the JSON text of the stored picture names. */
export interface ProblemSubmission {
  q: string
  a: string
  img: string
}
