import type { RequestFailure } from '@/app/request/types'

/** The text a failed request shows in the banner. */
export function failureText(failure: unknown): string {
  const errMsg = (failure as Partial<RequestFailure> | null)?.errMsg
  return typeof errMsg === 'string' ? errMsg : '操作失败'
}
