import type { GeoPoint } from './location'

/** What address geocoding answers: the region and the point (GCJ-02) of an address. */
export interface GeocodedAddress {
  city: string
  district: string
  latitude: number
  longitude: number
}

/** The region of a point as the service names it; `location` is the service's own point record. */
export interface AdInfo {
  province: string
  city: string
  district: string
  location: unknown
}

/** What reverse geocoding answers: the address text of a point, and its region when the service gave one. */
export interface PointAddress {
  address: string
  ad_info?: AdInfo
}

/** A place as the service names it: its name, address text and point (GCJ-02 degrees). */
export interface Place {
  title: string
  address: string
  location: { lat: number; lng: number }
}

export interface PlaceSearch {
  keyword: string
  pageSize: number
  /** The service's filter expression, e.g. "category<>公交站". */
  filter: string
}

/** The web service behind the geocoder; the values are deployment settings. */
export interface GeocoderConfig {
  url: string
  key: string
  /** The keyword place search; a client without it cannot search. */
  searchUrl?: string
}

/** Rejects with a PhoneFailure when the address or point cannot be placed or the service fails. */
export interface Geocoder {
  geocode(address: string): Promise<GeocodedAddress>
  /** The address of a point (GCJ-02). */
  reverse(point: GeoPoint): Promise<PointAddress>
  /** The places near a point (reverse geocoding with nearby places). */
  nearby(point: GeoPoint): Promise<Place[]>
  /** The places a keyword finds; an empty list when none. */
  search(query: PlaceSearch): Promise<Place[]>
}

export interface GeocoderService {
  create(config: GeocoderConfig): Geocoder
}
