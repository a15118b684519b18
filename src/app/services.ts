import { inject, type InjectionKey, type Ref } from 'vue'
import type { Platform } from '@/platform'
import type { PhoneBridge } from '@/plugins/PhoneBridge'
import type { Util } from '@/plugins/util'
import type { LoginHelpers } from '@/plugins/loginHelpers'
import type { ScreenStack } from '@/shell/navigator'
import type { RequestClient } from './request/RequestClient'
import type { AppGlobals } from './globals'
import type { BaseSettings, Settings } from './settings'
import type { AppStore } from './store'

/** The shared services every screen reaches by name. */
export interface AppServices {
  platform: Platform
  settings: Settings
  BaseSettings: Readonly<BaseSettings>
  store: AppStore
  globals: AppGlobals
  /** Set while the launch screen's first frame is drawn or taken over: the build knows no server pictures. */
  picturesHeld: Ref<boolean>
  navigator: ScreenStack
  PhoneBridge: PhoneBridge
  RequestClient: RequestClient
  util: Util
  /** The browser build's sign-in gate and account login. */
  judgeLogin: LoginHelpers['judgeLogin']
  onLogin: LoginHelpers['onLogin']
}

export const SERVICES: InjectionKey<AppServices> = Symbol('app-services')

export function useApp(): AppServices {
  const services = inject(SERVICES)
  if (!services) throw new Error('useApp() outside the app')
  return services
}
