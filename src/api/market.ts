/*
 * Calls the platform's order market: reading its orders, reading and sending quotes, and binding a
 * privacy number. The two platform reads go to server family 5, while the quoted order, the quote
 * and the number binding go through COMMON. The three order reads carry the app key, and the two
 * other calls do not. Nothing is stored here, so the caller handles each returned promise.
 */
import type { RequestOptions } from '@/app/request/types'
import type {
  MarketFields,
  PlatformOffer,
  PlatformOrder,
  PlatformOrderDetail,
  PrivacyNumberBinding,
} from '@/types/market'
import type { PageReply, WriteReply } from './replies'
import { COMMON, post } from './request'

/** The server family of the platform's market. */
const PLATFORM: RequestOptions = { type: 5 }
/** The app the market's reads are asked for. */
const APP = 'weixiu'

export const PLATFORM_QUESTION_LIST = 'api_v1/default/platform-question-list'
/**
 * `app` is set after the spread, so a key of that name in `fields` cannot override it.
 */
export const platformOrders = (fields: MarketFields) =>
  post<PageReply<PlatformOrder> & WriteReply>(PLATFORM_QUESTION_LIST, { ...fields, app: APP }, PLATFORM)

export const PLATFORM_QUESTION_INFO = 'api_v1/default/platform-question-info'
export const platformOrderDetail = (id: string) =>
  post<PlatformOrderDetail & WriteReply>(PLATFORM_QUESTION_INFO, { id, app: APP }, PLATFORM)

export const NEW_POLLEX_QUESTION_INFO = 'pollex_v1/default/new-pollex-question-info'
/**
 * Both levels are optional, so read the order as `question?.data` and handle its absence.
 */
export interface QuotedOrderReply extends WriteReply {
  question?: { data?: PlatformOrder }
}
export const quotedOrder = (id: string) => post<QuotedOrderReply>(NEW_POLLEX_QUESTION_INFO, { id, app: APP }, COMMON)

export const POLLEX_QUESTION_GRAB_ADD = 'pollex_v1/token/pollex-question-grab-add'
export const quoteOrder = (fields: PlatformOffer) => post<WriteReply>(POLLEX_QUESTION_GRAB_ADD, fields, COMMON)

export const BIND_NUMBER_PRIVACY = 'app_v1/default/bind-aliyun-number-privacy'
/** Binds a masked number to `phoneB`, the phone to reach. */
export const bindPrivacyNumber = (phoneB: string) =>
  post<PrivacyNumberBinding & WriteReply>(BIND_NUMBER_PRIVACY, { phoneB }, COMMON)
