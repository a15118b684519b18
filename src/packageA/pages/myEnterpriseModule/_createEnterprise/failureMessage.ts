import type { RequestFailure } from '@/app/request/types'

/** The `message` a failed request carries ("" when none), which some of the form's steps show. */
export function failureMessage(failure: unknown): string {
  const message = (failure as Partial<RequestFailure> | null | undefined)?.message
  return typeof message === 'string' ? message : ''
}
