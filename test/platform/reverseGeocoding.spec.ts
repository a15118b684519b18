/*
 * Covers turning a point into an address, at two levels. The client tests go through a recording
 * transport and check the request URL, the resolved address and the failures, while the last table
 * feeds reply texts straight into the reader, where an unusable reply gives undefined instead of
 * an error.
 */
import { describe, expect, it } from 'vitest'
import { readReverseReply, WebGeocoderService } from '@/platform/browser/geocoder'
import type { HttpRequest, HttpResponse, HttpTransport } from '@/platform/http'

function transport(answer: HttpResponse) {
  const sent: HttpRequest[] = []
  const http: HttpTransport = { send: async (request) => (sent.push(request), answer) }
  return { sent, http }
}

const NAMED = { status: 200, text: JSON.stringify({ status: 0, result: { address: '江苏省无锡市新吴区长江路21号' } }) }

describe('reverse geocoding', () => {
  it('asks the configured address with the point as "lat,lng" and the key', async () => {
    const { sent, http } = transport(NAMED)
    // The configured address already has a query, so location and key must be added to it without
    // losing output=json.
    const geocoder = new WebGeocoderService(http).create({ url: 'https://map.test/geo?output=json', key: 'K' })
    await expect(geocoder.reverse({ latitude: 31.55, longitude: 120.35 })).resolves.toEqual({
      address: '江苏省无锡市新吴区长江路21号',
    })
    const url = new URL(sent[0].url)
    expect([url.searchParams.get('location'), url.searchParams.get('key'), url.searchParams.get('output')]).toEqual([
      '31.55,120.35',
      'K',
      'json',
    ])
  })

  // The NaN row is paired with a good answer, so the rejection has to come from the point itself
  // and not from the reply.
  it.each([
    ['a point that is no number', { latitude: Number.NaN, longitude: 120 }, NAMED],
    ['an HTTP error', { latitude: 31, longitude: 120 }, { status: 502, text: '' }],
  ])('fails for %s', async (_, point, answer) => {
    const { http } = transport(answer)
    const geocoder = new WebGeocoderService(http).create({ url: 'https://map.test/geo', key: 'K' })
    await expect(geocoder.reverse(point)).rejects.toMatchObject({ kind: 'fail' })
  })

  // A wrongly typed part costs only that part: district 7 becomes an empty string while province,
  // city and location survive. The address is required, so a blank one, an object in its place or
  // a non-zero status makes the whole reply undefined.
  it.each([
    [{ status: 0, result: { address: '苏州市' } }, { address: '苏州市' }],
    [
      {
        status: 0,
        result: {
          address: '苏州市金枫南路',
          ad_info: { province: '江苏省', city: '苏州市', district: 7, location: { lat: 31.2, lng: 120.5 } },
        },
      },
      {
        address: '苏州市金枫南路',
        ad_info: { province: '江苏省', city: '苏州市', district: '', location: { lat: 31.2, lng: 120.5 } },
      },
    ],
    [{ status: 0, result: { address: '  ' } }, undefined],
    [{ status: 0, result: { address: { text: '苏州市' } } }, undefined],
    [{ status: 310, message: '请求参数信息有误' }, undefined],
  ])('reads %j as %j', (reply, read) => {
    expect(readReverseReply(JSON.stringify(reply))).toEqual(read)
  })
})
