/** A position in GCJ-02 coordinates. */
export interface GeoPoint {
  latitude: number
  longitude: number
}

export type LocationPermission = 'granted' | 'denied' | 'prompt' | 'unknown'

export interface PositionOptions {
  /** How long to wait for a position before rejecting (kind "timeout"). */
  timeoutMs?: number
}

/**
 * The phone's position. `getPosition` resolves in GCJ-02 and rejects with a PhoneFailure: kind
 * "denied" when the user refused, "timeout" after the wait, "fail" when no position could be had.
 */
export interface LocationSource {
  permission(): Promise<LocationPermission>
  getPosition(options?: PositionOptions): Promise<GeoPoint>
}
