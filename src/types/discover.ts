/** One entry of the discover tab's grid of related mini programs. */
export interface RelatedMiniProgram {
  logo?: string
  name?: string
  /** "0" opens the mini program after a question, "1" the listing application; anything else nothing. */
  tag?: string | number
  /** The name the question shows. */
  mini_name?: string
  /** The mini program's account id on WeChat. */
  originId?: string
}

export interface DiscoverIndex {
  miniprogram_limit?: RelatedMiniProgram[]
}

/** A product advert as the feed and the company page list it. */
export interface ProductAd {
  id: number | string
  machine_name?: string
  recent_news?: string
  img?: string[]
  synopsis?: string
  company_id?: number | string
  company_name?: string
  /** 1 while the signed-in user likes the advert. */
  like?: number | string
  /** A number, sometimes as text. */
  like_count?: number | string
  /** 0 or another value, choosing between the two message icons. */
  leave?: number | string
  leave_count?: number | string
}

export interface AdCategory {
  category_id: number | string
  name: string
}

/** The advertiser in brief, as the product page shows it. */
export interface AdCompanyBrief {
  id?: number | string
  logo?: string[]
  company_name?: string
  contact_name?: string
  contact_phone?: string
  company_address?: string
}

/** An advert in full. */
export interface ProductAdDetail {
  id?: number | string
  machine_name?: string
  brand?: string
  machine_model?: string
  img?: string[]
  /** Empty when the advert has no video. */
  video_url?: string
  is_video?: unknown
  synopsis?: string
  /** Rich text. */
  machine_param?: string
  /** Rich text. */
  machine_performance?: string
  /** A picture of a related application. */
  relevance_app?: string
  exhibition_name?: string
  booth_no?: string
  booth_img?: string[]
  company?: AdCompanyBrief
}

/** The server's poster of an advert: the picture shown and the picture saved. */
export interface AdQrPoster {
  show_path?: string
  qrcode_path?: string
}

export interface AdCompany {
  logo?: string[]
  name?: string
  contact_name?: string
  contact_phone?: string
  address?: string
  /** Rich text. */
  synopsis?: string
  /** Rich text. */
  business?: string
  relevance_app?: string
}

/** One message left on an advert. */
export interface AdMessage {
  header_img?: string
  name?: string
  time?: string
  message?: string
}

export interface AdApplication {
  product_name: string
  company_name: string
  contact_name: string
  contact_phone: string
}

export interface MiniProgramApplication {
  name: string
  company_name: string
  contact: string
}
