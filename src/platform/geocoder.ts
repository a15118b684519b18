import type { GeoPoint } from './location'

/** What address geocoding answers: the region and the point (GCJ-02) of an address. */
export interface GeocodedAddress {
  city: string
  district: string
  latitude: number
  longitude: number
}

/** What reverse geocoding answers: the address text of a point. */
export interface PointAddress {
  address: string
}

/** The web service behind the geocoder; both values are deployment settings. */
export interface GeocoderConfig {
  url: string
  key: string
}

/** Rejects with a PhoneFailure when the address or point cannot be placed or the service fails. */
export interface Geocoder {
  geocode(address: string): Promise<GeocodedAddress>
  /** The address of a point (GCJ-02). */
  reverse(point: GeoPoint): Promise<PointAddress>
}

export interface GeocoderService {
  create(config: GeocoderConfig): Geocoder
}
