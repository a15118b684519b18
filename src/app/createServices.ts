/*
 * Builds the app in two steps: `createServices` makes the shared objects, and `createShell` puts
 * them into an app that the caller then mounts or renders. Each `createServices` call gives a
 * fresh, independent set.
 */
import { shallowRef, type App, type Component } from 'vue'
import type { Platform } from '@/platform'
import { PhoneBridge } from '@/plugins/PhoneBridge'
import { createLoginHelpers } from '@/plugins/loginHelpers'
import { createUtil } from '@/plugins/util'
import AppShell from '@/shell/AppShell.vue'
import { ScreenStack } from '@/shell/navigator'
import { createGlobals } from './globals'
import { registerGlobalComponents } from './globalComponents'
import { createRequestClient } from './request/instance'
import { SERVICES, type AppServices } from './services'
import type { Settings } from './settings'
import { createStore } from './store'

/** The shared services of the app on this phone with these settings. */
export function createServices(platform: Platform, settings: Settings): AppServices {
  const store = createStore()
  // Made before the returned object because `PhoneBridge` and the login helpers need this same
  // instance; a second stack would not see their navigation.
  const navigator = new ScreenStack(platform.addressBar)
  return {
    platform,
    settings,
    BaseSettings: settings.base,
    store,
    globals: createGlobals(),
    picturesHeld: shallowRef(false),
    navigator,
    PhoneBridge: new PhoneBridge(platform, navigator),
    RequestClient: createRequestClient(platform, settings.base),
    util: createUtil(platform, settings.base),
    ...createLoginHelpers({ platform, store, navigator }),
  }
}

/** The app shell with the services and the global components, not mounted yet. */
export function createShell(create: (root: Component) => App, services: AppServices): App {
  // The factory is a parameter, so the same shell can be built with `createSSRApp` for rendering
  // to text.
  const app = create(AppShell)
  // Must precede mounting, so that components can inject the services during setup.
  app.provide(SERVICES, services)
  registerGlobalComponents(app)
  return app
}
