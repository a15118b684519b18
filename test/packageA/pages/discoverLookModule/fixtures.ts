/*
 * Builds the advert data that the showcase specs feed to the scripted server. The builders return
 * a fresh object per call and spread the overrides last, so a test names just the fields it cares
 * about and cannot disturb another test's data.
 */
import type { AdCompany, ProductAd, ProductAdDetail } from '@/types/discover'

/** A feed row of the showcase. */
export function feedRow(id: number, over: Partial<ProductAd> = {}): ProductAd {
  // The picture addresses and the machine name are derived from the id: 7 gives "7-1.png",
  // "7-2.png" and "CK617", so rows can be told apart.
  return {
    id,
    machine_name: `数控车床 CK61${id}`,
    recent_news: '3小时前更新',
    img: [`https://files.test/ads/${id}-1.png`, `https://files.test/ads/${id}-2.png`],
    synopsis: '高精度卧式数控车床',
    company_id: 11,
    company_name: '苏州精工机床有限公司',
    like: 0,
    like_count: 3,
    leave: 0,
    leave_count: 2,
    ...over,
  }
}

export const VIDEO = 'https://media.files.test/ads/ck6150.mp4'

/** An advert in full; with a video unless `video_url` says otherwise. */
export function advertDetail(over: Partial<ProductAdDetail> = {}): ProductAdDetail {
  // Overrides are merged one level deep: passing company replaces the whole nested object, so its
  // other fields must be given too.
  return {
    id: 101,
    machine_name: '数控车床 CK6150',
    brand: '精工',
    machine_model: 'CK6150',
    img: ['https://files.test/ads/101-1.png', 'https://files.test/ads/101-2.png'],
    video_url: VIDEO,
    is_video: 1,
    synopsis: '高精度卧式数控车床，适合轴类零件批量加工。',
    machine_param: '<p>最大回转直径：<b>500mm</b></p>',
    machine_performance: '<ul><li>高刚性床身</li></ul>',
    relevance_app: 'https://files.test/ads/app.png',
    exhibition_name: '2026中国国际工业博览会',
    booth_no: '5.1H-A118',
    booth_img: ['https://files.test/ads/booth.png'],
    company: {
      id: 11,
      logo: ['https://files.test/ads/logo-11.png'],
      company_name: '苏州精工机床有限公司',
      contact_name: '周建华',
      contact_phone: '13912340011',
      company_address: '江苏省苏州市吴中区金枫南路1288号',
    },
    ...over,
  }
}

/**
 * A single shared object, unlike the builders above; copy it before changing a field.
 */
export const adCompany: AdCompany = {
  logo: ['https://files.test/ads/logo-11.png'],
  name: '苏州精工机床有限公司',
  contact_name: '周建华',
  contact_phone: '13912340011',
  address: '江苏省苏州市吴中区金枫南路1288号',
  synopsis: '<p>专注<strong>数控车床</strong>二十年。</p>',
  business: '<p>设备改造与售后维保</p>',
  relevance_app: 'https://files.test/ads/app-11.png',
}
