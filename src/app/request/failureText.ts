import type { RequestFailure } from './types'

/** The text a failed request shows; `fallback` when the failure carries none. */
export function failureText(failure: unknown, fallback = ''): string {
  const errMsg = (failure as Partial<RequestFailure> | null | undefined)?.errMsg
  return typeof errMsg === 'string' ? errMsg : fallback
}

/** The failure's `message`, which a few screens show in place of `errMsg`; `errMsg` when it carries none. */
export function failureMessage(failure: unknown, fallback = ''): string {
  const message = (failure as Partial<RequestFailure> | null | undefined)?.message
  return typeof message === 'string' && message !== '' ? message : failureText(failure, fallback)
}

/** Whether the server answered and refused, as opposed to a network failure, a time-out or a broken reply. */
export function isRefusal(failure: unknown): boolean {
  return typeof (failure as Partial<RequestFailure> | null | undefined)?.code === 'number'
}
