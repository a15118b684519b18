/*
 * Checks the conversion between WGS-84 and GCJ-02 coordinates in both directions. One Beijing
 * point is compared with fixed digits, other Chinese cities only by how far they move, and points
 * abroad must come back as they went in.
 */
import { describe, expect, it } from 'vitest'
import { gcj02ToWgs84, wgs84ToGcj02 } from '@/platform/gcj02'
import type { GeoPoint } from '@/platform/location'

/**
 * Treats the small patch between the points as flat: a degree of longitude is shrunk by the cosine
 * of the latitude, then both angles are multiplied by the earth's radius. A latitude difference of
 * 0.001° gives about 111 m. It suits only short distances like those here.
 */
function metresBetween(a: GeoPoint, b: GeoPoint): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLng = (b.longitude - a.longitude) * rad * Math.cos(a.latitude * rad)
  return Math.hypot(dLat, dLng) * 6371000
}

describe('WGS-84 to GCJ-02', () => {
  it('shifts a point in Beijing to the published GCJ-02 value', () => {
    const point = wgs84ToGcj02({ latitude: 39.915, longitude: 116.404 })
    // Seven digits allow an error below 0.00000005°, roughly 6 mm on the ground.
    expect(point.latitude).toBeCloseTo(39.91640428, 7)
    expect(point.longitude).toBeCloseTo(116.41024449, 7)
  })

  it.each([
    ['Shanghai', { latitude: 31.2304, longitude: 121.4737 }],
    ['Shenzhen', { latitude: 22.5431, longitude: 114.0579 }],
    ['Urumqi', { latitude: 43.8256, longitude: 87.6168 }],
  ])('moves %s by a few hundred metres', (_, wgs) => {
    const distance = metresBetween(wgs, wgs84ToGcj02(wgs))
    expect(distance).toBeGreaterThan(100)
    expect(distance).toBeLessThan(800)
  })

  it.each([
    ['Tokyo', { latitude: 35.6762, longitude: 139.6503 }],
    ['Berlin', { latitude: 52.52, longitude: 13.405 }],
    ['Sydney', { latitude: -33.8688, longitude: 151.2093 }],
  ])('leaves %s, outside China, unchanged', (_, wgs) => {
    expect(wgs84ToGcj02(wgs)).toEqual(wgs)
  })
})

describe('GCJ-02 back to WGS-84', () => {
  it.each([
    ['Beijing', { latitude: 39.915, longitude: 116.404 }],
    ['Suzhou', { latitude: 31.2612, longitude: 120.7321 }],
    ['Urumqi', { latitude: 43.8256, longitude: 87.6168 }],
  ])('brings %s back to within a few centimetres', (_, wgs) => {
    expect(metresBetween(wgs, gcj02ToWgs84(wgs84ToGcj02(wgs)))).toBeLessThan(0.05)
  })

  it('leaves a point outside China unchanged', () => {
    const berlin = { latitude: 52.52, longitude: 13.405 }
    expect(gcj02ToWgs84(berlin)).toEqual(berlin)
  })
})
