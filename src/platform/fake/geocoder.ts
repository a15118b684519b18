import { PhoneFailure } from '../failure'
import type { GeocodedAddress, Geocoder, GeocoderConfig, GeocoderService } from '../geocoder'

/** Places the addresses a test lists; any other address fails. Records configs and asks. */
export class FakeGeocoder implements GeocoderService {
  readonly configs: GeocoderConfig[] = []
  readonly asks: string[] = []
  private readonly places = new Map<string, GeocodedAddress>()
  private readonly held: (() => void)[] = []
  private holding = false

  place(address: string, answer: GeocodedAddress): void {
    this.places.set(address, answer)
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
    return { geocode: (address) => this.answer(address) }
  }

  private answer(address: string): Promise<GeocodedAddress> {
    this.asks.push(address)
    return new Promise((resolve, reject) => {
      const reply = () => {
        const found = this.places.get(address)
        if (found) resolve({ ...found })
        else reject(new PhoneFailure('fail', 'geocoder:fail no result'))
      }
      if (this.holding) this.held.push(reply)
      else reply()
    })
  }
}
