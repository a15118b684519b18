import type { RequestFailure } from '@/app/request/types'

/** The text a failed request shows in the banner. */
export function failureText(failure: unknown): string {
  return (failure as Partial<RequestFailure> | undefined)?.errMsg ?? ''
}

export interface Tips {
  showTopTips: (content?: string, type?: string, options?: number | { duration?: number }) => void
}
