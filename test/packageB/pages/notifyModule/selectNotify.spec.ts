/*
 * Tests the notification settings and the guide for following the official account. The settings
 * reply gives the current channel, whether the user follows the account and which channels the
 * enterprise offers; two further requests bring the kinds that can be ticked on each channel. A
 * channel switch is saved at once, whereas ticks are kept per channel until "save" sends those of
 * the current one. The helpers read the visible kinds, the follow prompt and single ticks, and the
 * tests compare them with the requests made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  INFORM_INFO,
  INFORM_SMS_LIST,
  INFORM_SMS_UPDATE,
  INFORM_UPDATE,
  INFORM_WECHAT_LIST,
  INFORM_WECHAT_UPDATE,
} from '@/api/notify'
import type { ScriptedReply } from '@/platform/fake/http'
import type { NotifySettings } from '@/types/settings'
import { startTestApp, type StartOptions, type TestApp } from '../../../harness'
import { testSettings } from '../../../harness/settings'
import { SIGNED_IN } from '../authModule/settingsFixtures'
import { pastDoubleTap } from '../../../harness/taps'

const ROUTE = 'packageB/pages/notifyModule/selectNotify'
const HUB = 'packageB/pages/authModule/info'
const SMS = [
  { id: 11, inform_name: '新工单提醒', is_select: 1 },
  { id: 12, inform_name: '工单完成提醒', is_select: 0 },
  { id: 13, inform_name: '保养到期提醒', is_select: 1 },
]
const WECHAT = [
  { id: 21, inform_name: '抢单通知', is_select: 0 },
  { id: 22, inform_name: '验收通知', is_select: 1 },
]

/**
 * Defaults to channel 1, a follower and both channels offered; settings overrides single fields.
 * The server callback runs last, so its refusals replace the default replies. The hub is opened
 * first to give a successful save a screen to return to.
 */
async function openNotify(settings: NotifySettings = {}, server?: StartOptions['server']): Promise<TestApp> {
  const app = await startTestApp({
    storage: SIGNED_IN,
    server: (s) => {
      s.reply(INFORM_INFO, { inform_type: 1, is_subscribe: 1, factory_inform_type: '1,2', ...settings })
      s.reply(INFORM_SMS_LIST, { list: SMS })
      s.reply(INFORM_WECHAT_LIST, { list: WECHAT })
      server?.(s)
    },
  })
  await app.open(`/${HUB}`)
  await app.open(`/${ROUTE}`)
  return app
}

/**
 * Joins each kind's name with a ✓ when it is ticked, so one array shows names, order and ticks
 * together.
 */
const kinds = (app: TestApp) =>
  app
    .findAll('[data-type="kind"]')
    .map((mark) => `${mark.getAttribute('alt')}${mark.getAttribute('aria-checked') === 'true' ? '✓' : ''}`)
const prompt = (app: TestApp) => app.find('[role="dialog"]')
/**
 * A bare click that does not wait for the screen to update, so callers settle before reading the
 * result. It throws when the id is not on the current channel.
 */
const tapKind = (app: TestApp, id: number) => app.find(`[data-item="${id}"]`)!.click()

afterEach(() => vi.useRealTimers())

