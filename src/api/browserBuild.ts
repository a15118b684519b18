/*
 * Holds the requests for a page signature, user sign-in and profile, and payment data. Three of
 * them, publicLogin, mineInfo and freelanceLogin, resolve to the same BrowserUser type, so their
 * results can be handled alike. None passes a family to post or read.
 */
import type { BrowserUser } from '@/app/store'
import { post, read } from './request'

export const SIGNATURE = 'api/open/signature'
export interface SignatureReply {
  /**
   * May arrive as a number or as text, so convert it before comparing or computing.
   */
  timestamp: number | string
  noncestr: string
  signature: string
}
/** The page SDK's signature for the page address `url`. */
export const pageSignature = (url: string) => post<SignatureReply>(SIGNATURE, { url })

export const PUBLIC_LOGIN = 'api/open/v2/get_public_login'
export interface PublicLoginFields {
  code: string
  recommendUid?: string
}
export const publicLogin = (fields: PublicLoginFields) => read<BrowserUser>(PUBLIC_LOGIN, fields)

export const MINE_INFO = 'api/mime/v1/info'
export const mineInfo = () => read<BrowserUser>(MINE_INFO)

export const PAY_PUBLIC_WX = 'api/pay/v1/pay_public_wx'
/**
 * The spelling differs from SignatureReply (`timeStamp` and `nonceStr`, not `timestamp` and
 * `noncestr`), so the two replies are not interchangeable.
 */
export interface PaymentData {
  appId: string
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  sign: string
}
export const paymentData = (orderNo: string) => read<PaymentData>(PAY_PUBLIC_WX, { orderNo })

export const FREELANCE_LOGIN = 'freelance_engineer_v1/default/login'
export interface FreelanceLoginFields {
  username: string
  password: string
}
export const freelanceLogin = (fields: FreelanceLoginFields) => post<BrowserUser>(FREELANCE_LOGIN, fields)
