/*
 * Pairs each settings endpoint with a small function that fixes its path, body and server family,
 * so a caller passes only what varies. The two version calls go to `COMMON` with the shared
 * `VERSION_FIELDS`; the others go to `AFTER_SALES`. Reply types are compile-time claims, and only
 * `tutorial` puts its reply through a further step, `requireRecord`.
 */
import type {
  CustomerServiceConfig,
  PersonalQrCode,
  ReleaseNote,
  ServiceContact,
  TutorialReply,
  UserCenterInfo,
  VersionEntry,
  VersionInfo,
  WorkModeReply,
  WorkModeSaved,
} from '@/types/settings'
import { requireRecord } from './lists'
import type { PageReply, WriteReply } from './replies'
import { AFTER_SALES, COMMON, post } from './request'

export const USER_CENTER_INFO = '/maintain_v1/token/user-center-info'
/**
 * `Partial` makes every field optional, so a caller has to allow for `undefined` in each one it
 * reads.
 */
export const userCenterInfo = () => post<Partial<UserCenterInfo>>(USER_CENTER_INFO, {}, AFTER_SALES)

/** Open without sign-in. */
export const SERVICE_CONTACT = '/maintain_v1/default/other'
export const serviceContact = () => post<ServiceContact>(SERVICE_CONTACT, {}, AFTER_SALES)

export const CUSTOMER_QR_CODE = '/maintain_v1/token/customer-qr-code'
export const personalQrCode = () => post<PersonalQrCode>(CUSTOMER_QR_CODE, {}, AFTER_SALES)

export const CUSTOMER_QR_CODE_REFRESH = '/maintain_v1/token/customer-qr-code-refresh'
/**
 * `path` is optional even beside a write reply, so check it before replacing the code on show.
 */
export const refreshQrCode = () => post<WriteReply & { path?: string }>(CUSTOMER_QR_CODE_REFRESH, {}, AFTER_SALES)

export const SERVICE_INFO = '/maintain_v1/token/service-info'
export const customerServiceConfig = () => post<CustomerServiceConfig>(SERVICE_INFO, {}, AFTER_SALES)

export const SERVICE_UPDATE = '/maintain_v1/token/service-update'
/**
 * The switch travels as a number: a boolean must become 0 or 1 before the call.
 */
export const updateCustomerService = (is_service: 0 | 1) =>
  post<WriteReply>(SERVICE_UPDATE, { is_service }, AFTER_SALES)

export const WORK_MODE_BEFORE = '/maintain_v1/token/setting-work-mode-before'
export const currentWorkMode = () => post<WorkModeReply>(WORK_MODE_BEFORE, {}, AFTER_SALES)

export const WORK_MODE = '/maintain_v1/token/setting-work-mode'
export const setWorkMode = (mode: 1 | 2) => post<WriteReply & WorkModeSaved>(WORK_MODE, { mode }, AFTER_SALES)

/** The current version's notes; open without sign-in. */
export const RELEASE_NOTE = '/maintain_v1/default/versions-content'
export const releaseNote = () => post<{ info?: ReleaseNote }>(RELEASE_NOTE, {}, AFTER_SALES)

/** Which versions the server reports: the fixed values of this app. */
const VERSION_FIELDS = { versions_category: 1, app_type: 2 }

export const APP_VERSION = 'app_v1/default/versions-content'
export const latestVersion = () => post<VersionInfo>(APP_VERSION, VERSION_FIELDS, COMMON)

export const HISTORY_VERSION = 'app_v1/default/history-version'
/**
 * Sends the same fields as `latestVersion`, so changing `VERSION_FIELDS` moves both calls
 * together.
 */
export const versionHistory = () => post<PageReply<VersionEntry>>(HISTORY_VERSION, VERSION_FIELDS, COMMON)

export const TUTORIALS = '/maintain_v1/token/tutorials'
export const tutorial = () => post<TutorialReply>(TUTORIALS, {}, AFTER_SALES).then(requireRecord)
