/*
 * Drives the panel in which the user picks a place by moving a map, searching or accepting the
 * current position. Fakes stand in for the map, the geocoder and the location, while the panel
 * itself is real DOM found through its data attributes. Each case calls `choose`, lets the pending
 * promises run with `flush`, acts on the panel and then checks how the promise settles. Every way
 * of closing checked here also has to remove the panel, and "确定" may only work once the centre has
 * an address.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { CHOOSER_TEXT, MapLocationChooser } from '@/platform/browser/locationChooser'
import { FakeGeocoder } from '@/platform/fake/geocoder'
import { FakeLocation } from '@/platform/fake/location'
import { FakeMapViewService } from '@/platform/fake/mapView'
import type { ChosenPlace } from '@/platform/locationChooser'

const HERE = { latitude: 31.230416, longitude: 121.473701 }
const THERE = { latitude: 31.55021, longitude: 120.35374 }
const REQUEST = {
  tiles: { url: 'https://tiles.test/{z}/{x}/{y}.png' },
  geocoder: { url: 'https://geo.test', key: 'K' },
}

/**
 * Runs ten rounds of already queued promise callbacks, enough for the chained position and address
 * lookups of the fakes. It does not let timers run.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

/**
 * Gives the phone a position and names two points; other points have no address. `panel`, `button`
 * and `address` are functions because the panel comes and goes, so each use must query the page
 * afresh.
 */
function setUp() {
  const maps = new FakeMapViewService()
  const geocoder = new FakeGeocoder()
  const location = new FakeLocation()
  location.grant(HERE)
  geocoder.name(HERE, '上海市黄浦区人民大道200号')
  geocoder.name(THERE, '江苏省无锡市新吴区长江路21号')
  const chooser = new MapLocationChooser(maps, geocoder, location)
  const panel = () => document.querySelector<HTMLElement>('[data-location-chooser]')
  const button = (text: string) =>
    [...(panel()?.querySelectorAll('button') ?? [])].find((b) => b.textContent === text) as HTMLButtonElement
  const address = () => panel()?.querySelector('[data-testid="chooser-address"]')?.textContent
  return { maps, geocoder, location, chooser, panel, button, address }
}

// A panel left open by one case would otherwise be the first match for the next case's query.
afterEach(() => document.body.replaceChildren())

