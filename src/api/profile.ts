/*
 * Handles the user's own profile, login log, identity certification and labels. The login log goes
 * to COMMON and the rest to AFTER_SALES. Labels are saved as whole lists in JSON text, so a save
 * starts from the complete current list and not from the one entry that changed.
 */
import type { CertificationView, IdentityCertification, LoginLogEntry, UserProfile } from '@/types/profile'
import type { PageReply, WriteReply } from './replies'
import { AFTER_SALES, COMMON, post } from './request'

export const USER_INFO = '/maintain_v1/token/user-info'
export const userProfile = () => post<UserProfile>(USER_INFO, {}, AFTER_SALES)

export const LOGIN_LOG_LIST = 'app_v1/token/get-login-log-list'
export interface LoginLogFields {
  page: number
  /** Entries per page. */
  size: number
}
/**
 * Uses COMMON because its path belongs to the `app_v1` group, unlike the `maintain_v1` paths
 * around it.
 */
export const loginLogs = (fields: LoginLogFields) => post<PageReply<LoginLogEntry>>(LOGIN_LOG_LIST, fields, COMMON)

export const CERTIFICATION_VIEW = '/maintain_v1/token/authentification-view'
export const certificationView = () => post<CertificationView>(CERTIFICATION_VIEW, {}, AFTER_SALES)

export const CERTIFICATION_ADD = '/maintain_v1/token/authentification-add'
export const addCertification = (fields: IdentityCertification) =>
  post<WriteReply>(CERTIFICATION_ADD, fields, AFTER_SALES)

/** 1 the familiar machine types, 2 the past positions. */
export type TextLabelType = 1 | 2

export const UPDATE_LABEL_TEXT = '/maintain_v1/token/update-customer-label-text'
/**
 * `data` must already be a string: pass JSON.stringify(list), since nothing here serializes it.
 * `type` tells the two lists apart on their shared path, so a wrong value files the text under the
 * other list.
 */
export interface LabelTextFields {
  /** The whole list as JSON text. */
  data: string
  type: TextLabelType
}
export const saveTextLabels = (fields: LabelTextFields) => post<WriteReply>(UPDATE_LABEL_TEXT, fields, AFTER_SALES)

export const UPDATE_LABEL_CERTIFICATE = '/maintain_v1/token/update-customer-label-certificate'
/** `data`: the whole list of certificates as JSON text. */
export const saveCertificates = (fields: { data: string }) =>
  post<WriteReply>(UPDATE_LABEL_CERTIFICATE, fields, AFTER_SALES)
