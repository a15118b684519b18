import { PhoneFailure } from '../failure'
import type { GeoPoint, LocationPermission, LocationSource, PositionOptions } from '../location'

/**
 * A position as a test scripts it. Unscripted, the permission has not been asked yet and a request
 * is allowed with a point in Shanghai. `hang()` leaves requests unanswered until their wait ends.
 */
export class FakeLocation implements LocationSource {
  state: LocationPermission = 'prompt'
  point: GeoPoint = { latitude: 31.230416, longitude: 121.473701 }
  readonly asks: PositionOptions[] = []
  private answer: 'allow' | 'deny' | 'fail' | 'hang' = 'allow'

  grant(point?: GeoPoint): void {
    if (point) this.point = point
    this.state = 'granted'
    this.answer = 'allow'
  }

  deny(): void {
    this.state = 'denied'
    this.answer = 'deny'
  }

  /** Granted, but no position comes (the location service is off). */
  fail(): void {
    this.state = 'granted'
    this.answer = 'fail'
  }

  hang(): void {
    this.answer = 'hang'
  }

  async permission(): Promise<LocationPermission> {
    return this.state
  }

  getPosition(options: PositionOptions = {}): Promise<GeoPoint> {
    this.asks.push(options)
    switch (this.answer) {
      case 'allow':
        this.state = 'granted'
        return Promise.resolve({ ...this.point })
      case 'deny':
        this.state = 'denied'
        return Promise.reject(new PhoneFailure('denied', 'getLocation:fail auth deny'))
      case 'fail':
        return Promise.reject(new PhoneFailure('fail', 'getLocation:fail'))
      case 'hang':
        return new Promise((_, reject) => {
          if (options.timeoutMs !== undefined)
            setTimeout(() => reject(new PhoneFailure('timeout', 'getLocation:fail timeout')), options.timeoutMs)
        })
    }
  }
}
