/*
 * Posts the sign-in, SMS code, registration and password requests, sending the caller's fields
 * unchanged and returning the promise of a typed reply. Nothing is kept between calls, so the
 * caller carries the SMS code along: it asks for one, may test it with checkCode, and hands it
 * over again in registerAccount or setPassword. The last argument of post goes with the path:
 * COMMON for app_v1, AFTER_SALES for maintain_v1, except that wxLogin and registerAccount leave it
 * out.
 */
import type { AccountLookupReply, SignInReply } from '@/types/account'
import type { WriteReply } from './replies'
import { AFTER_SALES, COMMON, post } from './request'

export const ACCOUNT_LOGIN = '/maintain_v1/default/login'
export interface AccountLoginFields {
  username: string
  password: string
  /** 3 from the sign-in screen, 4 behind a registration. */
  register_type: number
  type?: number
  location_json?: string
}
export const accountLogin = (fields: AccountLoginFields) => post<SignInReply>(ACCOUNT_LOGIN, fields, AFTER_SALES)

export const WX_LOGIN = '/maintain_v1/default/wx-login'
export interface WxLoginFields {
  mobile: string
  register_type: number
  type: number
  name: string
  avatarUrl: string
  location_json: string
  unionid: string
  register_source: number
}
export const wxLogin = (fields: WxLoginFields) => post<SignInReply>(WX_LOGIN, fields)

export const CUSTOMER_CHECK_BY_UNIONID = '/app_v1/default/customer-check-by-unionid'
export const customerCheckByUnionid = (fields: { unionid: string }) =>
  post<AccountLookupReply>(CUSTOMER_CHECK_BY_UNIONID, fields, COMMON)

/** The fields of an SMS code request. */
export interface CodeRequestFields {
  mobile: string
  now_time: string
  rand_string: string
}

export const SEND_SMS = '/app_v1/default/send-sms'
export const sendSms = (fields: CodeRequestFields) => post<WriteReply>(SEND_SMS, fields, COMMON)

export const SEND_PASSWORD_SMS = '/app_v1/default/send-password-sms'
export const sendPasswordSms = (fields: CodeRequestFields) => post<WriteReply>(SEND_PASSWORD_SMS, fields, COMMON)

/**
 * The number goes under `phone` here but under `mobile` in the code requests, so one fields object
 * can't serve both.
 */
export const CHECK_CODE = '/app_v1/default/check-code'
export interface CheckCodeFields {
  phone: string
  code: string
}
/** Resolves when the server accepts the code sent to `phone`. */
export const checkCode = (fields: CheckCodeFields) => post<WriteReply>(CHECK_CODE, fields, COMMON)

export const REGISTERED = '/maintain_v1/default/registered'
export interface RegisteredFields {
  mobile: string
  password: string
  code: string
  name: string
  location_json: string
  register_source: number
  register_type: number
}
export const registerAccount = (fields: RegisteredFields) => post<WriteReply>(REGISTERED, fields)

export const SET_PASSWORD = '/maintain_v1/default/set-password'
/**
 * `password` and `_password` are sent as given; nothing here compares them.
 */
export interface SetPasswordFields {
  password: string
  _password: string
  code: string
  phone: string
}
export const setPassword = (fields: SetPasswordFields) => post<WriteReply>(SET_PASSWORD, fields, AFTER_SALES)

/**
 * These fields name no account, unlike setPassword with its `phone` and `code`; the old password
 * is sent in their place.
 */
export const UPDATE_PASSWORD = '/maintain_v1/token/update-password'
export interface UpdatePasswordFields {
  password: string
  old_password: string
}
export const updatePassword = (fields: UpdatePasswordFields) => post<WriteReply>(UPDATE_PASSWORD, fields, AFTER_SALES)
