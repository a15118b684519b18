import { describe, expect, it, vi } from 'vitest'
import { renderHomeFrame } from '@/app/firstFrame'
import { startTestApp } from '../harness'
import { testSettings } from '../harness/settings'

// The home tab is real; a screen it opens is a probe.
vi.mock('@/shell/screens', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/shell/screens')>()
  const { ProbeScreen } = await import('../harness/probeScreens')
  return {
    ...real,
    loadScreen: async (route: string) => (route === 'pages/indexModule/index' ? real.loadScreen(route) : ProbeScreen),
  }
})

/** Everything Vue reported about the hydration while `run` ran. */
async function hydrationReports<T>(run: () => Promise<T>): Promise<{ result: T; reports: string[] }> {
  const reports: string[] = []
  const record = (...args: unknown[]) => {
    const text = args.map(String).join(' ')
    if (/hydrat/i.test(text)) reports.push(text)
  }
  vi.spyOn(console, 'warn').mockImplementation(record)
  vi.spyOn(console, 'error').mockImplementation(record)
  return { result: await run(), reports }
}

describe("taking over the launch screen's home tab", () => {
  it.each([
    ['signed out', {}, true, '1.0.0注册/登录'],
    ['signed in, before the summary is in', { access_token: 'first-frame-token' }, true, '1.0.0'],
    ['with the recommendations off', { is_show: 1 }, false, '1.0.0注册/登录'],
  ])(
    'keeps the drawn elements, with nothing drawn otherwise than the build drew (%s)',
    async (_, storage, discoverShown, header) => {
      // The fake phone is an iPhone with a 20 px status bar, which the build does not know.
      const frame = await renderHomeFrame(testSettings, 'ios', discoverShown)
      const { result: app, reports } = await hydrationReports(() =>
        startTestApp({ storage, firstFrame: frame, holdPaints: true }),
      )
      expect(reports).toEqual([])
      expect(app.find('.home-header')?.textContent?.replace(/\s+/g, '')).toBe(header)
      expect(app.phone.launch.launchScreenShown).toBe(false)
      app.unmount()
    },
  )

  it("then draws this phone's status bar and the server's pictures", async () => {
    const frame = await renderHomeFrame(testSettings, 'ios', true)
    const drawn = new DOMParser().parseFromString(frame.html, 'text/html')
    expect(drawn.querySelector<HTMLElement>('.cu-custom')?.style.height).toBe('calc(90 * var(--rpx))')

    const app = await startTestApp({ firstFrame: frame, holdPaints: true })
    expect(app.find('.cu-custom')?.style.height).toBe('calc(130 * var(--rpx))')
    expect(app.find('.home__tile-icon')?.getAttribute('src')).toBe(`${testSettings.imageUrl}icon/GDC.png`)
    app.unmount()
  })

  it('takes the drawn elements over rather than drawing new ones', async () => {
    const frame = await renderHomeFrame(testSettings, 'ios', true)
    // An attribute the app never draws stays only on an element it keeps.
    const marked = frame.html.replace('class="home__tiles"', 'class="home__tiles" data-drawn-by="launch-screen"')
    expect(marked).not.toBe(frame.html)
    const app = await startTestApp({ firstFrame: { ...frame, html: marked }, holdPaints: true })
    expect(app.find('.home__tiles')?.dataset.drawnBy).toBe('launch-screen')
    app.unmount()
  })
})

describe('a tap on the drawn home tab before the app has taken it over', () => {
  const signedIn = { access_token: 'first-frame-token' }

  it.each([
    ['the pool tile, signed in', signedIn, '.home__tile[data-type="6"] span', 'pages/grabOrderModule/grabOrderList'],
    ['the header, signed out', {}, '.home-header', 'packageB/pages/authModule/login'],
  ])('is carried out once the app answers: %s', async (_, storage, tapped, opens) => {
    const frame = await renderHomeFrame(testSettings, 'ios', true)
    const app = await startTestApp({ storage, firstFrame: { ...frame, tapped }, holdPaints: true })
    expect(app.route()).toBe(opens)
    expect(app.services.navigator.depth.value).toBe(2)
    expect(app.banner().shown).toBe(false)
    app.unmount()
  })

  it('does nothing when the tapped element is not on the screen the app draws', async () => {
    // Signed out, the task list's placeholder gives way to the empty state and its "前往工单池".
    const frame = await renderHomeFrame(testSettings, 'ios', true)
    const app = await startTestApp({
      firstFrame: { ...frame, tapped: '[data-testid="work-awaiting"] i' },
      holdPaints: true,
    })
    expect(app.text()).toContain('前往工单池')
    expect(app.services.navigator.depth.value).toBe(1)
    expect(app.banner().shown).toBe(false)
    app.unmount()
  })
})
