/*
 * Requests for the points log and for withdrawals: reading the balance, asking for a withdrawal,
 * then listing or opening earlier ones. Both logs are paged by a number the caller passes.
 */
import type { PointsLogReply, WithdrawalFields, WithdrawalRequest } from '@/types/wallet'
import { requireRecord } from './lists'
import type { PageReply, WriteReply } from './replies'
import { AFTER_SALES, post } from './request'

export const EXP_LOG_LIST = '/integral_v1/home/exp-log-list'
export const pointsLog = (page: number) => post<PointsLogReply>(EXP_LOG_LIST, { page }, AFTER_SALES)

export const REDEEM_PAGE = '/maintain_v1/token/integral-redeem-page'
/**
 * `total_amount` may be a number, a text or missing, so convert it before comparing it with a
 * requested amount.
 */
export const redeemBalance = () =>
  post<{ total_amount?: number | string }>(REDEEM_PAGE, {}, AFTER_SALES).then(requireRecord)

export const REDEEM_ADD = '/maintain_v1/token/integral-redeem-add'
export const requestWithdrawal = (fields: WithdrawalFields) => post<WriteReply>(REDEEM_ADD, fields, AFTER_SALES)

export const REDEEM_LIST = '/maintain_v1/token/integral-redeem-list'
/** The log always asks for `status` 1. */
export const withdrawals = (page: number) =>
  post<PageReply<WithdrawalRequest>>(REDEEM_LIST, { page, status: 1 }, AFTER_SALES)

export const REDEEM_INFO = '/maintain_v1/token/integral-redeem-info'
/**
 * Any field may be missing here, unlike the rows of `withdrawals`.
 */
export const withdrawal = (id: string) => post<Partial<WithdrawalRequest>>(REDEEM_INFO, { id }, AFTER_SALES)
