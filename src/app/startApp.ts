import { createApp, type App } from 'vue'
import type { Platform } from '@/platform'
import { PhoneBridge } from '@/plugins/PhoneBridge'
import { createUtil } from '@/plugins/util'
import AppShell from '@/shell/AppShell.vue'
import { ScreenStack } from '@/shell/navigator'
import NotConfigured from './NotConfigured.vue'
import { onAppShow, onLaunch } from './appLifecycle'
import { createGlobals } from './globals'
import { registerGlobalComponents } from './globalComponents'
import { createRequestClient } from './request/instance'
import { SERVICES, type AppServices } from './services'
import { buildSettings, type Settings } from './settings'
import { createStore } from './store'
import { bindRequestClient } from '@/api/request'
import { createLoginHelpers } from '@/plugins/loginHelpers'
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
  let settings: Settings
  try {
    settings = await readSettings(platform)
  } catch (error) {
    console.error('the app is not configured', error)
    const app = createApp(NotConfigured)
    app.mount(target)
    platform.launch.hideLaunchScreen()
    return { app }
  }

  const store = createStore()
  const globals = createGlobals()
  const navigator = new ScreenStack(platform.addressBar)
  const services: AppServices = {
    platform,
    settings,
    BaseSettings: settings.base,
    store,
    globals,
    navigator,
    PhoneBridge: new PhoneBridge(platform, navigator),
    RequestClient: createRequestClient(platform, settings.base),
    util: createUtil(platform, settings.base),
    ...createLoginHelpers({ platform, store, navigator }),
  }

  bindRequestClient(services.RequestClient)
  void startBrowserBuild(services)

  const app = createApp(AppShell)
  app.provide(SERVICES, services)
  registerGlobalComponents(app)

  onLaunch(platform, store, navigator)
  // The first title bar is sized from measured values, so the first show is awaited before mounting.
  await onAppShow(platform, globals)
  platform.launch.onForeground(() => {
    void onAppShow(platform, globals)
    navigator.setForeground(true)
  })
  platform.launch.onBackground(() => navigator.setForeground(false))

  navigator.start()
  app.mount(target)
  return { app, services }
}
