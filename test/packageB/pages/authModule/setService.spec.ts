/*
 * Checks two customer-service screens on the fake phone. The settings screen loads its
 * configuration on each show, chooses between a form with a switch and setup instructions, and
 * saves a flip of the switch straight away. The chat screen acts as soon as it opens: it checks
 * the link from its route, asks the user, then starts the conversation. Replies and refusals
 * therefore have to be arranged before the screen opens, which is why both open helpers take a
 * setup callback.
 */
import { describe, expect, it, vi } from 'vitest'
import { SERVICE_INFO, SERVICE_UPDATE } from '@/api/settings'
import type { ScriptedReply } from '@/platform/fake/http'
import type { CustomerServiceConfig } from '@/types/settings'
import { startTestApp, type StartOptions, type TestApp } from '../../../harness'
import { testSettings } from '../../../harness/settings'
import { SIGNED_IN } from './settingsFixtures'

const CONFIGURED = { qy_id: 'ww8c1f0e2d', service_link: 'https://work.messaging.test/kfid/kfc01', is_service: 1 }
const GUIDE = `${testSettings.imageUrl}service_guide.docx`

async function openSettings(
  config: CustomerServiceConfig = CONFIGURED,
  server?: StartOptions['server'],
): Promise<TestApp> {
  const app = await startTestApp({
    storage: SIGNED_IN,
    // Both the settings reply and the test's own replies are in place before the screen opens,
    // since opening it already loads the settings.
    server: (s) => {
      s.reply(SERVICE_INFO, config)
      server?.(s)
    },
  })
  await app.open('/packageB/pages/authModule/setService')
  return app
}

/**
 * Gives the text 'true' or 'false', not a boolean, and undefined when the switch is not on the
 * page.
 */
const switchState = (app: TestApp) => app.find('[role="switch"]')?.getAttribute('aria-checked')

describe('customer-service settings', () => {
  // An empty link, an empty id, or both absent each lead to the instructions; a filled id with no
  // link is not enough.
  it.each([
    [CONFIGURED, true],
    [{ ...CONFIGURED, service_link: '' }, false],
    [{ ...CONFIGURED, qy_id: '' }, false],
    [{ is_service: 0 }, false],
  ])('shows the configured form only with both the id and the link (%#)', async (config, configured) => {
    const app = await openSettings(config)
    expect(app.find('[role="switch"]') !== null).toBe(configured)
    expect(app.text().includes('开通客服功能需前往客户后台进行配置')).toBe(!configured)
    expect(app.text()).toContain('如何获得企业ID及客服链接？')
    // The configured form prints the link, while the instructions show three pictures in its
    // place.
    if (configured) expect(app.text()).toContain(CONFIGURED.service_link)
    else expect(app.findAll('.service__picture')).toHaveLength(3)
  })

  it('reloads on every show', async () => {
    const app = await openSettings()
    // Leaving for another screen and coming back shows the same screen again: one load from
    // opening and one from returning make two.
    await app.open('/packageA/pages/aboutModule/feedback')
    await app.back()
    expect(app.server.calls(SERVICE_INFO)).toHaveLength(2)
  })

  it('saves a flip at once, shows the reply and loads again', async () => {
    const app = await openSettings(CONFIGURED, (s) =>
      s.reply(SERVICE_UPDATE, () => ({ code: 0, message: '设置成功', data: {} })),
    )
    // Changes the stored answer after the first load, so the second load reports the service as
    // off and agrees with the flipped switch. Without this the reload would turn the switch on
    // again.
    app.server.reply(SERVICE_INFO, { ...CONFIGURED, is_service: 0 })
    await app.tap('switch')
    expect(app.server.last(SERVICE_UPDATE)?.fields).toEqual({ is_service: '0' })
    expect(app.banner()).toMatchObject({ text: '设置成功', shown: true })
    expect(app.server.calls(SERVICE_INFO)).toHaveLength(2)
    expect(switchState(app)).toBe('false')
  })

  it('puts the switch back where the server still has it when the flip is refused', async () => {
    const app = await openSettings(CONFIGURED, (s) => s.refuse(SERVICE_UPDATE, '未开通企业微信'))
    await app.tap('switch')
    // The flip would have led to 'false', so 'true' means the refusal undid it.
    expect(switchState(app)).toBe('true')
    expect(app.banner()).toMatchObject({ text: '未开通企业微信', shown: true })
  })

  it('sends one flip at a time', async () => {
    let answer: (reply: ScriptedReply) => void = () => {}
    const app = await openSettings(CONFIGURED, (s) =>
      s.reply(SERVICE_UPDATE, () => new Promise<ScriptedReply>((resolve) => (answer = resolve))),
    )
    await app.tap('switch')
    await app.tap('switch')
    // A second flip would have turned the switch back to 'true'. It stays at the first flip's
    // 'false', and one request is recorded after the answer.
    expect(switchState(app)).toBe('false')
    answer({ code: 0, data: {} })
    await app.settle()
    expect(app.server.calls(SERVICE_UPDATE)).toHaveLength(1)
  })

  it('opens the guide in the document viewer, and says so when it cannot be downloaded', async () => {
    const app = await openSettings()
    app.phone.files.serve(GUIDE, { status: 200, body: 'guide' })
    vi.useFakeTimers()
    await app.tap('guide')
    // Runs two seconds of timers before looking at the viewer, then returns to real time before a
    // second app is started.
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    expect(app.phone.files.downloads).toEqual([GUIDE])
    expect(app.phone.files.opened).toHaveLength(1)
    // A new app has no file served under the guide's address, so the same tap now meets a failed
    // download.
    const broken = await openSettings()
    await broken.tap('guide')
    expect(broken.banner()).toMatchObject({ text: '下载失败，请重新下载', shown: true })
  })
})

