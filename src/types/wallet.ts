import type { PageReply } from '@/api/replies'
import type { Flag } from '@/app/flags'

/** One gain or deduction of points. */
export interface PointsLogEntry {
  name?: string
  created_at?: string
  /** The number of points, without sign. */
  exp?: number | string
  /** "1" for a gain; anything else is a deduction. */
  is_add?: Flag
}

/** A page of the points log with the user's points. */
export interface PointsLogReply extends PageReply<PointsLogEntry> {
  num?: number | string
  add_up_num?: number | string
}

/** 1 under review, 2 paid out, 3 rejected; only the numbers count. */
export type WithdrawalStatus = 1 | 2 | 3

/** One withdrawal request. */
export interface WithdrawalRequest {
  id: number | string
  name?: string
  /** Yuan. */
  amount?: number | string
  status?: unknown
  created_time?: string
  arrival_time?: string
  pay_merchant?: string
  pay_detail?: string
  order_no?: string
  fail_cause?: string
}

/** What a withdrawal request sends. */
export interface WithdrawalFields {
  name: string
  amount: string
  /** A one-time WeChat login code; empty when WeChat gave none. */
  code: string
  type: '' | 3
}
