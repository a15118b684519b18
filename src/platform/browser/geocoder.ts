import { PhoneFailure } from '../failure'
import type { GeocodedAddress, Geocoder, GeocoderConfig, GeocoderService } from '../geocoder'
import type { HttpTransport } from '../http'

const WAIT_MS = 10000

interface ServiceReply {
  status?: number
  message?: string
  result?: {
    location?: { lat?: unknown; lng?: unknown }
    address_components?: { city?: unknown; district?: unknown }
  }
}

const failure = (reason: string) => new PhoneFailure('fail', `geocoder:fail ${reason}`)

/** The answer of the geocoding web service, or undefined when it holds no usable point. */
export function readGeocodeReply(text: string): GeocodedAddress | undefined {
  let reply: ServiceReply
  try {
    reply = JSON.parse(text) as ServiceReply
  } catch {
    return undefined
  }
  const latitude = Number(reply?.result?.location?.lat)
  const longitude = Number(reply?.result?.location?.lng)
  if (reply?.status !== 0 || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined
  const region = reply.result?.address_components ?? {}
  const name = (value: unknown) => (typeof value === 'string' ? value : '')
  return { city: name(region.city), district: name(region.district), latitude, longitude }
}

class WebGeocoder implements Geocoder {
  constructor(
    private readonly http: HttpTransport,
    private readonly config: GeocoderConfig,
  ) {}

  async geocode(address: string): Promise<GeocodedAddress> {
    if (!this.config.url || !this.config.key) throw failure('not configured')
    if (!address.trim()) throw failure('empty address')
    const query = new URLSearchParams({ address, key: this.config.key })
    const separator = this.config.url.includes('?') ? '&' : '?'
    const response = await this.http
      .send({ method: 'GET', url: `${this.config.url}${separator}${query}`, headers: {}, timeoutMs: WAIT_MS })
      .catch(() => {
        throw failure('network')
      })
    const found = response.status === 200 ? readGeocodeReply(response.text) : undefined
    if (!found) throw failure('no result')
    return found
  }
}

/** Address geocoding through a configured web service. */
export class WebGeocoderService implements GeocoderService {
  constructor(private readonly http: HttpTransport) {}

  create(config: GeocoderConfig): Geocoder {
    return new WebGeocoder(this.http, config)
  }
}
