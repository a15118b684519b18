/*
 * Tests turning an address into a region and a point through a web service, without any network.
 * The fake transport records each request and gives one fixed answer, so a case can check both the
 * URL that was built and the result read from the reply.
 */
import { describe, expect, it } from 'vitest'
import { readGeocodeReply, WebGeocoderService } from '@/platform/browser/geocoder'
import type { HttpRequest, HttpResponse, HttpTransport } from '@/platform/http'

function transport(answer: HttpResponse) {
  const sent: HttpRequest[] = []
  const http: HttpTransport = { send: async (request) => (sent.push(request), answer) }
  return { sent, http }
}

const PLACED = {
  status: 200,
  text: JSON.stringify({
    status: 0,
    result: { location: { lat: 31.55, lng: 120.35 }, address_components: { city: '无锡市', district: '新吴区' } },
  }),
}

describe('geocoding web service', () => {
  it('asks the configured address with the address text and the key', async () => {
    const { sent, http } = transport(PLACED)
    // The configured URL already has a query and the key contains `&`. Both survive only if
    // parameters are added to the existing query and encoded; plain joining would cut the key to
    // `K`.
    const geocoder = new WebGeocoderService(http).create({ url: 'https://map.test/geo?output=json', key: 'K&1' })
    await expect(geocoder.geocode('无锡市长江路21号')).resolves.toEqual({
      city: '无锡市',
      district: '新吴区',
      latitude: 31.55,
      longitude: 120.35,
    })
    const url = new URL(sent[0].url)
    expect([url.origin + url.pathname, url.searchParams.get('output')]).toEqual(['https://map.test/geo', 'json'])
    expect([url.searchParams.get('address'), url.searchParams.get('key')]).toEqual(['无锡市长江路21号', 'K&1'])
  })

  // The first row pairs the empty key with a good answer, so the rejection can only come from the
  // key.
  it.each([
    ['no key', { url: 'https://map.test/geo', key: '' }, PLACED],
    ['an HTTP error', { url: 'https://map.test/geo', key: 'K' }, { status: 500, text: '' }],
  ])('fails with %s', async (_, config, answer) => {
    const { http } = transport(answer)
    await expect(new WebGeocoderService(http).create(config).geocode('无锡')).rejects.toMatchObject({ kind: 'fail' })
  })

  it('reads the region and point, and refuses an answer without a point', () => {
    const ok = {
      status: 0,
      result: { location: { lat: 31.2, lng: 120.5 }, address_components: { city: '苏州市', district: '吴中区' } },
    }
    expect(readGeocodeReply(JSON.stringify(ok))).toEqual({
      city: '苏州市',
      district: '吴中区',
      latitude: 31.2,
      longitude: 120.5,
    })
    expect(readGeocodeReply(JSON.stringify({ status: 347, message: '查询无结果' }))).toBeUndefined()
    // Text that is not JSON must give undefined too, not a thrown parse error.
    expect(readGeocodeReply('<html>')).toBeUndefined()
  })
})
