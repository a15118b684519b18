/*
 * Reads the device's position and the permission for it from the browser, and expresses both in
 * the app's own types. Positions pass through `wgs84ToGcj02` before they are answered, so callers
 * work with converted coordinates, and browser errors become PhoneFailure.
 */
import { PhoneFailure } from '../failure'
import { wgs84ToGcj02 } from '../gcj02'
import type { GeoPoint, LocationPermission, LocationSource, PositionOptions } from '../location'

const DEFAULT_WAIT_MS = 15000

export function permissionOf(state: PermissionState | undefined): LocationPermission {
  // An absent state, as when the browser has no permissions API, also ends up as "unknown".
  return state === 'granted' || state === 'denied' || state === 'prompt' ? state : 'unknown'
}

function failureOf(error: GeolocationPositionError): PhoneFailure {
  if (error.code === error.PERMISSION_DENIED) return new PhoneFailure('denied', 'getLocation:fail auth deny')
  if (error.code === error.TIMEOUT) return new PhoneFailure('timeout', 'getLocation:fail timeout')
  return new PhoneFailure('fail', 'getLocation:fail')
}

export class BrowserLocation implements LocationSource {
  async permission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions?.query({ name: 'geolocation' })
      return permissionOf(status?.state)
    } catch {
      return 'unknown'
    }
  }

  getPosition({ timeoutMs = DEFAULT_WAIT_MS }: PositionOptions = {}): Promise<GeoPoint> {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) return reject(new PhoneFailure('fail', 'getLocation:fail unsupported'))
      // The browser's own timeout only counts once the user has answered its prompt.
      const timer = setTimeout(() => reject(new PhoneFailure('timeout', 'getLocation:fail timeout')), timeoutMs)
      // Both callbacks stop the timer. If one arrives after the timer has already rejected, its
      // resolve or reject has no effect, because a promise settles only once.
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => {
          clearTimeout(timer)
          resolve(wgs84ToGcj02({ latitude: coords.latitude, longitude: coords.longitude }))
        },
        (error) => {
          clearTimeout(timer)
          reject(failureOf(error))
        },
        { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
      )
    })
  }
}
