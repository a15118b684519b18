import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { settle, startTestApp, type TestApp } from '../harness'
import { events } from '../harness/probeScreens'

/** Routes whose file cannot be fetched, as offline; and routes whose file is still on its way. */
const broken = new Set<string>()
const arriving = new Map<string, (screen: Component) => void>()
let fetches: string[] = []

vi.mock('@/shell/screens', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/screens')>()
  const { ProbeScreen } = await import('../harness/probeScreens')
  return {
    ...real,
    loadScreen: (route: string) => {
      fetches.push(route)
      if (broken.has(route)) return Promise.reject(new Error(`cannot fetch ${route}`))
      if (arriving.has(route)) return new Promise<Component>((resolve) => arriving.set(route, resolve))
      return Promise.resolve(ProbeScreen)
    },
  }
})

const HOME = 'pages/indexModule/index'
const ORDER = 'pages/repairModule/repairDetail'
const EQUIPMENT = 'pages/equipmentModule/equipmentList'

let app: TestApp
const frame = () => app.find('[data-testid="screen-frame"]')
const frameBack = () => frame()?.querySelector<HTMLElement>('.cu-custom [data-type="back"]')
const panel = () => frame()?.querySelector<HTMLElement>('[data-testid="load-failed"]')

beforeEach(async () => {
  app?.unmount()
  broken.clear()
  arriving.clear()
  events.length = 0
  vi.spyOn(console, 'error').mockImplementation(() => {})
  app = await startTestApp()
  fetches = []
})

describe('a screen whose file fails to load', () => {
  it('shows the title bar with back and the failure panel with retry; back leaves it', async () => {
    broken.add(ORDER)
    await app.open(`/${ORDER}?id=7`)
    expect(app.route()).toBe(ORDER)
    expect(frameBack()?.textContent).toContain('返回')
    expect(panel()?.textContent).toContain('加载失败')
    expect(panel()?.querySelector('[data-type="retry"]')).not.toBeNull()
    expect(app.text()).toContain('返 回')

    frameBack()?.click()
    await settle()
    expect(app.route()).toBe(HOME)
  })

  it('loads again on retry, then runs as if it had loaded at once', async () => {
    broken.add(ORDER)
    await app.open(`/${ORDER}?id=7`)
    await app.tap('retry')
    expect(panel()).not.toBeNull()

    broken.delete(ORDER)
    await app.tap('retry')
    expect(frame()).toBeNull()
    expect(app.text()).toContain('taps 0')
    expect(events).toEqual(expect.arrayContaining([`${ORDER}:load:{"id":"7"}`, `${ORDER}:show`]))
  })

  it('is a tab: the bar has no back, and the next show of the tab loads it again', async () => {
    broken.add(EQUIPMENT)
    await app.open(`/${EQUIPMENT}`)
    expect(app.find('.cu-custom')).not.toBeNull()
    expect(frameBack()).toBeNull()
    expect(panel()?.textContent).not.toContain('返 回')

    await app.open(`/${HOME}`)
    broken.delete(EQUIPMENT)
    await app.open(`/${EQUIPMENT}`)
    expect(frame()).toBeNull()
    expect(events).toContain(`${EQUIPMENT}:show`)
  })

  it('loads again each time the network comes back, and stops listening once loaded', async () => {
    broken.add(ORDER)
    await app.open(`/${ORDER}`)
    app.phone.webPage.comeOnline()
    await settle()
    expect(panel()).not.toBeNull()

    broken.delete(ORDER)
    app.phone.webPage.comeOnline()
    await settle()
    expect(frame()).toBeNull()
    expect(app.text()).toContain('taps 0')

    const tries = fetches.length
    app.phone.webPage.comeOnline()
    await settle()
    expect(fetches.length).toBe(tries)
  })

  it('is the home tab at start: the launch screen makes way for its frame, and a retry draws it', async () => {
    app.unmount()
    broken.add(HOME)
    app = await startTestApp()
    expect(app.phone.launch.launchScreenShown).toBe(false)
    expect(panel()).not.toBeNull()

    broken.delete(HOME)
    await app.tap('retry')
    expect(app.text()).toContain('taps 0')
    expect(events).toContain(`${HOME}:show`)
  })

  it('of a screen that has closed is not fetched again when the network comes back', async () => {
    broken.add(ORDER)
    await app.open(`/${ORDER}`)
    await app.back()
    const tries = fetches.length
    broken.delete(ORDER)
    app.phone.webPage.comeOnline()
    await settle()
    expect(fetches.length).toBe(tries)
  })
})

describe('a screen whose file is on its way', () => {
  it('shows its title bar at once and the loading sign only after a short moment', async () => {
    arriving.set(ORDER, () => {})
    app.services.navigator.navigateTo(`/${ORDER}`)
    await settle()
    expect(frameBack()).not.toBeNull()
    expect(frame()?.querySelector('[role="progressbar"]')).toBeNull()

    await new Promise((resolve) => setTimeout(resolve, 350))
    await settle()
    expect(frame()?.querySelector('[role="progressbar"]')?.getAttribute('aria-label')).toBe('加载中')

    const { ProbeScreen } = await import('../harness/probeScreens')
    arriving.get(ORDER)?.(ProbeScreen)
    await settle()
    expect(frame()).toBeNull()
    expect(app.text()).toContain('taps 0')
  })
})