describe('notification settings', () => {
  it('asks for the settings and the SMS kinds at once, the official-account kinds after the settings', async () => {
    // Takes the resolver of the settings request, which holds that reply back until the test calls
    // it.
    let answer: (reply: ScriptedReply) => void = () => {}
    const app = await startTestApp({
      storage: SIGNED_IN,
      server: (s) => {
        s.reply(INFORM_INFO, () => new Promise<ScriptedReply>((resolve) => (answer = resolve)))
        s.reply(INFORM_SMS_LIST, { list: SMS })
        s.reply(INFORM_WECHAT_LIST, { list: WECHAT })
      },
    })
    await app.open(`/${ROUTE}`)
    expect(app.server.last(INFORM_SMS_LIST)?.fields).toEqual({ inform_type: 'all' })
    // The SMS kinds are asked for while the settings are still pending; the official-account kinds
    // have to wait, and nothing is drawn yet.
    expect(app.server.calls(INFORM_WECHAT_LIST)).toEqual([])
    expect(app.find('.notify')).toBeNull()
    answer({ code: 0, data: { inform_type: 1, is_subscribe: 1, factory_inform_type: '1,2' } })
    await app.settle()
    expect(app.server.last(INFORM_WECHAT_LIST)?.fields).toEqual({ inform_type: 'all' })
    expect(kinds(app)).toEqual(['新工单提醒✓', '工单完成提醒', '保养到期提醒✓'])
  })

  it.each([
    ['1', ['短信通知']],
    ['2', ['公众号通知']],
    ['1,2', ['短信通知', '公众号通知']],
  ])('shows the sections of the channels the enterprise offers (%j)', async (offered, labels) => {
    const app = await openNotify({ factory_inform_type: offered })
    expect(app.findAll('.notify__label').map((label) => label.textContent)).toEqual(labels)
  })

  // The prompt needs both conditions: channel 2 and not following. Channel 1 with is_subscribe 0
  // must stay quiet.
  it.each([
    [2, 0, true],
    [2, 1, false],
    [1, 0, false],
  ])('on channel %i with is_subscribe %i opens the follow prompt: %s', async (channel, subscribed, opened) => {
    const app = await openNotify({ inform_type: channel, is_subscribe: subscribed })
    expect(prompt(app) !== null).toBe(opened)
    if (opened) expect(prompt(app)?.textContent).toContain('您尚未关注“Movaris”公众号，是否跳转到引导页面关注？')
  })

  it('saves a switch of the channel at once and asks a user who does not follow to follow', async () => {
    // The reply to the switch says 0 although the settings loaded with 1, so the prompt must
    // follow the newer value.
    const app = await openNotify({}, (s) => s.reply(INFORM_UPDATE, { is_subscribe: 0 }))
    await app.tap('2')
    expect(app.server.last(INFORM_UPDATE)?.fields).toEqual({ type: '2' })
    expect(kinds(app)).toEqual(['抢单通知', '验收通知✓'])
    // Declining closes the prompt but does not undo the switch: the kinds of channel 2 stay.
    await app.tap({ text: '取消' })
    expect(prompt(app)).toBeNull()
    expect(kinds(app)).toEqual(['抢单通知', '验收通知✓'])
    await app.tap('1')
    // Lets the double-tap interval pass before "2" is tapped a second time, so the tap counts as a
    // new one.
    await pastDoubleTap()
    await app.tap('2')
    await app.tap({ text: '确认' })
    expect(app.route()).toBe('packageB/pages/notifyModule/guidanceBjnews')
  })

  it('sends nothing for a tap on the current channel', async () => {
    const app = await openNotify()
    await app.tap('1')
    expect(app.server.calls(INFORM_UPDATE)).toEqual([])
  })

  it('goes back to the channel the server kept when the switch is refused', async () => {
    const app = await openNotify({}, (s) => s.refuse(INFORM_UPDATE, '企业未开通公众号通知'))
    await app.tap('2')
    expect(app.banner()).toMatchObject({ text: '企业未开通公众号通知', color: '#2DB7F5', shown: true })
    // The screen had moved to channel 2 on the tap; the refusal must bring back both the mark and
    // the SMS kinds.
    expect(app.find('[data-type="1"]')?.getAttribute('aria-checked')).toBe('true')
    expect(kinds(app)).toEqual(['新工单提醒✓', '工单完成提醒', '保养到期提醒✓'])
  })

  it('saves the current channel\'s ids in the order collected and goes back 2000 ms after "设置成功"', async () => {
    const app = await openNotify()
    // Ids are sent in the order they were ticked. The list starts as 11,13; unticking 11 leaves
    // 13, ticking 12 gives 13,12 and ticking 11 again puts it last: 13,12,11.
    tapKind(app, 11)
    tapKind(app, 12)
    tapKind(app, 11)
    await app.settle()
    await app.tap('2')
    // Changes a tick on the other channel before going back. The SMS ticks must survive the round
    // trip, and this one must not be sent with the save.
    tapKind(app, 21)
    await app.tap('1')
    expect(kinds(app)).toEqual(['新工单提醒✓', '工单完成提醒✓', '保养到期提醒✓'])
    // Installed after the loading is over but before the save, so that the 2000 ms delay is set on
    // the fake clock.
    vi.useFakeTimers()
    await app.tap('save')
    // Sends nothing more: one save is expected in the list below.
    await app.tap('save')
    expect(app.server.calls(INFORM_SMS_UPDATE).map((call) => call.fields)).toEqual([{ ids: '13,12,11' }])
    expect(app.server.calls(INFORM_WECHAT_UPDATE)).toEqual([])
    expect(app.banner()).toMatchObject({ text: '设置成功', color: '#2DB7F5', shown: true })
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    expect(app.route()).toBe(HUB)
  })

  it('refuses to save a channel with nothing ticked, and keeps the ticks when the save fails', async () => {
    const app = await openNotify({}, (s) => s.refuse(INFORM_WECHAT_UPDATE, '保存失败'))
    await app.tap('2')
    // 22 was the one ticked kind on this channel, so the selection is now empty and the save stops
    // at a banner, without a request.
    tapKind(app, 22)
    await app.settle()
    await app.tap('save')
    expect(app.banner().text).toBe('请选择通知')
    expect(app.server.calls(INFORM_WECHAT_UPDATE)).toEqual([])
    tapKind(app, 21)
    await app.settle()
    await app.tap('save')
    expect(app.server.last(INFORM_WECHAT_UPDATE)?.fields).toEqual({ ids: '21' })
    expect(app.banner().text).toBe('保存失败')
    // The ticks stay as the user left them, 21 on and 22 off, so the save can be tried again.
    expect(kinds(app)).toEqual(['抢单通知✓', '验收通知'])
  })

  it('shows the load-failure panel when the settings do not load, and a banner when only the SMS kinds fail', async () => {
    const failed = await openNotify({}, (s) => s.refuse(INFORM_INFO, '未加入企业'))
    expect(failed.find('[data-testid="load-failed"]')?.textContent).toContain('未加入企业')
    // Losing one list of kinds is not fatal: the section and its label are still drawn, just with
    // no kinds in it.
    const partial = await openNotify({}, (s) => s.refuse(INFORM_SMS_LIST, '短信服务异常'))
    expect(partial.banner().text).toBe('短信服务异常')
    expect(kinds(partial)).toEqual([])
    expect(partial.text()).toContain('短信通知')
  })
})

describe('the official-account guide', () => {
  it("opens a fresh notification settings screen and previews the account's code", async () => {
    const app = await openNotify()
    await app.open('/packageB/pages/notifyModule/guidanceBjnews')
    expect(app.find('img.guide__picture')?.getAttribute('src')).toBe(
      `${testSettings.imageUrl}images/guidance_bjnews.png`,
    )
    await app.tap('code')
    expect(app.phone.preview.shown).toEqual([
      { current: `${testSettings.imageUrl}images/gzh.jpg`, urls: [`${testSettings.imageUrl}images/gzh.jpg`] },
    ])
    await app.tap('notify')
    expect(app.route()).toBe(ROUTE)
    // The four screens opened here lie on top of the one the app starts with. The guide adds a new
    // settings screen instead of going back to the earlier one, which is also why the settings are
    // requested twice.
    expect(app.services.navigator.depth.value).toBe(5)
    expect(app.server.calls(INFORM_INFO)).toHaveLength(2)
  })
})
