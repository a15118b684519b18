import type { MapTiles } from './mapView'

/** A point to show on a map (GCJ-02). */
export interface MapPoint {
  latitude: number
  longitude: number
  name?: string
  /** The zoom level the map opens at. */
  scale?: number
}

/**
 * Shows a point on a map: the phone's own map app, or where there is none, a map of the app's over
 * `tiles`. Resolves once the user leaves the map (or `signal` aborts, which closes it); rejects with a
 * PhoneFailure when it cannot.
 */
export interface MapOpener {
  openLocation(point: MapPoint, tiles: MapTiles, signal?: AbortSignal): Promise<void>
}
