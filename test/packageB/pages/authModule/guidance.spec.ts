/*
 * Checks that the permission guide shows its picture and opens the phone's app settings, or tells
 * the user in a banner when that fails.
 */
import { describe, expect, it } from 'vitest'
import { PhoneFailure } from '@/platform/failure'
import { openAt } from './helpers'

const GUIDE = 'packageB/pages/authModule/guidance'

describe('permission guide', () => {
  it('shows the guide picture and opens the app settings page', async () => {
    const app = await openAt(GUIDE)
    expect(app.find('img')?.getAttribute('src')).toBe(
      'https://common.test/uploads/public/server/weixiu_assets/images/config.png',
    )
    await app.tap({ text: '点击打开授权' })
    expect(app.phone.appSettings.opened).toBe(1)
    expect(app.banner().shown).toBe(false)
  })

  it('says so when the phone has no settings page', async () => {
    const app = await openAt(GUIDE)
    // The fake's method is replaced after the screen has loaded but before the tap, so the
    // rejection reaches the handler of the button.
    app.phone.appSettings.open = () => Promise.reject(new PhoneFailure('fail', 'openAppAuthorizeSetting:fail'))
    await app.tap('openSettings')
    expect(app.banner()).toMatchObject({ shown: true, text: '无法打开设置，请在系统设置中为本应用开启所需权限' })
  })
})
