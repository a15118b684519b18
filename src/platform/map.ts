/** A point to show in the system map (GCJ-02). */
export interface MapPoint {
  latitude: number
  longitude: number
  name?: string
  /** The zoom level the map opens at. */
  scale?: number
}

/** Opens the system map at a point; rejects with a PhoneFailure when it cannot. */
export interface MapOpener {
  openLocation(point: MapPoint): Promise<void>
}
