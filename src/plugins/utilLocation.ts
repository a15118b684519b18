import { PhoneFailure } from '@/platform/failure'
import type { GeoPoint, LocationSource } from '@/platform/location'

/** The longest wait for a position. */
export const LOCATION_WAIT_MS = 10000

/** What a form says when the phone gave no position. */
export const NO_POSITION = '请开启地理位置权限'

/** The phone's position in GCJ-02; rejects when the user refused, on a failure, or after the wait. */
export async function getLocation(location: LocationSource): Promise<GeoPoint> {
  try {
    if ((await location.permission()) === 'denied') throw new PhoneFailure('denied', 'getLocation:fail auth deny')
    return await location.getPosition({ timeoutMs: LOCATION_WAIT_MS })
  } catch (error) {
    console.error('位置信息错误', error)
    throw error
  }
}
