/*
 * Checks the map address picker from opening to handing a place back to the client form.
 * openPicker grants a position, scripts the places near it, applies the test's own changes and
 * then opens the form with the picker on top. The list, the centre of the map and the search field
 * are compared after each step, since a search moves all three together only when it finds
 * something.
 */
import { describe, expect, it } from 'vitest'
import type { Place } from '@/platform/geocoder'
import { startTestApp, type TestApp } from '../../harness'

const PICKER = 'packageB/pages/address-search'
const FORM = 'pages/clientModule/clientAdd'
const PHONE = { latitude: 31.31, longitude: 120.71 }
const place = (title: string, lat: number, lng: number): Place => ({
  title,
  address: `江苏省苏州市工业园区${title}`,
  location: { lat, lng },
})
const NEAR = [place('星湖街328号', 31.3158, 120.7156), place('东沙湖路', 31.32, 120.72)]
const HIT = place('苏州安达精密机械有限公司', 31.31587, 120.71562)

async function openPicker(script: (app: TestApp) => void = () => {}) {
  const app = await startTestApp({ storage: { access_token: 't' } })
  app.phone.location.grant(PHONE)
  app.phone.geocoder.near(PHONE, NEAR)
  // Runs after the defaults, so a test can undo them, as deny() does, and before the picker opens
  // and looks for the phone.
  script(app)
  await app.open(`/${FORM}`)
  await app.open(`/${PICKER}`)
  return app
}

const titles = (app: TestApp) => app.findAll('.places__title').map((el) => el.textContent)
const field = (app: TestApp) => (app.find('[data-testid="place-search"]') as HTMLInputElement).value

describe('the map address picker', () => {
  it('centres the map on the phone and lists the places near it', async () => {
    const app = await openPicker()
    expect(app.phone.geocoder.configs.at(-1)).toEqual({
      url: 'https://map.test/geocoder/address',
      key: 'TEST-MAP-KEY',
      searchUrl: 'https://map.test/place/search',
    })
    expect(app.phone.mapView.last?.scene).toEqual({ center: PHONE, zoom: 16, markers: [PHONE] })
    expect(titles(app)).toEqual(NEAR.map((p) => p.title))
  })

  it('without a position stays at the starting point and finds nothing', async () => {
    const app = await openPicker((a) => a.phone.location.deny())
    // Nearby places are scripted for PHONE only, so the fixed starting point has none to list.
    expect(app.phone.mapView.last?.scene.center).toEqual({ latitude: 34.76670519464811, longitude: 113.76927057974245 })
    expect(app.text()).toContain('未搜索到相关信息')
  })

  it('searches a keyword: one hit is listed, centred and named in the field; clearing brings back the nearby places', async () => {
    const app = await openPicker((a) => a.phone.geocoder.finds('安达', [HIT]))
    // The search button is drawn only once the field holds text.
    expect(app.find('[data-type="search"]')).toBeNull()
    await app.type('[data-testid="place-search"]', '安达')
    await app.tap('search')
    expect(app.phone.geocoder.searches.at(-1)).toEqual({ keyword: '安达', pageSize: 20, filter: 'category<>公交站' })
    expect(titles(app)).toEqual([HIT.title])
    // A place carries lat and lng while the map takes latitude and longitude, so the picker has to
    // convert between them.
    expect(app.phone.mapView.last?.scene.center).toEqual({ latitude: HIT.location.lat, longitude: HIT.location.lng })
    // The hit's title replaces the typed keyword, so the field no longer reads 安达.
    expect(field(app)).toBe(HIT.title)
    expect(app.find('[data-type="search"]')).not.toBeNull()

    await app.tap('clear')
    expect(field(app)).toBe('')
    expect(titles(app)).toEqual(NEAR.map((p) => p.title))
  })

  it('a search without hits empties the list and leaves the map where it was', async () => {
    // An empty result is a successful search: it clears the list but gives the map no new centre.
    const app = await openPicker((a) => a.phone.geocoder.finds('火星', []))
    await app.type('[data-testid="place-search"]', '火星')
    await app.tap('search')
    expect(app.text()).toContain('未搜索到相关信息')
    expect(app.phone.mapView.last?.scene.center).toEqual(PHONE)
  })

  it('a failed search keeps the list and says so', async () => {
    // No result is scripted for the keyword, which makes the fake search fail; unlike an empty
    // result, that leaves the nearby places listed.
    const app = await openPicker()
    await app.type('[data-testid="place-search"]', '安达')
    await app.tap('search')
    expect(app.banner().text).toBe('搜索失败，请重试')
    expect(titles(app)).toEqual(NEAR.map((p) => p.title))
  })

  it('hands the tapped place back whole and goes back to the form, which takes its address and point', async () => {
    const app = await openPicker()
    await app.tap('place', 0)
    expect(app.route()).toBe(FORM)
    // The address below is filled although the key is already gone from storage, so a later visit
    // can't pick up the same place again.
    expect(app.phone.storage.getSync('selectAddress')).toBeUndefined()
    expect((app.find('[data-field="address"]') as HTMLInputElement).value).toBe(NEAR[0].address)
  })
})