describe('the location chooser of the browser', () => {
  it('opens at the phone’s position, names it, and gives the place on "确定"', async () => {
    const { maps, chooser, panel, button, address, geocoder } = setUp()
    const chosen = chooser.choose(REQUEST)
    await flush()
    expect(geocoder.configs).toEqual([REQUEST.geocoder])
    expect(maps.last?.tiles).toEqual(REQUEST.tiles)
    expect(maps.last?.scene.center).toEqual(HERE)
    expect(address()).toBe('上海市黄浦区人民大道200号')
    button('确定').click()
    const place: ChosenPlace = {
      name: '上海市黄浦区人民大道200号',
      address: '上海市黄浦区人民大道200号',
      ...HERE,
    }
    await expect(chosen).resolves.toEqual(place)
    expect([panel(), maps.last?.destroyed]).toEqual([null, true])
  })

  it('shows "确定" disabled while it waits for the position and the address, and takes no tap on it', async () => {
    const { chooser, panel, button, geocoder } = setUp()
    geocoder.hold()
    let settled = false
    const chosen = chooser.choose(REQUEST).finally(() => (settled = true))
    const look = () => [button('确定').disabled, button('确定').style.opacity]
    // Checked before any `await`, so the panel must be drawn, with its button already disabled,
    // before `choose` returns.
    expect(look()).toEqual([true, '0.5'])
    await flush()
    expect(look()).toEqual([true, '0.5'])
    button('确定').click()
    await flush()
    // `expect.anything()` matches all but null and undefined, so this says the panel is still open
    // and the promise still pending.
    expect([settled, panel()]).toEqual([false, expect.anything()])
    geocoder.release()
    await flush()
    expect(look()).toEqual([false, ''])
    button('确定').click()
    await expect(chosen).resolves.toMatchObject(HERE)
  })

  it('opens at the given coordinates without asking for the position', async () => {
    const { maps, chooser, button, location } = setUp()
    const chosen = chooser.choose({ ...REQUEST, centre: THERE })
    await flush()
    expect(maps.last?.scene.center).toEqual(THERE)
    expect(location.asks).toHaveLength(0)
    button('确定').click()
    await expect(chosen).resolves.toMatchObject({ address: '江苏省无锡市新吴区长江路21号', ...THERE })
  })

  it('names the centre the map was dragged to, and drops the answer for a centre left meanwhile', async () => {
    const { maps, chooser, button, address, geocoder } = setUp()
    const chosen = chooser.choose(REQUEST)
    await flush()
    geocoder.hold()
    maps.last!.drag(THERE)
    await flush()
    expect([address(), button('确定').disabled]).toEqual([CHOOSER_TEXT.naming, true])
    // The geocoder still holds its answer for THERE when the map moves on to a point without a
    // name. After the release that older answer must not appear as the address of the new centre.
    maps.last!.drag({ latitude: 30, longitude: 120 })
    geocoder.release()
    await flush()
    expect([address(), button('确定').disabled]).toEqual([CHOOSER_TEXT.noAddress, true])
    maps.last!.drag(THERE)
    await flush()
    button('确定').click()
    await expect(chosen).resolves.toMatchObject({ address: '江苏省无锡市新吴区长江路21号', ...THERE })
  })

  it('moves to a searched address, and says so when it is not found', async () => {
    const { maps, chooser, panel, button, address, geocoder } = setUp()
    geocoder.place('无锡长江路21号', { city: '无锡市', district: '新吴区', ...THERE })
    const chosen = chooser.choose(REQUEST)
    await flush()
    const search = panel()!.querySelector('input')!
    search.value = '不存在的地方'
    panel()!
      .querySelector('form')!
      .dispatchEvent(new Event('submit', { cancelable: true }))
    await flush()
    expect(address()).toBe(CHOOSER_TEXT.notFound)
    search.value = '无锡长江路21号'
    panel()!
      .querySelector('form')!
      .dispatchEvent(new Event('submit', { cancelable: true }))
    await flush()
    expect(maps.last?.scene.center).toEqual(THERE)
    button('确定').click()
    // The searched text is shorter than this address: the result carries the name looked up for
    // the new centre, not what the user typed.
    await expect(chosen).resolves.toMatchObject({ address: '江苏省无锡市新吴区长江路21号' })
  })

  it('rejects as a cancel on "取消" and as a failure when the map cannot be drawn', async () => {
    const first = setUp()
    const cancelled = first.chooser.choose(REQUEST)
    await flush()
    first.button('取消').click()
    await expect(cancelled).rejects.toMatchObject({ kind: 'cancel' })
    expect(first.panel()).toBeNull()

    const second = setUp()
    second.maps.failNext()
    await expect(second.chooser.choose(REQUEST)).rejects.toMatchObject({ kind: 'fail' })
    expect(second.panel()).toBeNull()
  })

  it('closes as a cancel when its screen takes it down, and draws nothing for a screen already gone', async () => {
    const { chooser, panel, maps } = setUp()
    const screen = new AbortController()
    const open = chooser.choose(REQUEST, screen.signal)
    await flush()
    screen.abort()
    await expect(open).rejects.toMatchObject({ kind: 'cancel' })
    expect([panel(), maps.last?.destroyed]).toEqual([null, true])

    // The same controller is already aborted here and will fire no further abort event, so
    // `choose` has to look at the signal's state before it draws.
    await expect(chooser.choose(REQUEST, screen.signal)).rejects.toMatchObject({ kind: 'cancel' })
    expect(panel()).toBeNull()
  })

  it('asks for a search when the phone has no position', async () => {
    const { chooser, location, address, button } = setUp()
    location.deny()
    // The closing tap on "取消" rejects this promise, and without the `catch` that would be reported
    // as an unhandled rejection.
    void chooser.choose(REQUEST).catch(() => undefined)
    await flush()
    expect([address(), button('确定').disabled]).toEqual([CHOOSER_TEXT.noPosition, true])
    button('取消').click()
  })
})
