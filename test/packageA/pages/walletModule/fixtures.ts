/*
 * Provides the signed-in storage and sample rows for the wallet tests. Both builders spread their
 * overrides last, so withdrawalOf({ status: 3 }) changes the status and keeps the amount of 50 and
 * the other defaults.
 */
import type { PointsLogEntry, WithdrawalRequest } from '@/types/wallet'

export const SIGNED_IN = { access_token: 'tok-wallet', mine: { name: '陈志远', identity: 2 } }

export const pointsEntry = (over: Partial<PointsLogEntry> = {}): PointsLogEntry => ({
  name: '完成维修工单',
  created_at: '2026-12-28 10:30',
  exp: 20,
  is_add: '1',
  ...over,
})

export const withdrawalOf = (over: Partial<WithdrawalRequest> = {}): WithdrawalRequest => ({
  id: 9031,
  name: '陈志远',
  amount: 50,
  status: 1,
  created_time: '2026-12-27 09:20',
  arrival_time: '2026-12-28 10:02',
  pay_merchant: '杭州恒力精密机械有限公司',
  pay_detail: '积分余额提现',
  order_no: '4200009031',
  fail_cause: '',
  ...over,
})
