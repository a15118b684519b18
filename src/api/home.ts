import type { ScannedMachine } from '@/types/dispatch'
import type { HomeSummary, PendingItems } from '@/types/home'
import type { WriteReply } from './replies'
import { AFTER_SALES, post } from './request'

export const HOME_SUMMARY = '/maintain_v1/token/index'
export const homeSummary = () => post<HomeSummary>(HOME_SUMMARY, {}, AFTER_SALES)

export const PENDING_ITEMS = '/maintain_v1/token/index-remind-data'
export const pendingItems = () => post<PendingItems>(PENDING_ITEMS, {}, AFTER_SALES)

export const UPDATE_USER_INFO = '/maintain_v1/token/update-user-info'
export interface UserNameFields {
  name: string
}
export const updateUserName = (fields: UserNameFields) => post<WriteReply>(UPDATE_USER_INFO, fields, AFTER_SALES)

export const SCAN_QR_CODE = '/maintain_v1/token/scan-qr-code'
export interface ScanFields {
  /** The scanned text as the scanner read it. */
  text: string
}
export interface ScanReply {
  machine_info?: ScannedMachine
}
export const scanQrCode = (fields: ScanFields) => post<ScanReply>(SCAN_QR_CODE, fields, AFTER_SALES)

/** Confirms a sign-in of the web console with the code its QR code carries; the family comes from the path. */
export const WEB_SIGN_IN = '/maintain_v1/default/login-qrcode'
export interface WebSignInFields {
  username: string
  verification_code: string
}
/** This endpoint answers with its text in `msg`. */
export interface WebSignInReply {
  msg?: string
}
export const confirmWebSignIn = (fields: WebSignInFields) => post<WebSignInReply>(WEB_SIGN_IN, fields)
