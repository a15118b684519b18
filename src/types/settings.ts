import type { Flag } from '@/app/flags'
import type { RecordId } from './spareParts'

/** One enterprise the user belongs to. */
export interface EnterpriseMembership {
  main_id: RecordId
  company_name: string
}

/** What the settings hub shows, and which of its rows a user sees. */
export interface UserCenterInfo {
  user: { img?: string; name?: string; username?: string; is_admin?: Flag }
  main: { list?: EnterpriseMembership[]; company?: string }
  /** The current enterprise's position in `main.list`. */
  company_key?: number | string
  /** 0 not certified, 1 certified, 2 failed, 3 under review. */
  authentication?: number | string
  factory: { has_factory?: Flag; is_show?: Flag }
  customer_parts?: Flag
  is_maintain?: Flag
}

/** The customer-service hotline. */
export interface ServiceContact {
  service_phone?: string
}

/** The personal QR card. */
export interface PersonalQrCode {
  img?: string
  name?: string
  phone?: string
  company_name?: string
  /** The code picture's address. */
  path?: string
}

/** The enterprise's customer-service account on the enterprise-messaging platform. */
export interface CustomerServiceConfig {
  qy_id?: string
  service_link?: string
  is_service?: Flag
}

/** 1 "抢单模式": new orders go to the pool; 2 "委派模式": administrators delegate them. */
export type BusinessMode = 1 | 2

export interface WorkModeReply {
  info?: { mode?: number | string }
}

export interface WorkModeSaved {
  info?: { message?: string }
}

/** The notes of the current version. */
export interface ReleaseNote {
  version?: string
  content?: string
}

/** The latest version as the about page shows it. */
export interface VersionInfo {
  info?: { version?: string }
  logo?: string
  qrCode?: string
  text?: string
}

/** One released version. */
export interface VersionEntry {
  versions_on?: string
  created_at?: string
  versions_content?: string
}

export interface TutorialReply {
  info?: { upload_path?: string }
}

/** 1 text message, 2 official account. */
export type NotifyChannel = 1 | 2

/** The user's notification channel and what the enterprise offers. */
export interface NotifySettings {
  inform_type?: number | string
  /** 0 while the user does not follow the official account. */
  is_subscribe?: number | string
  /** The channels the enterprise offers, e.g. "1,2". */
  factory_inform_type?: string | number | Array<string | number>
}

/** One notice kind of a channel. */
export interface NotifyItem {
  id: RecordId
  inform_name?: string
  is_select?: Flag
}
