import { beforeEach, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '../harness'
import { events } from '../harness/probeScreens'

vi.mock('@/shell/screens', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/screens')>()
  const { ProbeScreen } = await import('../harness/probeScreens')
  return { ...real, loadScreen: async () => ProbeScreen }
})

const HOME = 'pages/indexModule/index'
const A = 'pages/repairModule/repair'
const B = 'pages/repairModule/repairDetail'
const C = 'packageB/pages/authModule/login'

let app: TestApp
const nav = () => app.services.navigator
const stack = () => nav().live.value.filter((e) => !e.isTab || nav().top.value === e || e.route === HOME)

beforeEach(async () => {
  app?.unmount()
  events.length = 0
  app = await startTestApp()
})

describe('screen stack', () => {
  it('starts on the home tab, shown once, with the tab bar and "首页" selected', () => {
    expect(app.route()).toBe(HOME)
    expect(events).toEqual([`${HOME}:load:{}`, `${HOME}:show`])
    const selected = app.root.querySelector('nav.tab-bar [role="tab"][aria-selected="true"]')
    expect(selected?.textContent).toBe('首页')
  })

  it('keeps a screen beneath alive with its state and shows it again on return', async () => {
    await app.tap('count')
    await app.tap('count')
    await app.open(`/${A}?id=7`)
    expect(app.root.querySelector('nav.tab-bar')).toBeNull()
    await app.back()
    expect(app.route()).toBe(HOME)
    expect(app.find('[data-type="count"]')?.textContent).toBe('taps 2')
    expect(events).toEqual([
      `${HOME}:load:{}`,
      `${HOME}:show`,
      `${HOME}:hide`,
      `${A}:load:{"id":"7"}`,
      `${A}:show`,
      `${A}:unload`,
      `${HOME}:show`,
    ])
  })

  it('resolves routes relative to the opener and parses "&&" queries', async () => {
    await app.open(`/${A}`)
    await app.open('./repairDetail?a=1&&b=%E4%BD%A0')
    expect(app.route()).toBe(B)
    expect(events).toContain(`${B}:load:{"a":"1","b":"你"}`)
    await app.open('../../../packageB/pages/authModule/login')
    expect(app.route()).toBe(C)
  })

  it('goes back n screens, never below the first', async () => {
    await app.open(`/${A}`)
    await app.open(`/${B}`)
    await app.open(`/${C}`)
    await app.back(2)
    expect(app.route()).toBe(A)
    expect(events.filter((e) => e.endsWith(':unload'))).toEqual([`${C}:unload`, `${B}:unload`])
    await app.back(5)
    expect(app.route()).toBe(HOME)
    await app.back()
    expect(app.route()).toBe(HOME)
    expect(nav().depth.value).toBe(1)
  })

  it('replaces the top on redirectTo and the whole stack, tabs included, on reLaunch', async () => {
    await app.tap('count')
    await app.open(`/${A}`)
    nav().redirectTo(`/${B}`)
    await app.settle()
    expect(events.slice(-3)).toEqual([`${A}:unload`, `${B}:load:{}`, `${B}:show`])
    expect(nav().depth.value).toBe(2)
    await app.back()
    expect(app.route()).toBe(HOME)

    nav().reLaunch(`/${HOME}?switchover=factorySwitchover`)
    await app.settle()
    expect(nav().depth.value).toBe(1)
    expect(app.find('[data-type="count"]')?.textContent).toBe('taps 0')
    expect(events).toContain(`${HOME}:load:{"switchover":"factorySwitchover"}`)
  })

  it('keeps tab screens alive across tab switches and shows them on each switch', async () => {
    await app.tap('count')
    await app.tap({ text: '设备' })
    expect(app.route()).toBe('pages/equipmentModule/equipmentList')
    await app.open(`/${A}`)
    await app.tap('count')
    nav().switchTab('/pages/indexModule/index')
    await app.settle()
    expect(app.find('[data-type="count"]')?.textContent).toBe('taps 1')
    expect(events.filter((e) => e === `${HOME}:show`)).toHaveLength(2)
    expect(events).toContain(`${A}:unload`)
    expect(stack().some((e) => e.route === A)).toBe(false)
  })

  it('shows the top screen again when the app returns to the foreground', async () => {
    app.phone.launch.toBackground()
    await app.settle()
    app.phone.launch.toForeground()
    await app.settle()
    expect(events.slice(-2)).toEqual([`${HOME}:hide`, `${HOME}:show`])
  })

  it('refuses routes outside the page list, and tab routes for navigateTo', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(nav().navigateTo('/pages/nowhere/screen')).toBe(false)
    expect(nav().navigateTo('/pages/equipmentModule/equipmentList')).toBe(false)
    expect(nav().switchTab(`/${A}`)).toBe(false)
    await app.settle()
    expect(app.route()).toBe(HOME)
    expect(nav().depth.value).toBe(1)
    expect(warn).toHaveBeenCalledTimes(3)
  })

  it('hides one tab and shows it again', async () => {
    const tabs = () =>
      [...app.root.querySelectorAll<HTMLElement>('nav.tab-bar [role="tab"]')].filter((t) => t.style.display !== 'none')
    nav().setTabVisible(2, false)
    await app.settle()
    expect(tabs().map((t) => t.textContent)).toEqual(['首页', '消息', '团队', '设备'])
    nav().setTabVisible(2, true)
    await app.settle()
    expect(tabs()).toHaveLength(5)
  })

  it('draws no bar at all while every tab is hidden', async () => {
    const bar = () => app.root.querySelector<HTMLElement>('nav.tab-bar')
    for (let i = 0; i < 5; i++) nav().setTabVisible(i, false)
    await app.settle()
    expect(bar()?.style.display).toBe('none')
    nav().setTabVisible(0, true)
    await app.settle()
    expect(bar()?.style.display).toBe('')
  })

  it('fires reach-bottom when the screen is scrolled to its end', async () => {
    const el = app.screen()
    Object.defineProperties(el, {
      scrollHeight: { value: 2000, configurable: true },
      clientHeight: { value: 700, configurable: true },
    })
    el.scrollTop = 1300
    el.dispatchEvent(new Event('scroll'))
    el.dispatchEvent(new Event('scroll'))
    expect(events.filter((e) => e.endsWith(':bottom'))).toEqual([`${HOME}:bottom`])
  })
})

