import type { MapPoint } from '@/platform/map'
import type { PlatformOrder } from '@/types/market'

/** The zoom the system map opens the site at. */
export const SITE_ZOOM = 18

/** The site's point on the map, or undefined when the order names no usable position. */
export function sitePoint(order: Pick<PlatformOrder, 'latitude' | 'longitude'>): MapPoint | undefined {
  const given = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''
  if (!given(order.latitude) || !given(order.longitude)) return undefined
  const point = { latitude: Number(order.latitude), longitude: Number(order.longitude), scale: SITE_ZOOM }
  return Number.isFinite(point.latitude) && Number.isFinite(point.longitude) ? point : undefined
}
