/*
 * Checks that the location guide shows its picture and opens the phone's settings for the app, or
 * tells the user when that fails.
 */
import { describe, expect, it } from 'vitest'
import { startTestApp } from '../../../harness'

describe('the location guide', () => {
  it("shows the guide picture and opens the app's settings page", async () => {
    const app = await startTestApp({ storage: { access_token: 't' } })
    await app.open('/packageA/pages/guidanceModule/guidanceLocation')
    // Matches the end of the address, so the path the build puts before the picture doesn't
    // matter.
    expect(app.find('img[alt="如何开启定位权限"]')?.getAttribute('src')).toMatch(/images\/config\.png$/)
    await app.tap('openSettings')
    expect(app.phone.appSettings.opened).toBe(1)
    expect(app.banner().shown).toBe(false)
    expect(app.route()).toBe('packageA/pages/guidanceModule/guidanceLocation')
  })

  it('says so where the settings page cannot be opened', async () => {
    const app = await startTestApp({ storage: { access_token: 't' } })
    // Swapped before the tap, so the page meets a rejected promise and has to turn it into a
    // banner.
    app.phone.appSettings.open = () => Promise.reject(new Error('not available'))
    await app.open('/packageA/pages/guidanceModule/guidanceLocation')
    await app.tap('openSettings')
    expect(app.banner().text).toBe('无法打开设置，请在系统设置中为本应用开启定位权限')
  })
})
