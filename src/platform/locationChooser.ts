import type { GeocoderConfig } from './geocoder'
import type { GeoPoint } from './location'
import type { MapTiles } from './mapView'

/** A place the user chose (GCJ-02). */
export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** The services the chooser draws and names places with; deployment settings. */
export interface ChooseLocationRequest {
  tiles: MapTiles
  geocoder: GeocoderConfig
  /** Where the map opens; the phone's position when not given. */
  centre?: GeoPoint
}

/**
 * The system location chooser: the user picks a place on a map. Rejects with a PhoneFailure of
 * kind "cancel" when the user leaves without choosing or `signal` aborts (which closes the chooser),
 * "fail" when no chooser can be shown.
 */
export interface LocationChooser {
  choose(request: ChooseLocationRequest, signal?: AbortSignal): Promise<ChosenPlace>
}
