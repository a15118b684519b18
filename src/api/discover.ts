/*
 * Wraps the advertising endpoints as typed functions: each hands its path and body to `post` with
 * the `AFTER_SALES` options and returns the promise of the reply. Reads cover the adverts, their
 * categories, companies, messages and posters, while writes answer with a `WriteReply`. Just the
 * category load is checked by `requireRecord`; the other replies reach the caller as they came, so
 * an absent record has to be handled there. The path constants are exported next to the functions
 * that post to them.
 */
import type { TutorialReply } from '@/types/settings'
import type {
  AdApplication,
  AdCategory,
  AdCompany,
  AdMessage,
  AdQrPoster,
  DiscoverIndex,
  MiniProgramApplication,
  ProductAd,
  ProductAdDetail,
} from '@/types/discover'
import { requireRecord } from './lists'
import type { PageReply, WriteReply } from './replies'
import { AFTER_SALES, post } from './request'

/** The discover tab's related mini programs; open without sign-in. */
export const DISCOVER_INDEX = '/advertising_v1/default/index'
export const discoverIndex = () => post<DiscoverIndex>(DISCOVER_INDEX, {}, AFTER_SALES)

/** The showcase's adverts, of one category (0 for all) or of one company. */
export const ADVERTISING_LIST = '/advertising_v1/default/advertising-list'
/**
 * `page` and `search` go with either selection, and the union demands at least one of the two
 * keys. The first page of all categories is { page: 1, search: '', category_id: 0 }; a company's
 * page names `company_id` instead.
 */
export type AdListFields = { page: number; search: string } & (
  { category_id: number | string } | { company_id: string }
)
export const advertisingList = (fields: AdListFields) =>
  post<PageReply<ProductAd>>(ADVERTISING_LIST, fields, AFTER_SALES)

export const ADVERTISING_CATEGORY_LIST = '/advertising_v1/default/advertising-category-list'
/**
 * A reply holding nothing but the server's text rejects here, so the caller's failure path runs
 * instead of a screen without categories. `list` stays optional even after the check, since any
 * other key satisfies it.
 */
export const advertisingCategories = () =>
  post<{ list?: AdCategory[] }>(ADVERTISING_CATEGORY_LIST, {}, AFTER_SALES).then(requireRecord)

/** Likes an advert, or takes the like back: the server flips it. */
export const LIKE_ADD = '/advertising_v1/token/like-add'
export const likeAdvert = (advertising_id: string) => post<WriteReply>(LIKE_ADD, { advertising_id }, AFTER_SALES)

export const ADVERTISING_INFO = '/advertising_v1/default/advertising-info'
export const advertisingInfo = (id: string) => post<ProductAdDetail>(ADVERTISING_INFO, { id }, AFTER_SALES)

export const ADVERTISING_QRCODE = '/advertising_v1/default/get-advertising-qrcode'
/**
 * The reply type joins the poster with `WriteReply`, so a caller can read the server's text from
 * the same object when no poster came.
 */
export const advertisingPoster = (id: string) => post<AdQrPoster & WriteReply>(ADVERTISING_QRCODE, { id }, AFTER_SALES)

export const COMPANY_INFO = '/advertising_v1/default/company-info'
export const companyInfo = (id: string) => post<AdCompany>(COMPANY_INFO, { id }, AFTER_SALES)

export const LEAVE_MESSAGE_LIST = '/advertising_v1/token/leave-message-list'
export const leaveMessages = (fields: { advertising_id: string; page: number }) =>
  post<PageReply<AdMessage>>(LEAVE_MESSAGE_LIST, fields, AFTER_SALES)

export const LEAVE_MESSAGE_ADD = '/advertising_v1/token/leave-message-add'
export const leaveMessage = (fields: { advertising_id: string; message: string }) =>
  post<WriteReply>(LEAVE_MESSAGE_ADD, fields, AFTER_SALES)

/** Asks to publish an advert; open without sign-in. */
export const ADVERTISING_APPLICATION_ADD = '/advertising_v1/default/advertising-application-add'
export const applyForAdvert = (fields: AdApplication) =>
  post<WriteReply>(ADVERTISING_APPLICATION_ADD, fields, AFTER_SALES)

/** Asks for a mini program to be listed on the discover tab. */
export const APPLICATION_ADD = '/advertising_v1/token/application-add'
export const applyForListing = (fields: MiniProgramApplication) =>
  post<WriteReply>(APPLICATION_ADD, fields, AFTER_SALES)

export const ADVERTISING_TUTORIALS = '/advertising_v1/default/tutorials'
export const advertisingTutorial = () => post<TutorialReply>(ADVERTISING_TUTORIALS, {}, AFTER_SALES)