describe('the enterprise customer-service chat', () => {
  const LINK = 'https://work.messaging.test/kfid/kfc01'
  const openChat = async (link: string, prepare?: (app: TestApp) => void) => {
    const app = await startTestApp({ storage: SIGNED_IN })
    // Runs between start and opening, because a cancelled question or a failing platform must be
    // set up before the screen acts.
    prepare?.(app)
    // The link has to be encoded, since it is itself an address carried inside a query value.
    await app.open(`/packageB/pages/authModule/serviceChat?service_link=${encodeURIComponent(link)}`)
    return app
  }

  it("asks first, then opens the conversation with the maker's corp id and the link", async () => {
    const app = await openChat(LINK)
    expect(app.phone.ui.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '即将发起与企业微信客服的对话' })
    expect(app.phone.serviceChat.conversations).toEqual([
      { corpId: testSettings.deployment.serviceChatCorpId, url: LINK },
    ])
  })

  it('tells the user when the platform fails', async () => {
    const app = await openChat(LINK, (a) => a.phone.serviceChat.refuseNext())
    expect(app.phone.ui.toasts.at(-1)?.title).toBe('失败了，请稍后重试')
  })

  it('returns to the opening mini program when the question is cancelled', async () => {
    // A cancelled question must leave the chat unopened and hand control back to the mini program
    // that opened this one.
    const app = await openChat(LINK, (a) => a.phone.ui.cancelNext())
    expect(app.phone.serviceChat.opened).toBe(0)
    expect(app.phone.wechat.returns).toEqual([{ data1: 'test' }])
  })

  // Covers plain http, another host, a host that merely begins with the right name, a user part
  // before the right host, a script scheme and an empty link.
  it.each([
    'http://work.messaging.test/kfid/kfc01',
    'https://evil.test/kfid/kfc01',
    'https://work.messaging.test.evil.test/kfid',
    'https://user@work.messaging.test/kfid',
    'javascript:alert(1)',
    '',
  ])("hands on no link but an https one on the platform's host: %j", async (link) => {
    const app = await openChat(link)
    // The link is checked before the question, so a refused one shows the failure toast without
    // asking anything.
    expect(app.phone.ui.modals).toEqual([])
    expect(app.phone.serviceChat.opened).toBe(0)
    expect(app.phone.ui.toasts.at(-1)?.title).toBe('失败了，请稍后重试')
  })
})
