/*
 * Tests the panel that shows one marked point on a map and can pass it on to the phone's map app.
 * The panel is real DOM over a fake map, and its promise resolves when the panel closes. Points
 * stay in GCJ-02 for the map and are converted only for the outgoing link.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MapPanelOpener } from '@/platform/browser/mapPanel'
import { FakeMapViewService } from '@/platform/fake/mapView'
import { gcj02ToWgs84 } from '@/platform/gcj02'

const TILES = { url: 'https://tiles.test/{z}/{x}/{y}.png' }
const SITE = { latitude: 31.2612, longitude: 120.7321 }

const panel = () => document.querySelector<HTMLElement>('[data-map-panel]')
const button = (text: string) =>
  [...(panel()?.querySelectorAll('button') ?? [])].find((b) => b.textContent === text) as HTMLButtonElement

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

afterEach(() => {
  document.body.replaceChildren()
  vi.restoreAllMocks()
})

describe('the map of a point in the browser', () => {
  it('shows the point marked on a map over the given tiles, named in the bar, until "返回"', async () => {
    const maps = new FakeMapViewService()
    const shown = new MapPanelOpener(maps).openLocation({ ...SITE, name: '苏州安达精密', scale: 18 }, TILES)
    await flush()
    expect(maps.last?.tiles).toEqual(TILES)
    expect(maps.last?.scene).toEqual({ center: SITE, zoom: 18, markers: [SITE] })
    expect(panel()?.textContent).toContain('苏州安达精密')
    button('返回').click()
    await shown
    expect([panel(), maps.last?.destroyed]).toEqual([null, true])
  })

  it('closes when its screen takes it down, and draws nothing for a screen already gone', async () => {
    const maps = new FakeMapViewService()
    const screen = new AbortController()
    const shown = new MapPanelOpener(maps).openLocation(SITE, TILES, screen.signal)
    await flush()
    screen.abort()
    await shown
    expect([panel(), maps.last?.destroyed]).toEqual([null, true])

    // An already aborted signal makes the call resolve at once. Closing is a normal end here, not
    // a cancel that rejects.
    await new MapPanelOpener(maps).openLocation(SITE, TILES, screen.signal)
    expect(panel()).toBeNull()
  })

  it('hands the point to the phone’s map app on "导航" in WGS-84', async () => {
    const links: string[] = []
    // Replacing `click` catches the link without following it. It must be a `function`, since an
    // arrow would not receive the anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      links.push(this.href)
    })
    void new MapPanelOpener(new FakeMapViewService()).openLocation(SITE, TILES)
    await flush()
    button('导航').click()
    const wgs = gcj02ToWgs84(SITE)
    // Six decimals keep the point to about 0.1 m.
    const at = `${wgs.latitude.toFixed(6)},${wgs.longitude.toFixed(6)}`
    expect(links).toEqual([`geo:${at}?q=${at}`])
    // Shows that the conversion really moves this point; otherwise the check above would also pass
    // for an unconverted link.
    expect(at).not.toBe(`${SITE.latitude.toFixed(6)},${SITE.longitude.toFixed(6)}`)
  })

  it.each([
    ['a map that cannot be drawn', SITE],
    ['a point that is no number', { latitude: Number.NaN, longitude: 120 }],
  ])('rejects %s and leaves nothing over the app', async (_case, point) => {
    const maps = new FakeMapViewService()
    maps.failNext()
    await expect(new MapPanelOpener(maps).openLocation(point, TILES)).rejects.toMatchObject({ kind: 'fail' })
    expect(panel()).toBeNull()
  })
})
