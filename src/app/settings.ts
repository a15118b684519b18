import { UPLOAD_PATH } from '@/api/upload'
import { joinUrl } from './url'

export interface ShareCard {
  title: string
  desc: string
  link: string
  imgUrl: string
}

/** The read-only settings record every screen can reach. */
export interface BaseSettings {
  publicAppId: string
  baseUrl: string
  shouhou: string
  socketUrl: string
  imageUrl: string
  uploadUrl: string
  commonUrl: string
  imgUrl: string
  yxhdApi: string
  yxhdApi2: string
  dorvexUrl: string
  commonImageUrl: string
  platformName: string
  weixiuAppId: string
  ROUrl: string
  appUrl: string
  logoUrl: string
  share: ShareCard
  phoneRegular: RegExp
  mailRegular: RegExp
  passwordRegular: RegExp
}

/** Installation values that are not part of BaseSettings: hosts and service keys, under "deployment". */
export interface DeploymentSettings {
  /** The key the SMS code requests are signed with. */
  smsRequestKey: string
  /** Where the user agreement and the privacy policy are served. */
  legalDocumentHost: string
  /** The address geocoding web service and its key. */
  geocoderUrl: string
  /** The same service's keyword place search. */
  placeSearchUrl: string
  mapServiceKey: string
  /** The map tiles' address, with {z}, {x} and {y} for the tile (GCJ-02 tiles, as the geocoder speaks). */
  mapTileUrl: string
  /** The enterprise back office the add-equipment guide points to, and the service hotline. */
  backOfficeName: string
  backOfficeUrl: string
  servicePhone: string
  /** The name the service is known by, in "请联系…客服". */
  serviceBrand: string
  /** The mini program where an outsourced order can be followed ("查看服务工单"). */
  outsourcedOrdersAppId: string
  /** The management-analysis mini program: its app id, and its account id for the share service. */
  analysisAppId: string
  analysisAccountId: string
  /** The service's own mini program behind the invitation card (account id), and the card's web fallback. */
  serviceAccountId: string
  inviteFallbackUrl: string
  /** The maker's engineer mini program that "平台服务" on the discover tab opens (account id). */
  engineerMiniProgramId: string
  /** The mini program every share card opens (account id), and the web page a card names as fallback. */
  cardMiniProgramId: string
  cardWebFallbackUrl: string
  /** The maker's corp id on the enterprise-messaging platform, and the host of its customer-service links. */
  serviceChatCorpId: string
  serviceChatHost: string
  /** The server's web pages, where the video player page lives. */
  videoPageUrl: string
  /** The activity API's host, where the channel service binds phone numbers. */
  activityHost: string
  /** WeChat's web authorization endpoint the browser build signs in through. */
  wechatAuthorizeUrl: string
  /** The object-storage domain the certification photos are served from; what follows it is a photo's stored name. */
  photoStorageDomain: string
  /** The points-mall mini program's account id, for the share service. */
  pointsMallAccountId: string
}

const DEPLOYMENT_KEYS = [
  'smsRequestKey',
  'legalDocumentHost',
  'geocoderUrl',
  'placeSearchUrl',
  'mapServiceKey',
  'mapTileUrl',
  'backOfficeName',
  'backOfficeUrl',
  'servicePhone',
  'serviceBrand',
  'outsourcedOrdersAppId',
  'analysisAppId',
  'analysisAccountId',
  'serviceAccountId',
  'inviteFallbackUrl',
  'engineerMiniProgramId',
  'cardMiniProgramId',
  'cardWebFallbackUrl',
  'serviceChatCorpId',
  'serviceChatHost',
  'videoPageUrl',
  'activityHost',
  'wechatAuthorizeUrl',
  'photoStorageDomain',
  'pointsMallAccountId',
] as const satisfies Array<keyof DeploymentSettings>

export interface Settings {
  base: Readonly<BaseSettings>
  deployment: Readonly<DeploymentSettings>
}

const ADDRESS_KEYS = [
  'publicAppId',
  'baseUrl',
  'socketUrl',
  'imageUrl',
  'commonUrl',
  'imgUrl',
  'yxhdApi',
  'yxhdApi2',
  'dorvexUrl',
  'commonImageUrl',
  'weixiuAppId',
  'ROUrl',
  'appUrl',
  'logoUrl',
] as const

export class SettingsError extends Error {}

function text(raw: Record<string, unknown>, key: string, within = ''): string {
  const value = raw[key]
  if (typeof value !== 'string') throw new SettingsError(`settings.json: "${within}${key}" must be a text`)
  return value
}

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

/** Builds the frozen settings from the parsed settings.json; throws SettingsError when a key is missing. */
export function buildSettings(parsed: unknown): Settings {
  const raw = record(parsed)
  if (raw !== parsed) throw new SettingsError('settings.json must hold a record')
  const addresses = Object.fromEntries(ADDRESS_KEYS.map((k) => [k, text(raw, k)])) as Record<
    (typeof ADDRESS_KEYS)[number],
    string
  >
  const share = record(raw.share)
  const base: BaseSettings = {
    ...addresses,
    shouhou: addresses.baseUrl,
    uploadUrl: joinUrl(addresses.commonUrl, UPLOAD_PATH),
    platformName: 'Quellin',
    share: {
      title: 'Quellin',
      desc: 'Quellin',
      link: text(share, 'link', 'share.'),
      imgUrl: text(share, 'imgUrl', 'share.'),
    },
    phoneRegular: /^1\d{10}$/,
    mailRegular: /^\w+@\w+(\.[a-zA-Z]{2,3}){1,2}$/,
    passwordRegular: /^[a-zA-Z0-9]{4,10}$/,
  }
  Object.freeze(base.share)
  const given = record(raw.deployment)
  const deployment = Object.fromEntries(
    DEPLOYMENT_KEYS.map((k) => [k, text(given, k, 'deployment.')]),
  ) as unknown as DeploymentSettings
  return { base: Object.freeze(base), deployment: Object.freeze(deployment) }
}
