import { nextTick, type App } from 'vue'
import { vi } from 'vitest'
import type { AppServices } from '@/app/services'
import { startApp } from '@/app/startApp'
import { isTabRoute } from '@/shell/navigator'
import { loadScreen } from '@/shell/screens'
import { createFakePhone, type FakePhone } from '@/platform/fake'
import type { ShowOptions } from '@/platform/launch'
import { noteFrameTaps } from '@/platform/launchFrame'
import type { SystemInfo } from '@/platform/system'
import { testSettings, type TestSettings } from './settings'

export interface StartOptions {
  /** Values in the key-value store before the app starts. */
  storage?: Record<string, unknown>
  system?: Partial<SystemInfo>
  launch?: ShowOptions
  /** The address the app is opened at ("<route>?<query>"). */
  at?: string
  /** Replaces settings.json; `null` serves none. */
  settings?: Partial<TestSettings> | null
  /** Scripts the fake server before start-up runs. */
  server?: (server: FakePhone['http']) => void
  /** What waits for a paint waits for `app.phone.launch.paint()`. */
  holdPaints?: boolean
  /**
   * The launch screen's drawing of the home tab, put where the app mounts as index.html does, with
   * the element of `tapped` (a selector) tapped before the app starts.
   */
  firstFrame?: { html: string; tapped?: string }
}

export interface TestApp {
  phone: FakePhone
  server: FakePhone['http']
  services: AppServices
  root: HTMLElement
  /** The element of the screen on top of the stack. */
  screen(): HTMLElement
  route(): string
  /** What a person reads on the top screen. */
  text(): string
  open(url: string): Promise<void>
  back(delta?: number): Promise<void>
  /** Taps the element with this data-type (or, with { text }, the innermost element showing the text). */
  /** Taps as a person does: the phone's clock then moves past the double-tap guard. */
  tap(target: string | { text: string }, index?: number): Promise<void>
  type(selector: string, value: string): Promise<void>
  find(selector: string): HTMLElement | null
  findAll(selector: string): HTMLElement[]
  banner(): { text: string; color: string; shown: boolean }
  settle(): Promise<void>
  unmount(): void
}

/** Lets promises, lazy screens and Vue's updates run; works with real and fake timers. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 3; round++) {
    if (!vi.isFakeTimers()) await vi.dynamicImportSettled()
    for (let i = 0; i < 20; i++) await Promise.resolve()
    await nextTick()
  }
}

/** How far the phone's clock moves after each of the harness's steps: a person's pause, past the double-tap guard. */
const PAUSE_MS = 1000

/** Waits for a screen's file, which loads through its package's loader; under fake timers `settle` does not wait for it. */
const screenLoaded = (route: string) => loadScreen(route).catch(() => undefined)

let mounted: App | undefined

/** Starts the real app shell on the fake phone and fake server. */
export async function startTestApp(options: StartOptions = {}): Promise<TestApp> {
  mounted?.unmount()
  document.body.innerHTML = ''
  const phone = createFakePhone()
  Object.entries(options.storage ?? {}).forEach(([k, v]) => phone.storage.setSync(k, v))
  if (options.system) phone.system.set(options.system)
  if (options.launch) phone.launch.options = options.launch
  if (options.at) phone.addressBar.location = options.at
  if (options.holdPaints) phone.launch.holdPaints = true
  const settings = options.settings === null ? null : { ...testSettings, ...options.settings }
  phone.http.reply('settings.json', () =>
    settings ? { status: 200, text: JSON.stringify(settings) } : { status: 404, text: 'not found' },
  )
  if (settings) phone.http.setBases(baseAddresses(settings))
  options.server?.(phone.http)

  const root = document.createElement('div')
  if (options.firstFrame) {
    root.innerHTML = options.firstFrame.html
    phone.launch.frameDrawn = true
    phone.launch.frameElement = root
    noteFrameTaps(root)
  }
  document.body.appendChild(root)
  const tapped = options.firstFrame?.tapped
  if (tapped) {
    const el = root.querySelector<HTMLElement>(tapped)
    if (!el) throw new Error(`nothing to tap on the drawn frame: ${tapped}`)
    el.click()
  }
  const started = await startApp(phone, root)
  mounted = started.app
  const first = started.services?.navigator.top.value
  if (first) await screenLoaded(first.route)
  await settle()
  phone.clock.advance(PAUSE_MS)
  const services = started.services as AppServices

  const screen = (): HTMLElement => {
    const top = services?.navigator.top.value
    const el =
      top && root.querySelector<HTMLElement>(`.screen[data-route="${top.route}"]:not([style*="display: none"])`)
    if (!el) throw new Error('no screen is shown')
    return el
  }

  const app: TestApp = {
    phone,
    server: phone.http,
    services,
    root,
    screen,
    route: () => services.navigator.top.value?.route ?? '',
    text: () => screen().textContent?.replace(/\s+/g, ' ').trim() ?? '',
    async open(url) {
      const route = url.replace(/^\//, '').split('?')[0]
      const { navigator } = services
      const opened = isTabRoute(route) ? navigator.switchTab(url) : navigator.navigateTo(url)
      if (!opened) throw new Error(`cannot open ${route}`)
      await screenLoaded(route)
      await settle()
      phone.clock.advance(PAUSE_MS)
    },
    async back(delta = 1) {
      services.navigator.navigateBack(delta)
      await settle()
      phone.clock.advance(PAUSE_MS)
    },
    async tap(target, index = 0) {
      const el =
        typeof target === 'string'
          ? app.findAll(`[data-type="${target}"]`)[index]
          : (byText(screen(), target.text) ?? byText(root, target.text))
      if (!el) throw new Error(`nothing to tap: ${JSON.stringify(target)}`)
      el.click()
      await settle()
      phone.clock.advance(PAUSE_MS)
    },
    async type(selector, value) {
      const el = app.find(selector) as HTMLInputElement | null
      if (!el) throw new Error(`no input ${selector}`)
      el.value = value
      el.dispatchEvent(new Event('input', { bubbles: true }))
      await settle()
      phone.clock.advance(PAUSE_MS)
    },
    find: (selector) => screen().querySelector<HTMLElement>(selector),
    findAll: (selector) => [...screen().querySelectorAll<HTMLElement>(selector)],
    banner() {
      const el = screen().querySelector<HTMLElement>('[data-testid="top-tips"]')
      return {
        text: el?.textContent?.trim() ?? '',
        color: el?.style.background ?? '',
        shown: el?.classList.contains('top-tips--show') ?? false,
      }
    },
    settle,
    unmount() {
      mounted?.unmount()
      mounted = undefined
    },
  }
  return app
}

function byText(scope: HTMLElement, text: string): HTMLElement | undefined {
  const all = [...scope.querySelectorAll<HTMLElement>('*')].filter((el) => el.textContent?.trim() === text)
  return all.find((el) => !all.some((other) => other !== el && el.contains(other)))
}

function baseAddresses(settings: TestSettings): Record<string, string> {
  const { baseUrl, commonUrl, ROUrl, yxhdApi, yxhdApi2, dorvexUrl, imageUrl } = settings
  return { baseUrl, commonUrl, ROUrl, yxhdApi, yxhdApi2, dorvexUrl, imageUrl }
}
