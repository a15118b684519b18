import { PhoneFailure } from '../failure'
import type { GeocodedAddress, Geocoder, GeocoderConfig, GeocoderService, PointAddress } from '../geocoder'
import type { HttpTransport } from '../http'
import type { GeoPoint } from '../location'

const WAIT_MS = 10000

interface ServiceReply {
  status?: number
  message?: string
  result?: {
    address?: unknown
    location?: { lat?: unknown; lng?: unknown }
    address_components?: { city?: unknown; district?: unknown }
  }
}

const failure = (reason: string) => new PhoneFailure('fail', `geocoder:fail ${reason}`)

/** The service's answer when it parses and reports success; undefined otherwise. */
function readReply(text: string): ServiceReply['result'] | undefined {
  let reply: ServiceReply
  try {
    reply = JSON.parse(text) as ServiceReply
  } catch {
    return undefined
  }
  return reply?.status === 0 ? (reply.result ?? {}) : undefined
}

/** The answer of the geocoding web service, or undefined when it holds no usable point. */
export function readGeocodeReply(text: string): GeocodedAddress | undefined {
  const result = readReply(text)
  const latitude = Number(result?.location?.lat)
  const longitude = Number(result?.location?.lng)
  if (!result || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined
  const region = result.address_components ?? {}
  const name = (value: unknown) => (typeof value === 'string' ? value : '')
  return { city: name(region.city), district: name(region.district), latitude, longitude }
}

/** The answer of reverse geocoding, or undefined when it holds no address text. */
export function readReverseReply(text: string): PointAddress | undefined {
  const address = readReply(text)?.address
  return typeof address === 'string' && address.trim() !== '' ? { address } : undefined
}

class WebGeocoder implements Geocoder {
  constructor(
    private readonly http: HttpTransport,
    private readonly config: GeocoderConfig,
  ) {}

  async geocode(address: string): Promise<GeocodedAddress> {
    if (!address.trim()) throw failure('empty address')
    return this.ask({ address }, readGeocodeReply)
  }

  async reverse({ latitude, longitude }: GeoPoint): Promise<PointAddress> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw failure('invalid point')
    return this.ask({ location: `${latitude},${longitude}` }, readReverseReply)
  }

  private async ask<Answer>(
    fields: Record<string, string>,
    read: (text: string) => Answer | undefined,
  ): Promise<Answer> {
    if (!this.config.url || !this.config.key) throw failure('not configured')
    const query = new URLSearchParams({ ...fields, key: this.config.key })
    const separator = this.config.url.includes('?') ? '&' : '?'
    const response = await this.http
      .send({ method: 'GET', url: `${this.config.url}${separator}${query}`, headers: {}, timeoutMs: WAIT_MS })
      .catch(() => {
        throw failure('network')
      })
    const found = response.status === 200 ? read(response.text) : undefined
    if (!found) throw failure('no result')
    return found
  }
}

/** Address and reverse geocoding through a configured web service. */
export class WebGeocoderService implements GeocoderService {
  constructor(private readonly http: HttpTransport) {}

  create(config: GeocoderConfig): Geocoder {
    return new WebGeocoder(this.http, config)
  }
}
