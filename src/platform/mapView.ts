import type { GeoPoint } from './location'

/** Where a map's tiles come from: an address with {z}, {x} and {y} for the tile. */
export interface MapTiles {
  url: string
}

/** What a map shows (GCJ-02): its centre (none: nothing to show yet), zoom level and marked points. */
export interface MapScene {
  center?: GeoPoint
  zoom: number
  markers: GeoPoint[]
}

/** One map drawn into an element of a screen. */
export interface MapView {
  /** Moves the map to the scene and marks its points. */
  show(scene: MapScene): void
  /** Called with the centre whenever the map has come to rest after a move. */
  onSettled(listener: (center: GeoPoint) => void): void
  destroy(): void
}

/** Draws maps; rejects with a PhoneFailure when the map cannot be drawn (no tiles, library not loaded). */
export interface MapViewService {
  open(element: HTMLElement, tiles: MapTiles, scene: MapScene): Promise<MapView>
}
