import type { RequestFailure } from './types'

/** The text a failed request shows; `fallback` when the failure carries none. */
export function failureText(failure: unknown, fallback = ''): string {
  const errMsg = (failure as Partial<RequestFailure> | null | undefined)?.errMsg
  return typeof errMsg === 'string' ? errMsg : fallback
}
