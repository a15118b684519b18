/*
 * Checks the page that explains how to add equipment. It has no server data of its own to load, so
 * the tests compare its texts with the test settings and tap its actions. What the phone was asked
 * to do is then read from the fake clipboard, picture preview and dialler.
 */
import { describe, expect, it } from 'vitest'
import { appRecord } from '@/app/pages'
import { testSettings } from '../../../harness/settings'
import { startTestApp, type TestApp } from '../../../harness'

const ROUTE = '/packageB/pages/equipmentGuideModule/index'
/**
 * The first name carries no number, so the five pictures are the plain one followed by 1 to 4.
 */
const PICTURES = ['', '1', '2', '3', '4'].map((n) => `https://files.test/ZENQ/img/equipment-guide${n}.png`)

async function openGuide(): Promise<TestApp> {
  const app = await startTestApp({ storage: { access_token: 't' } })
  await app.open(ROUTE)
  return app
}

describe('the add-equipment guide', () => {
  it('names the back office in the first steps and copies its address without a message', async () => {
    const app = await openGuide()
    expect(app.text()).toContain('如何添加设备')
    expect(app.text()).toContain(`① 点击下方“${testSettings.deployment.backOfficeName}”链接，进行复制`)
    expect(app.text()).toContain(`② 复制到电脑后打开，进入${testSettings.deployment.backOfficeName}登录页`)
    expect(app.text()).toContain(`⑤ 手机进入“${appRecord.name}”小程序`)
    await app.tap('copy')
    expect(app.phone.clipboard.text).toBe(testSettings.deployment.backOfficeUrl)
    // Success stays silent; the banner is reserved for a refused copy.
    expect(app.banner().shown).toBe(false)
  })

  it('tells when the clipboard refuses the address', async () => {
    const app = await openGuide()
    // Makes the fake clipboard fail, which is the one case where the user has to be told to copy
    // by hand.
    app.phone.clipboard.refused = true
    await app.tap('copy')
    expect(app.banner()).toMatchObject({ text: '复制失败，请手动复制', shown: true })
  })

  it('previews all five pictures in order, starting at the tapped one', async () => {
    const app = await openGuide()
    expect(app.findAll('[data-type="picture"]').map((img) => img.getAttribute('src'))).toEqual(PICTURES)
    // Index 2 is the third picture, the one ending in 2. The preview gets the complete list too,
    // so the user can swipe on from there.
    await app.tap('picture', 2)
    expect(app.phone.preview.shown).toEqual([{ current: PICTURES[2], urls: PICTURES }])
  })

  it('dials the hotline', async () => {
    const app = await openGuide()
    expect(app.text()).toContain(`仍有疑问？联系客服${testSettings.deployment.servicePhone}`)
    await app.tap('dial')
    // The page shows the number as configured, but dials it with everything except digits removed.
    expect(app.phone.dialler.calls).toEqual([testSettings.deployment.servicePhone.replace(/\D/g, '')])
  })
})
