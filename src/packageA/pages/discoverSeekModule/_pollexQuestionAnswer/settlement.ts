import type { RequestFailure } from '@/app/request/types'
import type { PlatformSettlement } from '@/types/market'

/** What a settlement shows when some photo did not upload. */
export const UPLOAD_FAILED: RequestFailure = { errMsg: '上传失败，请重试!', statusCode: 0 }

/** The first fault of a settlement, in the order the form checks them, or undefined when it may be sent. */
export function settlementFault(answer: string, offer: string): string | undefined {
  if (answer.trim() === '') return '采取措施内容不能为空'
  if (offer.trim() === '') return '服务费用不能为空'
  return undefined
}

/** The handling of the order as finished, with the fee and the photos' stored names. */
export function settlement(id: string, answer: string, offer: string, photos: string[]): PlatformSettlement {
  return { id, answer, img_json: JSON.stringify(photos), offer, status: 2 }
}
