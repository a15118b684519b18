/*
 * Runs nearby-place lookup and keyword search of the web geocoder against a scripted transport.
 * The helper builds a client whose transport records the request and returns one fixed answer, so
 * a test can compare the parsed result as well as the URL that went out.
 */
import { describe, expect, it } from 'vitest'
import { WebGeocoderService } from '@/platform/browser/geocoder'
import type { HttpRequest, HttpResponse, HttpTransport } from '@/platform/http'

function geocoder(answer: HttpResponse, searchUrl?: string) {
  const sent: HttpRequest[] = []
  const http: HttpTransport = { send: async (request) => (sent.push(request), answer) }
  return { sent, client: new WebGeocoderService(http).create({ url: 'https://map.test/geo', key: 'K', searchUrl }) }
}

/**
 * The body is spread after status 0, so a body with its own status would override the success.
 */
const ok = (body: object): HttpResponse => ({ status: 200, text: JSON.stringify({ status: 0, ...body }) })
const PLACE = { title: '星湖街328号', address: '苏州市工业园区', location: { lat: 31.3, lng: 120.7 } }

describe('nearby places and keyword search', () => {
  it('asks reverse geocoding with nearby places and keeps only well-formed places', async () => {
    // Of these four entries, the one without a location and the bare string are dropped. The one
    // whose address is the number 7 stays, with its address emptied.
    const { sent, client } = geocoder(
      ok({ result: { pois: [PLACE, { title: '无坐标' }, 'x', { ...PLACE, address: 7 }] } }),
    )
    await expect(client.nearby({ latitude: 31.3, longitude: 120.7 })).resolves.toEqual([
      PLACE,
      { ...PLACE, address: '' },
    ])
    const url = new URL(sent[0].url)
    expect([url.origin + url.pathname, url.searchParams.get('location'), url.searchParams.get('get_poi')]).toEqual([
      'https://map.test/geo',
      '31.3,120.7',
      '1',
    ])
  })

  it('searches at the search address with the page size and filter, and finds nothing as an empty list', async () => {
    const { sent, client } = geocoder(ok({ data: [] }), 'https://map.test/search')
    await expect(client.search({ keyword: '安达', pageSize: 20, filter: 'category<>公交站' })).resolves.toEqual([])
    const url = new URL(sent[0].url)
    // Comparing the whole parameter set also catches a parameter that should not be sent.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      keyword: '安达',
      page_size: '20',
      filter: 'category<>公交站',
      key: 'K',
    })
  })

  // The first row has a usable answer, so its failure comes from the missing search address alone.
  // The second is HTTP 200, so the status 311 inside the body must decide.
  it.each([
    ['no search address', ok({ data: [PLACE] }), undefined],
    [
      'a refusal',
      { status: 200, text: JSON.stringify({ status: 311, message: 'key 无效' }) },
      'https://map.test/search',
    ],
  ])('fails a search with %s', async (_, answer, searchUrl) => {
    const { client } = geocoder(answer, searchUrl)
    await expect(client.search({ keyword: '安达', pageSize: 20, filter: '' })).rejects.toMatchObject({ kind: 'fail' })
  })
})
