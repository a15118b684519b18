/*
 * Tests the personal QR card: loading it, refreshing the code and the failures of both. The card
 * comes from one endpoint and the refreshed code from another, and the tests follow the picture
 * address from the old code through the placeholder to the new one.
 */
import { describe, expect, it, vi } from 'vitest'
import { CUSTOMER_QR_CODE, CUSTOMER_QR_CODE_REFRESH } from '@/api/settings'
import type { ScriptedReply } from '@/platform/fake/http'
import { startTestApp, type StartOptions, type TestApp } from '../../../harness'
import { testSettings } from '../../../harness/settings'
import { SIGNED_IN } from './settingsFixtures'

const CARD = {
  img: '',
  name: '陈志远',
  phone: '13800138000',
  company_name: '杭州恒力精密机械有限公司',
  path: 'https://files.test/qr/1.png',
}

/**
 * A script passed in replaces the default one entirely, so it has to answer the card request as
 * well.
 */
async function openCard(server: StartOptions['server'] = (s) => s.reply(CUSTOMER_QR_CODE, CARD)): Promise<TestApp> {
  const app = await startTestApp({ storage: SIGNED_IN, server })
  await app.open('/packageB/pages/authModule/myErCode')
  return app
}

const code = (app: TestApp) => app.find('[data-testid="qr-code"]')?.getAttribute('src')
const placeholder = `${testSettings.imageUrl}images/pic.png`

describe('the personal QR card', () => {
  it('shows the card, the default picture for a user without one, and the code; it loads once per opening', async () => {
    const app = await openCard()
    expect(app.text()).toContain('陈志远/13800138000')
    expect(app.text()).toContain('杭州恒力精密机械有限公司')
    expect(app.find('.er-code__portrait')?.getAttribute('src')).toBe(`${testSettings.imageUrl}img/info-1.png`)
    expect(code(app)).toBe(CARD.path)
    // Visiting another screen and returning must not load the card again, unlike on the settings
    // hub.
    await app.open('/packageA/pages/aboutModule/feedback')
    await app.back()
    expect(app.server.calls(CUSTOMER_QR_CODE)).toHaveLength(1)
  })

  it('shows the placeholder while a refresh runs, then the new code with a query of its own', async () => {
    // Holds the resolver of the pending reply, so the test decides when the refresh finishes and
    // can look at the screen in between.
    let answer: (reply: ScriptedReply) => void = () => {}
    const app = await openCard((s) => {
      s.reply(CUSTOMER_QR_CODE, CARD)
      s.reply(CUSTOMER_QR_CODE_REFRESH, () => new Promise<ScriptedReply>((resolve) => (answer = resolve)))
    })
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    await app.tap('refresh')
    expect(code(app)).toBe(placeholder)
    // A second tap while the first refresh is still pending must not send another request.
    await app.tap('refresh')
    expect(app.server.calls(CUSTOMER_QR_CODE_REFRESH)).toHaveLength(1)
    answer({ code: 0, data: { path: 'https://files.test/qr/1.png' } })
    await app.settle()
    // The server returns the same path as before, so the query is what makes the address differ.
    // With the random number fixed at 0.5 it is 0.5 divided by 9999.
    expect(code(app)).toBe(`https://files.test/qr/1.png?${0.5 / 9999}`)
    vi.restoreAllMocks()
  })

  it('keeps the placeholder in place of the old code when a refresh fails, and tells why', async () => {
    const app = await openCard((s) => {
      s.reply(CUSTOMER_QR_CODE, CARD)
      s.refuse(CUSTOMER_QR_CODE_REFRESH, '刷新过于频繁')
    })
    await app.tap('refresh')
    // The old code does not come back after a failed refresh.
    expect(code(app)).toBe(placeholder)
    expect(app.banner()).toMatchObject({ text: '刷新过于频繁', shown: true })
  })

  it('shows the load-failure panel when the card does not load, and the card after a retry', async () => {
    const app = await openCard((s) =>
      s.replySequence(CUSTOMER_QR_CODE, [
        { code: 1, message: '二维码生成失败' },
        { code: 0, data: CARD },
      ]),
    )
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('二维码生成失败')
    await app.tap('retry')
    expect(code(app)).toBe(CARD.path)
  })
})
