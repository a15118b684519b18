import type { WithdrawalStatus } from '@/types/wallet'

interface StatusLook {
  /** The picture on the request's card in the log. */
  logPicture: string
  /** The picture, state line and its colour of the detail. */
  picture: string
  text: string
  color: string
}

const LOOKS: Record<WithdrawalStatus, StatusLook> = {
  1: { logPicture: 'images/redeemlog-2.png', picture: 'images/accomplish3.png', text: '系统审核中', color: '#2088f4' },
  2: { logPicture: 'images/redeemlog-1.png', picture: 'images/accomplish2.png', text: '提现已到账', color: '#33bf7c' },
  3: { logPicture: 'images/redeemlog-3.png', picture: 'images/accomplish1.png', text: '申请未通过', color: '#ee5a53' },
}

/** A request's status; the server sends a number, and a text "1" is none of them. */
export const withdrawalStatus = (value: unknown): WithdrawalStatus | undefined =>
  value === 1 || value === 2 || value === 3 ? value : undefined

/** How a request of that status looks; undefined for any other value. */
export function statusLook(value: unknown): StatusLook | undefined {
  const status = withdrawalStatus(value)
  return status === undefined ? undefined : LOOKS[status]
}
