/*
 * Tests the address picker against a fake phone that supplies the position, the address lookup and
 * the map. A stored position is turned into an address for the field, while the map goes to the
 * phone's own position. Confirming puts the field's text into storage under address and returns to
 * the form, which shows it.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '../../../harness'

const FORM = 'packageA/pages/myEnterpriseModule/createEnterprise'
const PICKER = 'packageA/pages/myEnterpriseModule/selectAddress'
/**
 * The two positions differ on purpose, so a test can tell which one the lookup used and which one
 * the map shows.
 */
const STORED = { latitude: 31.26294, longitude: 120.51853 }
const PHONE = { latitude: 31.55021, longitude: 120.35374 }

/** The picker, over the enterprise form unless `alone`. */
async function openPicker(storage: Record<string, unknown>, script: (app: TestApp) => void = () => {}, alone = false) {
  const app = await startTestApp({ storage: { access_token: 't', ...storage } })
  app.phone.location.grant(PHONE)
  app.phone.geocoder.name(STORED, '江苏省苏州市吴中区木渎镇金枫南路1258号')
  // Runs before any screen opens, so a test can hold back the lookup before the picker asks for
  // it.
  script(app)
  if (!alone) await app.open(`/${FORM}`)
  await app.open(`/${PICKER}`)
  return app
}

const field = (app: TestApp) => app.find('[data-testid="address"]') as HTMLInputElement

describe('the address picker', () => {
  it('names the last known position in the field, then moves the map to the phone and marks it', async () => {
    const app = await openPicker({ location: STORED })
    expect(app.phone.geocoder.configs.at(-1)).toEqual({ url: 'https://map.test/geocoder/address', key: 'TEST-MAP-KEY' })
    // The address is asked for the stored position, not for the phone's.
    expect(app.phone.geocoder.reverseAsks.at(-1)).toEqual(STORED)
    expect(field(app).value).toBe('江苏省苏州市吴中区木渎镇金枫南路1258号')
    const map = app.phone.mapView.last!
    expect(map.tiles).toEqual({ url: 'https://tiles.test/{z}/{x}/{y}.png' })
    // The centre and the single marker both follow the phone, although the field still names the
    // stored place.
    expect(map.scene).toEqual({ center: PHONE, zoom: 12, markers: [PHONE] })
  })

  it('without a stored position asks no address and leaves the field empty', async () => {
    // The undefined selects the empty default script, so that the last argument can be given.
    const app = await openPicker({}, undefined, true)
    expect(app.phone.geocoder.reverseAsks).toHaveLength(0)
    expect(field(app).value).toBe('')
    expect(app.phone.mapView.last?.scene.center).toEqual(PHONE)
  })

  it('hands back what the field says, typed or empty, and goes back', async () => {
    const app = await openPicker({ location: STORED })
    await app.type('[data-testid="address"]', '苏州市吴中区金枫南路1258号3号楼')
    await app.tap('confirm')
    expect(app.phone.storage.getSync('address')).toBe('苏州市吴中区金枫南路1258号3号楼')
    expect(app.route()).toBe(FORM)
    // Leaving the picker must also tear down its map.
    expect(app.phone.mapView.last?.destroyed).toBe(true)
    expect(app.find('[data-testid="address"]')?.textContent).toBe('苏州市吴中区金枫南路1258号3号楼')

    // The first address is still in storage here, so the empty text expected at the end proves
    // that confirming an empty field overwrites it.
    await app.open(`/${PICKER}`)
    await app.type('[data-testid="address"]', '')
    await app.tap('confirm')
    expect(app.phone.storage.getSync('address')).toBe('')
  })

  it('never lets a late address overwrite what the user typed', async () => {
    // Holding the lookup leaves it unanswered while the user types; releasing it afterwards brings
    // the late answer that the field must ignore.
    const app = await openPicker({ location: STORED }, (a) => a.phone.geocoder.hold())
    await app.type('[data-testid="address"]', '手填地址')
    app.phone.geocoder.release()
    await app.settle()
    expect(field(app).value).toBe('手填地址')
  })

  it('shows "刷新中……" on refresh and keeps the field', async () => {
    const app = await openPicker({ location: STORED })
    await app.tap('refresh')
    expect(app.phone.ui.toasts.at(-1)?.title).toBe('刷新中……')
    expect(field(app).value).toBe('江苏省苏州市吴中区木渎镇金枫南路1258号')
  })
})
