/** Records of the platform order market: orders published for outside engineers, their quotes and settlement. */

/** One entry of an order's service content or of its handling: a text and its pictures. */
export interface PlatformContentEntry {
  content?: string
  /** The pictures, as the detail sends them. */
  img?: string[]
  /** The pictures, as the quote screen's reply sends them. */
  img_data?: string[]
}

/** An order on the market; texts are shown as they come. */
export interface PlatformOrder {
  id: number | string
  img_data?: string[]
  /** "暂无" or empty when the server has none. */
  distance?: string
  machine_name?: string
  machine_count?: number | string
  machine_num?: number | string
  type_text?: string
  company_region_text?: string
  price?: string
  diffTime_text?: string
  diff_time_text?: string
  expected_performance_time?: string
  question_no?: string
  factory_name?: string
  factory_address?: string
  /** The site's position (GCJ-02); empty or missing when the site has none. */
  latitude?: number | string
  longitude?: number | string
  content?: PlatformContentEntry[]
  /** The publisher's phone, which a masked number stands in for. */
  created_phone?: string
}

export interface PlatformProgressEntry {
  content?: string
  created_at?: string
}

/** The detail of a platform order. */
export interface PlatformOrderDetail {
  question_data?: PlatformOrder
  dispose_data?: { content?: PlatformContentEntry[]; date?: string }
  progress_data?: PlatformProgressEntry[]
  /** The service order the platform order became once taken. */
  ifq_id?: number | string
}

/** The service types the market filters by: "all", or a service type code. */
export type MarketType = 'all' | 0 | 1 | 2 | 3

/** What the market asks for. `region` is the JSON text of three names, "区域" standing for any. */
export interface MarketFields {
  page: number
  sort_order: number
  type: MarketType
  longitude: number | string
  latitude: number | string
  region: string
}

/** A quote for a platform order; `date_plan` is year, month and day joined by "-". */
export interface PlatformOffer {
  id: string
  offer_price: string
  date_plan: string
}

/** A masked number bound to a phone. */
export interface PrivacyNumberBinding {
  id?: number | string
  privacy_number?: string
}

/** The handling of a platform order's service order as finished, with the fee. */
export interface PlatformSettlement {
  id: string
  answer: string
  /** The JSON text of the photos' stored names. */
  img_json: string
  offer: string
  status: 2
}
