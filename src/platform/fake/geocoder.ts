/*
 * Answers address, point, nearby and keyword lookups from maps a test fills beforehand. The
 * geocoders handed out by create keep no state of their own: they close over this one service, so
 * they share its scripts, its logs and its hold switch. An ask is logged first and then goes
 * through answer, which looks it up at once or queues it until release.
 */
import { PhoneFailure } from '../failure'
import type {
  AdInfo,
  GeocodedAddress,
  Geocoder,
  GeocoderConfig,
  GeocoderService,
  Place,
  PlaceSearch,
  PointAddress,
} from '../geocoder'
import type { GeoPoint } from '../location'

/**
 * A Map compares object keys by identity, so points are keyed by text such as
 * "31.230416,121.473701"; a point that differs in its last digit finds nothing.
 */
const pointKey = ({ latitude, longitude }: GeoPoint) => `${latitude},${longitude}`

/**
 * Places the addresses and names the points a test lists; anything else fails. Records configs
 * and asks.
 */
export class FakeGeocoder implements GeocoderService {
  readonly configs: GeocoderConfig[] = []
  readonly asks: string[] = []
  readonly reverseAsks: GeoPoint[] = []
  readonly nearbyAsks: GeoPoint[] = []
  readonly searches: PlaceSearch[] = []
  private readonly nearPlaces = new Map<string, Place[]>()
  private readonly found = new Map<string, Place[]>()
  private readonly places = new Map<string, GeocodedAddress>()
  private readonly addresses = new Map<string, PointAddress>()
  private readonly held: (() => void)[] = []
  private holding = false

  place(address: string, answer: GeocodedAddress): void {
    this.places.set(address, answer)
  }

  /** Reverse geocoding answers `address` (and the region, when given) for exactly this point. */
  name(point: GeoPoint, address: string, ad_info?: AdInfo): void {
    this.addresses.set(pointKey(point), ad_info ? { address, ad_info } : { address })
  }

  /** The places near exactly this point. */
  near(point: GeoPoint, places: Place[]): void {
    this.nearPlaces.set(pointKey(point), places)
  }

  /** What a search for exactly this keyword finds; an unscripted keyword fails. */
  finds(keyword: string, places: Place[]): void {
    this.found.set(keyword, places)
  }

  /** Keeps answers back until `release()`. */
  hold(): void {
    this.holding = true
  }

  /**
   * Held asks are answered in the order they were made. The splice empties the queue first, so a
   * second release does not answer them again.
   */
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
          const found = this.addresses.get(pointKey(point))
          return found && structuredClone(found)
        })
      },
      nearby: (point) => {
        this.nearbyAsks.push({ ...point })
        // A missing entry clones to undefined and is rejected, while a scripted empty list is
        // truthy and resolves as an empty list.
        return this.answer(() => structuredClone(this.nearPlaces.get(pointKey(point))))
      },
      search: (query) => {
        this.searches.push({ ...query })
        return this.answer(() => structuredClone(this.found.get(query.keyword)))
      },
    }
  }

  private answer<Answer>(find: () => Answer | undefined): Promise<Answer> {
    return new Promise((resolve, reject) => {
      const reply = () => {
        // The lookup runs when the reply does, so an answer scripted between a held ask and its
        // release is still found.
        const found = find()
        if (found) resolve(found)
        else reject(new PhoneFailure('fail', 'geocoder:fail no result'))
      }
      if (this.holding) this.held.push(reply)
      else reply()
    })
  }
}
