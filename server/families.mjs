// @ts-check
/** Where each server family lives under the stand-in server, as the settings name the addresses. */
export const FAMILY_PREFIXES = {
  baseUrl: '/after-sales/index.php',
  commonUrl: '/common/api/index.php/',
  ROUrl: '/platform/index.php/',
  yxhdApi: '/activity/yxhdapi',
  yxhdApi2: '/activity/yxhdapi2',
  dorvexUrl: '/sibling/api/index.php/',
  geocoderUrl: '/map-service/',
  activityHost: '/activity/',
}

/** The picture folders the settings name, where the stand-in draws a picture for any picture name. */
export const PICTURE_FOLDERS = {
  imageUrl: '/assets-pictures/',
  imgUrl: '/files/ZENQ/',
}

/** Where the stand-in draws map tiles. */
export const MAP_TILES = '/map-tiles/'

/**
 * The settings.json the stand-in serves: every address points at the stand-in itself.
 * @param {string} origin e.g. "http://127.0.0.1:4173"
 */
export function standInSettings(origin) {
  const at = (/** @type {string} */ path) => `${origin}${path}`
  return {
    publicAppId: 'wx-public-local',
    baseUrl: at(FAMILY_PREFIXES.baseUrl),
    socketUrl: `${origin.replace(/^http/, 'ws')}/chat/`,
    imageUrl: at(PICTURE_FOLDERS.imageUrl),
    commonUrl: at(FAMILY_PREFIXES.commonUrl),
    imgUrl: at(PICTURE_FOLDERS.imgUrl),
    yxhdApi: at(FAMILY_PREFIXES.yxhdApi),
    yxhdApi2: at(FAMILY_PREFIXES.yxhdApi2),
    dorvexUrl: at(FAMILY_PREFIXES.dorvexUrl),
    commonImageUrl: at('/'),
    weixiuAppId: 'wx-repair-local',
    ROUrl: at(FAMILY_PREFIXES.ROUrl),
    appUrl: at('/files/app/tovk.apk'),
    logoUrl: at(`${PICTURE_FOLDERS.imageUrl}logo.png`),
    share: { link: at('/'), imgUrl: at(`${PICTURE_FOLDERS.imageUrl}index_share.png`) },
    deployment: {
      smsRequestKey: 'Tv7Qm2Lx9Rk4Wp8Zc3Nb6Hd1Fs5Gj0Ya',
      legalDocumentHost: origin,
      geocoderUrl: at(`${FAMILY_PREFIXES.geocoderUrl}geocoder/address`),
      placeSearchUrl: at(`${FAMILY_PREFIXES.geocoderUrl}geocoder/search`),
      mapServiceKey: 'LOCAL-MAP-KEY-7QF2M',
      mapTileUrl: at(`${MAP_TILES}{z}/{x}/{y}.png`),
      backOfficeName: '企业管理后台',
      backOfficeUrl: origin,
      servicePhone: '400-000-0000',
      serviceBrand: 'Movaris',
      outsourcedOrdersAppId: 'wx-outsourced-local',
      analysisAppId: 'wx-analysis-local',
      analysisAccountId: 'gh_analysis_local',
      serviceAccountId: 'gh_service_local',
      inviteFallbackUrl: at('/'),
      engineerMiniProgramId: 'gh_engineer_local',
      cardMiniProgramId: 'gh_card_local',
      cardWebFallbackUrl: at('/'),
      serviceChatCorpId: 'ww-corp-local',
      serviceChatHost: 'work.weixin.qq.com',
      videoPageUrl: at('/pages'),
      activityHost: at(FAMILY_PREFIXES.activityHost),
      wechatAuthorizeUrl: at('/wechat-authorize'),
      photoStorageDomain: new URL(origin).host,
      pointsMallAccountId: 'gh_points_mall_local',
    },
  }
}

/**
 * The endpoint path of a request to one of the families ("maintain_v1/token/index"), or undefined.
 * @param {string} pathname
 */
export function endpointOf(pathname) {
  const prefixes = Object.values(FAMILY_PREFIXES).sort((a, b) => b.length - a.length)
  const prefix = prefixes.find((p) => pathname.startsWith(p.replace(/\/$/, '') + '/'))
  return prefix === undefined ? undefined : pathname.slice(prefix.replace(/\/$/, '').length + 1).replace(/\/+$/, '')
}
