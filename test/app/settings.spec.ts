/*
 * Tests how the raw settings become the frozen base record and what happens when they are
 * unusable. Most cases call buildSettings directly on a variation of testSettings; the last one
 * starts the whole app to see what the user gets instead of a screen.
 */
import { describe, expect, it } from 'vitest'
import { buildSettings, SettingsError } from '@/app/settings'
import { startTestApp } from '../harness'
import { testSettings } from '../harness/settings'

describe('base settings', () => {
  // No slash, one slash and two slashes at the end must all give the same upload address.
  it.each(['https://c.test/api/index.php/', 'https://c.test/api/index.php', 'https://c.test/api/index.php//'])(
    'joins the upload path to commonUrl %s with exactly one "/"',
    (commonUrl) => {
      const { base } = buildSettings({ ...testSettings, commonUrl })
      expect(base.uploadUrl).toBe('https://c.test/api/index.php/app_v1/default/uploaded-file')
    },
  )

  it('keeps shouhou equal to baseUrl, fixes the constants and freezes the record', () => {
    const { base } = buildSettings(testSettings)
    expect(base.shouhou).toBe(testSettings.baseUrl)
    expect(base.platformName).toBe('Quellin')
    expect(base.share).toMatchObject({ title: 'Quellin', desc: 'Quellin', link: testSettings.share.link })
    expect(base.phoneRegular.test('13800138000')).toBe(true)
    expect(base.passwordRegular.test('abc')).toBe(false)
    expect(Object.isFrozen(base)).toBe(true)
    // Modules run in strict mode, where writing to a frozen property throws instead of being
    // silently ignored.
    expect(() => ((base as { baseUrl: string }).baseUrl = 'x')).toThrow()
  })

  // Each row is an argument list, so [[]] passes one empty array as the record.
  it.each([[null], [[]], [{ ...testSettings, baseUrl: 5 }], [{ ...testSettings, share: undefined }]])(
    'refuses a broken settings record %#',
    (raw) => {
      expect(() => buildSettings(raw)).toThrow(SettingsError)
    },
  )

  // A nested key is named by its dotted path, so whoever edits the settings can find it. toThrow
  // with a text looks for that text within the message.
  it.each([
    [{ ...testSettings, imageUrl: undefined }, '"imageUrl"'],
    [{ ...testSettings, share: { link: 'x' } }, '"share.imgUrl"'],
    [{ ...testSettings, deployment: { ...testSettings.deployment, smsRequestKey: 7 } }, '"deployment.smsRequestKey"'],
  ])('names the key that is missing or not a text (%#)', (raw, named) => {
    expect(() => buildSettings(raw)).toThrow(named)
  })

  it('shows a plain full-screen message when settings.json is missing or broken', async () => {
    for (const settings of [null, { baseUrl: 1 } as unknown as typeof testSettings]) {
      const error = console.error
      console.error = () => {}
      // The real console.error comes back in finally, so a failing start cannot leave later tests
      // silenced.
      const app = await startTestApp({ settings }).finally(() => (console.error = error))
      // No services exist after a failed start, so nothing else in the app can be used.
      expect(app.services).toBeUndefined()
      expect(app.root.querySelector('[role="alert"]')?.textContent).toContain('应用尚未配置')
      // The launch screen has to go in this case too, or it would cover the message.
      expect(app.phone.launch.launchScreenShown).toBe(false)
    }
  })
})
