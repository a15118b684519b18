/*
 * Converts points between WGS-84 and GCJ-02. The forward direction computes a shift in metres from
 * two polynomial-and-sine series, then turns it into degrees on the ellipsoid. The backward
 * direction has no formula of its own and searches for the point whose forward conversion gives
 * the input.
 */
import type { GeoPoint } from './location'

// Krasovsky 1940 ellipsoid, as the GCJ-02 offset uses it.
const A = 6378245.0
const EE = 0.006693421622965943

export function outOfChina({ latitude, longitude }: GeoPoint): boolean {
  // A plain rectangle in degrees, so it also takes in places beyond the border; points exactly on
  // an edge count as inside.
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271
}

function offsetLatitude(x: number, y: number): number {
  // `x` and `y` are degrees east of 105 and north of 35, negative to the west and south, hence the
  // `abs` under the root.
  let d = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  d += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  d += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  d += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return d
}

function offsetLongitude(x: number, y: number): number {
  let d = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  d += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  d += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  d += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return d
}

/** Converts a WGS-84 point (what browsers give) to GCJ-02; points outside China stay as they are. */
export function wgs84ToGcj02(point: GeoPoint): GeoPoint {
  if (outOfChina(point)) return { ...point }
  const { latitude, longitude } = point
  const radLat = (latitude / 180) * Math.PI
  const magic = 1 - EE * Math.sin(radLat) ** 2
  const sqrtMagic = Math.sqrt(magic)
  // Metres become degrees through the meridian's radius of curvature. At latitude 35, longitude
  // 105 the series give -100 and 300 metres, so about -0.0009 degrees of latitude and 0.0033 of
  // longitude.
  const dLat =
    (offsetLatitude(longitude - 105, latitude - 35) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  // Circles of latitude shrink towards the pole, hence the cosine.
  const dLng = (offsetLongitude(longitude - 105, latitude - 35) * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: latitude + dLat, longitude: longitude + dLng }
}

/** Converts a GCJ-02 point back to WGS-84 (what `geo:` links speak), to well under a metre. */
export function gcj02ToWgs84(point: GeoPoint): GeoPoint {
  if (outOfChina(point)) return { ...point }
  let guess = { ...point }
  // Each round subtracts the guess's remaining miss; the shift varies slowly between nearby
  // points, so the miss shrinks quickly.
  for (let round = 0; round < 5; round++) {
    const shifted = wgs84ToGcj02(guess)
    guess = {
      latitude: guess.latitude - (shifted.latitude - point.latitude),
      longitude: guess.longitude - (shifted.longitude - point.longitude),
    }
  }
  return guess
}
