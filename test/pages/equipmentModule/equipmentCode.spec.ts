/*
 * Drives the QR code screen of machine 901 through the test harness, from the request for the
 * image to saving it into the phone's album. openCode starts a fresh app with the given server
 * answers and opens the page, so a case that needs a served file or an album refusal arranges it
 * on the returned app before tapping save. Relative image addresses are checked for display and
 * for download alike.
 */
import { describe, expect, it } from 'vitest'
import { MACHINE_QRCODE } from '@/api/equipment'
import { startTestApp, type TestApp } from '../../harness'

const QR = 'https://files.test/qr/901.png'

async function openCode(server: (s: TestApp['server']) => void): Promise<TestApp> {
  const app = await startTestApp({ storage: { access_token: 't' }, server })
  await app.open('pages/equipmentModule/equipmentCode?ids=901')
  return app
}

const good = (s: TestApp['server']) => s.reply(MACHINE_QRCODE, { path: QR, machine_name: '数控车床' })

describe('the machine QR code screen', () => {
  it('asks by the machine id and shows the name and the image', async () => {
    const app = await openCode(good)
    expect(app.server.last(MACHINE_QRCODE)?.fields).toEqual({ machine_id: '901' })
    expect(app.find('.code__name')?.textContent).toBe('数控车床')
    expect(app.find('[data-testid="qr-image"]')?.getAttribute('src')).toBe(QR)
  })

  it('a failed request shows its text and offers no save', async () => {
    const app = await openCode((s) => s.refuse(MACHINE_QRCODE, '设备不存在'))
    expect(app.find('.main-frame')?.textContent).toContain('设备不存在')
    expect(app.find('[data-type="save"]')).toBeNull()
  })

  // Two taps must leave two album entries, so a repeated save is neither skipped nor merged with
  // the first.
  it('saves the image into the album each time it is asked', async () => {
    const app = await openCode(good)
    app.phone.files.serve(QR, { status: 200, body: 'png' })
    await app.tap('save')
    expect(app.banner().text).toBe('保存成功')
    await app.tap('save')
    expect(app.phone.files.album).toEqual(['png', 'png'])
  })

  it.each([
    ['the download fails', (app: TestApp) => app.phone.files.serve(QR, { fail: 'network' })],
    ['the download answers 500', (app: TestApp) => app.phone.files.serve(QR, { status: 500, body: 'x' })],
    [
      'the album refuses it',
      (app: TestApp) => {
        // The download has to succeed here, otherwise the case would end there and never reach the
        // album's refusal.
        app.phone.files.serve(QR, { status: 200, body: 'png' })
        app.phone.files.refuseAlbum = true
      },
    ],
  ])('tells the user when %s', async (_, arrange) => {
    const app = await openCode(good)
    arrange(app)
    await app.tap('save')
    expect(app.banner().text).toBe('保存失败，请重试')
    expect(app.phone.files.album).toEqual([])
  })

  // A leading slash resolves against the host root, while qr/901.png without one gets the picture
  // folder put in front.
  it.each([
    ['/uploads/qr/901.png', 'https://common.test/uploads/qr/901.png'],
    ['qr/901.png', 'https://common.test/uploads/public/server/weixiu_assets/qr/901.png'],
  ])('shows and saves the relative address %s from the picture folder', async (path, whole) => {
    const app = await openCode((s) => s.reply(MACHINE_QRCODE, { path, machine_name: '数控车床' }))
    expect(app.find('[data-testid="qr-image"]')?.getAttribute('src')).toBe(whole)
    app.phone.files.serve(whole, { status: 200, body: 'png' })
    await app.tap('save')
    // Comparing the download list as a whole also proves that one tap fetched the displayed
    // address exactly once.
    expect([app.phone.files.downloads, app.banner().text]).toEqual([[whole], '保存成功'])
  })
})
