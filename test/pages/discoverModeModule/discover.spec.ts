/*
 * Exercises the discover tab from its grid request through to the mini program or page that a tile
 * opens. `openDiscover` starts an app whose server returns GRID, applies the phone setup and then
 * opens the tab; tests of a failing or empty first load start the app themselves. Launches,
 * dialogs and routes are read from the fake phone and the app, so a tap that should do nothing is
 * proved by empty records and an unchanged route.
 */
import { describe, expect, it } from 'vitest'
import { DISCOVER_INDEX } from '@/api/discover'
import { startTestApp, type TestApp } from '../../harness'

const DISCOVER = 'pages/discoverModeModule/discover'

/**
 * Tests tap these by position: 0 and 4 open a mini program, 1 opens the listing application, 2 and
 * 3 do nothing. The last entry has a numeric tag 0 where the first has the text "0", and both must
 * act alike.
 */
const GRID = [
  {
    logo: 'https://files.test/mini/parts.png',
    name: '配件商城',
    tag: '0',
    mini_name: 'Movaris配件商城',
    originId: 'gh_parts',
  },
  { logo: 'https://files.test/mini/apply.png', name: '申请入驻', tag: '1' },
  { logo: 'https://files.test/mini/soon.png', name: '敬请期待', tag: '2' },
  { logo: 'https://files.test/mini/odd.png', name: '其它', tag: '9' },
  {
    logo: 'https://files.test/mini/number.png',
    name: '数字标记',
    tag: 0,
    mini_name: '数字标记',
    originId: 'gh_number',
  },
]

async function openDiscover(setup: (app: TestApp) => void = () => undefined): Promise<TestApp> {
  const app = await startTestApp({ server: (s) => s.reply(DISCOVER_INDEX, { miniprogram_limit: GRID }) })
  // Setup comes after the start, because it needs the running app's phone, and before the page is
  // opened.
  setup(app)
  await app.open(DISCOVER)
  return app
}

const names = (app: TestApp) => app.findAll('[data-type="miniProgram"]').map((el) => el.textContent?.trim())

describe('the discover tab', () => {
  it('draws the grid in the given order and asks for it on every show, a failure keeping what it showed', async () => {
    const app = await openDiscover()
    expect(names(app)).toEqual(['配件商城', '申请入驻', '敬请期待', '其它', '数字标记'])
    expect(app.server.last(DISCOVER_INDEX)?.fields).toEqual({})

    app.server.refuse(DISCOVER_INDEX, '服务维护中')
    // Leaving for another page and coming back makes the tab show a second time, which gives the
    // second request.
    await app.open('pages/indexModule/index')
    await app.open(DISCOVER)
    expect(app.server.calls(DISCOVER_INDEX)).toHaveLength(2)
    expect(app.banner()).toMatchObject({ text: '服务维护中', shown: true })
    expect(names(app)).toHaveLength(5)
  })

  it('shows a failed first load with its text and a retry in place of the grid, the tiles still there', async () => {
    // The refusal is in place from the start, so there is no earlier grid to keep and the failure
    // takes its place, unlike a failure on a later show.
    const app = await startTestApp({ server: (s) => s.refuse(DISCOVER_INDEX, '服务维护中') })
    await app.open(DISCOVER)
    expect(app.find('[data-testid="load-failed"]')?.textContent).toContain('服务维护中')
    expect(app.find('[data-type="showcase"]')).not.toBeNull()
    // The reply must be changed before the retry is tapped, or the second request would be refused
    // too.
    app.server.reply(DISCOVER_INDEX, { miniprogram_limit: GRID })
    await app.tap('retry')
    expect(names(app)).toHaveLength(5)
  })

  it('leaves the card with its heading alone for an empty grid', async () => {
    const app = await startTestApp({ server: (s) => s.reply(DISCOVER_INDEX, { miniprogram_limit: [] }) })
    await app.open(DISCOVER)
    expect(app.text()).toContain('相关小程序')
    expect(names(app)).toEqual([])
    // An empty list is a successful answer, so it must not be shown as a failed load.
    expect(app.find('[data-testid="load-failed"]')).toBeNull()
  })

  // Columns are the case name, the tapped control and its index, the answer given, the expected
  // question and the id launched; undefined in the last means no launch.
  it.each([
    ['平台服务 confirmed', 'platformService', 0, 'confirm', '即将打开"Movaris师傅"小程序', 'gh_engineer_test'],
    ['a "0" entry confirmed', 'miniProgram', 0, 'confirm', '即将打开"Movaris配件商城"小程序', 'gh_parts'],
    ['a numeric 0 entry, compared as text', 'miniProgram', 4, 'confirm', '即将打开"数字标记"小程序', 'gh_number'],
    ['a "0" entry cancelled', 'miniProgram', 0, 'cancel', '即将打开"Movaris配件商城"小程序', undefined],
  ])('asks before opening another mini program: %s', async (_, control, index, answer, question, opened) => {
    const app = await openDiscover()
    // The cancel applies to the next dialog, so it has to be set before the tap that raises it.
    if (answer === 'cancel') app.phone.ui.cancelNext()
    await app.tap(control, index)
    expect(app.phone.ui.modals).toEqual([{ title: '', content: question, confirmText: '允许' }])
    expect(app.phone.wechat.launches).toEqual(opened ? [{ id: opened, type: 0, path: '', service: 'weixin' }] : [])
    expect(app.route()).toBe(DISCOVER)
    expect(app.banner().shown).toBe(false)
  })

  it.each([
    ['no weixin service', (app: TestApp) => (app.phone.wechat.shareServiceIds = ['qq'])],
    ['a failing service list', (app: TestApp) => (app.phone.wechat.refuseShareServices = true)],
  ])('neither asks nor opens anything with %s', async (_, setup) => {
    const app = await openDiscover(setup)
    // Both the fixed tile and a grid entry are tapped, since each must stop before the question
    // when the weixin service can't be found.
    await app.tap('platformService')
    await app.tap('miniProgram', 0)
    expect(app.phone.ui.modals).toEqual([])
    expect(app.phone.wechat.launches).toEqual([])
  })

  it('opens the listing application from a "1" entry and the feed from 工业看点; other tags do nothing', async () => {
    const app = await openDiscover()
    // Positions 2 and 3 carry the tags "2" and "9", neither of which leads anywhere.
    await app.tap('miniProgram', 2)
    await app.tap('miniProgram', 3)
    expect(app.route()).toBe(DISCOVER)
    expect(app.phone.ui.modals).toEqual([])
    await app.tap('miniProgram', 1)
    expect(app.route()).toBe('packageA/pages/discoverLookModule/application')
    // The feed tile is on the discover tab, so the test returns there first.
    await app.back()
    await app.tap('showcase')
    expect(app.route()).toBe('packageA/pages/discoverLookModule/AreWatching')
  })
})
