import { createApp, createSSRApp, nextTick, type App } from 'vue'
import type { Platform } from '@/platform'
import { loadScreen } from '@/shell/screens'
import NotConfigured from './NotConfigured.vue'
import { onAppShow, onLaunch } from './appLifecycle'
import { createServices, createShell } from './createServices'
import { appRecord } from './pages'
import { withoutStatusBar } from './globals'
import type { AppServices } from './services'
import { buildSettings, type Settings } from './settings'
import { bindRequestClient } from '@/api/request'
import { startBrowserBuild } from './browserBuild'

async function readSettings(platform: Platform): Promise<Settings> {
  const response = await platform.http.send({ method: 'GET', url: 'settings.json', headers: {}, timeoutMs: 10000 })
  if (response.status !== 200) throw new Error(`settings.json: HTTP ${response.status}`)
  return buildSettings(JSON.parse(response.text))
}

export interface StartedApp {
  app: App
  services?: AppServices
}

/** Loads the settings, registers the shared services, runs launch and the first show, then mounts. */
export async function startApp(platform: Platform, target: Element | string): Promise<StartedApp> {
  // The home tab loads beside the settings, so that the shell and the home tab mount together.
  // A home tab that fails to load is reported by its screen host.
  const homeTab = loadScreen(appRecord.entry).catch(() => undefined)
  let settings: Settings
  try {
    settings = await readSettings(platform)
  } catch (error) {
    console.error('the app is not configured', error)
    platform.launch.takeFrameTap()
    const app = createApp(NotConfigured)
    app.mount(target)
    platform.launch.hideLaunchScreen()
    return { app }
  }

  const services = createServices(platform, settings)
  const { store, globals, navigator } = services
  bindRequestClient(services.RequestClient)
  void startBrowserBuild(services)

  const framed = platform.launch.firstFrameDrawn()
  const app = createShell(framed ? createSSRApp : createApp, services)

  onLaunch(platform, store, navigator)
  // The first title bar is sized from measured values, so the first show is awaited before mounting.
  await Promise.all([onAppShow(platform, globals), homeTab])
  platform.launch.onForeground(() => {
    void onAppShow(platform, globals)
    navigator.setForeground(true)
  })
  platform.launch.onBackground(() => navigator.setForeground(false))

  navigator.start()
  if (framed) {
    // A tap on the frame before now is carried out on the screen as the first show has drawn it.
    const carryOutTap = platform.launch.takeFrameTap()
    takeOverFirstFrame(services, () => app.mount(target))
    void nextTick(carryOutTap)
  } else app.mount(target)
  return { app, services }
}

/**
 * Takes over the launch screen's drawing of the home tab where it is: the first render is the one
 * the build drew, without the status bar and the server's pictures, and these follow at once.
 */
function takeOverFirstFrame({ globals, picturesHeld }: AppServices, mount: () => void): void {
  const measured = { ...globals }
  Object.assign(globals, withoutStatusBar(globals))
  picturesHeld.value = true
  mount()
  Object.assign(globals, measured)
  picturesHeld.value = false
}
