/*
 * Turns addresses, points and keywords into web service requests and checks the JSON replies
 * before anything reaches a caller. WebGeocoder validates its input, then hands the query fields
 * and a matching reader to `ask`, which adds the key, sends the request and runs the reader over
 * the reply text. The readers are pure functions that answer undefined for an unusable reply, and
 * `ask` turns that into a PhoneFailure. Callers therefore see either a well-formed value or a
 * rejected promise.
 */
import { PhoneFailure } from '../failure'
import type {
  GeocodedAddress,
  Geocoder,
  GeocoderConfig,
  GeocoderService,
  Place,
  PlaceSearch,
  PointAddress,
} from '../geocoder'
import type { HttpTransport } from '../http'
import type { GeoPoint } from '../location'

const WAIT_MS = 10000

interface ServiceReply {
  status?: number
  message?: string
  data?: unknown
  result?: {
    pois?: unknown
    address?: unknown
    location?: { lat?: unknown; lng?: unknown }
    address_components?: { city?: unknown; district?: unknown }
    ad_info?: { province?: unknown; city?: unknown; district?: unknown; location?: unknown }
  }
}

const failure = (reason: string) => new PhoneFailure('fail', `geocoder:fail ${reason}`)
const name = (value: unknown) => (typeof value === 'string' ? value : '')

/** The service's whole answer when it parses and reports success; undefined otherwise. */
function readSuccess(text: string): ServiceReply | undefined {
  let reply: ServiceReply
  try {
    reply = JSON.parse(text) as ServiceReply
  } catch {
    return undefined
  }
  // The optional chaining covers a body of `null`, which parses without an error. The comparison
  // is strict, so a status of "0" as a string counts as a failure.
  return reply?.status === 0 ? reply : undefined
}

const readReply = (text: string): ServiceReply['result'] | undefined => {
  const reply = readSuccess(text)
  // A successful reply without a result becomes an empty object, so undefined keeps meaning
  // failure. For the nearby places this gives an empty list instead of an error.
  return reply && (reply.result ?? {})
}

/** The well-formed places of a list; anything else in it is left out. */
function placesOf(value: unknown): Place[] {
  if (!Array.isArray(value)) return []
  return value.flatMap((entry: Partial<Record<keyof Place, unknown>>) => {
    const { title, address, location } = entry ?? {}
    const { lat, lng } = (location ?? {}) as { lat?: unknown; lng?: unknown }
    const point = { lat: Number(lat), lng: Number(lng) }
    // A missing coordinate becomes NaN and drops the entry, while a numeric string such as "31.2"
    // is accepted as 31.2. A missing address only becomes "", because the title and the point are
    // enough to keep a place.
    if (typeof title !== 'string' || !Number.isFinite(point.lat) || !Number.isFinite(point.lng)) return []
    return [{ title, address: typeof address === 'string' ? address : '', location: point }]
  })
}

/** The nearby places of a reverse geocoding answer. */
export const readNearbyReply = (text: string): Place[] | undefined => {
  const result = readReply(text)
  return result && placesOf(result.pois)
}

/** The places a keyword search found. */
export const readSearchReply = (text: string): Place[] | undefined => {
  const reply = readSuccess(text)
  return reply && placesOf(reply.data)
}

/** The answer of the geocoding web service, or undefined when it holds no usable point. */
export function readGeocodeReply(text: string): GeocodedAddress | undefined {
  const result = readReply(text)
  const latitude = Number(result?.location?.lat)
  const longitude = Number(result?.location?.lng)
  if (!result || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined
  const region = result.address_components ?? {}
  return { city: name(region.city), district: name(region.district), latitude, longitude }
}

/** The answer of reverse geocoding, or undefined when it holds no address text. */
export function readReverseReply(text: string): PointAddress | undefined {
  const result = readReply(text)
  const address = result?.address
  if (typeof address !== 'string' || address.trim() === '') return undefined
  const region = result?.ad_info
  // `typeof null` is "object", so null needs its own test. Without a region object the address is
  // still answered, just without `ad_info`.
  if (region === null || typeof region !== 'object') return { address }
  const ad_info = {
    province: name(region.province),
    city: name(region.city),
    district: name(region.district),
    location: region.location ?? null,
  }
  return { address, ad_info }
}

class WebGeocoder implements Geocoder {
  constructor(
    private readonly http: HttpTransport,
    private readonly config: GeocoderConfig,
  ) {}

  async geocode(address: string): Promise<GeocodedAddress> {
    // As the method is async, this throw reaches the caller as a rejected promise, and no request
    // is sent.
    if (!address.trim()) throw failure('empty address')
    return this.ask({ address }, readGeocodeReply)
  }

  async reverse({ latitude, longitude }: GeoPoint): Promise<PointAddress> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw failure('invalid point')
    return this.ask({ location: `${latitude},${longitude}` }, readReverseReply)
  }

  async nearby({ latitude, longitude }: GeoPoint): Promise<Place[]> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw failure('invalid point')
    return this.ask({ location: `${latitude},${longitude}`, get_poi: '1' }, readNearbyReply)
  }

  async search({ keyword, pageSize, filter }: PlaceSearch): Promise<Place[]> {
    if (!keyword.trim()) throw failure('empty keyword')
    const fields = { keyword, page_size: String(pageSize), filter }
    // The empty string matters: undefined would trigger the default of `ask` and send the search
    // to the geocoding url. With "" the call ends as "not configured".
    return this.ask(fields, readSearchReply, this.config.searchUrl ?? '')
  }

  private async ask<Answer>(
    fields: Record<string, string>,
    read: (text: string) => Answer | undefined,
    url = this.config.url,
  ): Promise<Answer> {
    if (!url || !this.config.key) throw failure('not configured')
    // The key is spread in last, so no field can replace it. URLSearchParams does the escaping, so
    // callers pass raw text.
    const query = new URLSearchParams({ ...fields, key: this.config.key })
    // A configured url may already carry a query: one ending in `?v=1` is continued with `&`, one
    // without a query gets `?`.
    const separator = url.includes('?') ? '&' : '?'
    const response = await this.http
      .send({ method: 'GET', url: `${url}${separator}${query}`, headers: {}, timeoutMs: WAIT_MS })
      .catch(() => {
        throw failure('network')
      })
    const found = response.status === 200 ? read(response.text) : undefined
    // An empty array is truthy, so a search that matches nothing resolves to [] and only undefined
    // is reported as no result.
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
