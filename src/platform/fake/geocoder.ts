import { PhoneFailure } from '../failure'
import type { GeocodedAddress, Geocoder, GeocoderConfig, GeocoderService, PointAddress } from '../geocoder'
import type { GeoPoint } from '../location'

const pointKey = ({ latitude, longitude }: GeoPoint) => `${latitude},${longitude}`

/**
 * Places the addresses and names the points a test lists; anything else fails. Records configs
 * and asks.
 */
export class FakeGeocoder implements GeocoderService {
  readonly configs: GeocoderConfig[] = []
  readonly asks: string[] = []
  readonly reverseAsks: GeoPoint[] = []
  private readonly places = new Map<string, GeocodedAddress>()
  private readonly addresses = new Map<string, string>()
  private readonly held: (() => void)[] = []
  private holding = false

  place(address: string, answer: GeocodedAddress): void {
    this.places.set(address, answer)
  }

  /** Reverse geocoding answers `address` for exactly this point. */
  name(point: GeoPoint, address: string): void {
    this.addresses.set(pointKey(point), address)
  }

  /** Keeps answers back until `release()`. */
  hold(): void {
    this.holding = true
  }

  release(): void {
    this.holding = false
    this.held.splice(0).forEach((answer) => answer())
  }

  create(config: GeocoderConfig): Geocoder {
    this.configs.push({ ...config })
    return {
      geocode: (address) => {
        this.asks.push(address)
        return this.answer(() => {
          const found = this.places.get(address)
          return found && { ...found }
        })
      },
      reverse: (point) => {
        this.reverseAsks.push({ ...point })
        return this.answer((): PointAddress | undefined => {
          const address = this.addresses.get(pointKey(point))
          return address === undefined ? undefined : { address }
        })
      },
    }
  }

  private answer<Answer>(find: () => Answer | undefined): Promise<Answer> {
    return new Promise((resolve, reject) => {
      const reply = () => {
        const found = find()
        if (found) resolve(found)
        else reject(new PhoneFailure('fail', 'geocoder:fail no result'))
      }
      if (this.holding) this.held.push(reply)
      else reply()
    })
  }
}
