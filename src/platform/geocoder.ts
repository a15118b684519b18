/** What address geocoding answers: the region and the point (GCJ-02) of an address. */
export interface GeocodedAddress {
  city: string
  district: string
  latitude: number
  longitude: number
}

/** The web service behind the geocoder; both values are deployment settings. */
export interface GeocoderConfig {
  url: string
  key: string
}

/** Rejects with a PhoneFailure when the address cannot be placed or the service fails. */
export interface Geocoder {
  geocode(address: string): Promise<GeocodedAddress>
}

export interface GeocoderService {
  create(config: GeocoderConfig): Geocoder
}