describe('address bar', () => {
  it('mirrors the top screen and treats the browser back button as going back one screen', async () => {
    await app.open(`/${A}?id=5&q=a b`)
    expect(app.phone.addressBar.location).toBe(`${A}?id=5&q=a%20b`)
    expect(app.phone.addressBar.guarded).toBe(true)
    app.phone.addressBar.back()
    await app.settle()
    expect(app.route()).toBe(HOME)
    expect(app.phone.addressBar.location).toBe(HOME)
  })

  it('opens the screen of the address with the home tab beneath it', async () => {
    app = await startTestApp({ at: `${B}?id=9` })
    expect(app.route()).toBe(B)
    expect(events).toContain(`${B}:load:{"id":"9"}`)
    await app.back()
    expect(app.route()).toBe(HOME)
  })

  it('opens a tab screen of the address directly, and the home tab for an unknown address', async () => {
    app = await startTestApp({ at: 'pages/groupModule/groupList' })
    expect(app.route()).toBe('pages/groupModule/groupList')
    expect(nav().depth.value).toBe(1)
    app = await startTestApp({ at: 'pages/none/none' })
    expect(app.route()).toBe(HOME)
  })

  it.each([
    [`${HOME}?switchover=factorySwitchover`, HOME, '{"switchover":"factorySwitchover"}'],
    ['pages/groupModule/groupList?tab=2', 'pages/groupModule/groupList', '{"tab":"2"}'],
  ])('keeps the query of a tab address it opens at (%s)', async (at, route, query) => {
    events.length = 0
    app = await startTestApp({ at })
    expect(app.route()).toBe(route)
    expect(events).toContain(`${route}:load:${query}`)
  })

  it('opens an address typed into the running app, and going back returns to the screen before it', async () => {
    await app.open(`/${A}`)
    app.phone.addressBar.type(`${B}?id=3`)
    await app.settle()
    expect(app.route()).toBe(B)
    expect(events).toContain(`${B}:load:{"id":"3"}`)
    app.phone.addressBar.back()
    await app.settle()
    expect(app.route()).toBe(A)
  })

  it.each([
    ['another query', `${A}?role=cincomplete`, 4, 'cincomplete'],
    ['the same query in another order', `${A}?b=2&role=wait`, 2, 'wait'],
  ])(
    'opens a typed address of the route below with %s as a screen, and goes back on its own query',
    async (_, typed, depth, role) => {
      await app.open(`/${A}?role=wait&b=2`)
      await app.open(`/${A}?role=incomplete`)
      app.phone.addressBar.type(typed)
      await app.settle()
      expect(nav().depth.value).toBe(depth)
      expect(nav().top.value?.query.role).toBe(role)
    },
  )

  it('treats a typed address of the screen below as going back, and ignores an unknown one', async () => {
    await app.open(`/${A}`)
    await app.open(`/${B}`)
    app.phone.addressBar.type('pages/none/none')
    await app.settle()
    expect([app.route(), app.phone.addressBar.location]).toEqual([B, B])
    app.phone.addressBar.type(A)
    await app.settle()
    expect(app.route()).toBe(A)
    expect(nav().depth.value).toBe(2)
  })
})
