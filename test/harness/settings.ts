/** A settings.json whose hosts are all distinct, so a request's address shows which family it went to. */
export const testSettings = {
  publicAppId: 'wx-public-test',
  baseUrl: 'https://after-sales.test/index.php',
  socketUrl: 'wss://chat.test/',
  imageUrl: 'https://common.test/uploads/public/server/weixiu_assets/',
  commonUrl: 'https://common.test/api/index.php/',
  imgUrl: 'https://files.test/ZENQ/',
  yxhdApi: 'https://activity.test/yxhdapi',
  yxhdApi2: 'https://activity.test/yxhdapi2',
  dorvexUrl: 'https://sibling.test/api/index.php/',
  commonImageUrl: 'https://common.test/',
  weixiuAppId: 'wx-repair-test',
  ROUrl: 'https://platform.test/index.php/',
  appUrl: 'https://common.test/uploads/public/server/app/tovk.apk',
  logoUrl: 'https://common.test/logo.png',
  share: { link: 'https://common.test/share', imgUrl: 'https://common.test/share.png' },
  deployment: {
    smsRequestKey: 'Tv7Qm2Lx9Rk4Wp8Zc3Nb6Hd1Fs5Gj0Ya',
    legalDocumentHost: 'https://docs.test',
    geocoderUrl: 'https://map.test/geocoder/address',
    placeSearchUrl: 'https://map.test/place/search',
    mapServiceKey: 'TEST-MAP-KEY',
    mapTileUrl: 'https://tiles.test/{z}/{x}/{y}.png',
    backOfficeName: '企业管理后台',
    backOfficeUrl: 'https://admin.test',
    servicePhone: '400-800-1234',
    serviceBrand: 'Movaris',
    outsourcedOrdersAppId: 'wx-outsourced-test',
  },
}

/**
 * Derived from the object, so a key added there is at once known to `startTestApp`, whose
 * `settings` option is a partial of this type. The partial and the spread that applies it are both
 * shallow: overriding `baseUrl` alone keeps the other keys, but an override of `share` or
 * `deployment` replaces that whole nested object and must list all its fields. Values are typed as
 * plain strings, so a test may use any text.
 */
export type TestSettings = typeof testSettings
