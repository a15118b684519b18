import type { Platform } from '@/platform'
import type { ShowOptions } from '@/platform/launch'
import { applySystemInfo, type AppGlobals } from './globals'
import type { AppStore } from './store'

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** Takes over a sign-in token that another mini program handed over; records whether one opened the app. */
export function takeOverReferrer(platform: Platform, options: ShowOptions): void {
  const referrer = options.referrerInfo ?? {}
  const opened = Object.keys(referrer).length > 0
  if (opened) {
    const extra = referrer.extraData ?? {}
    const token = textOf(extra.access_token)
    if (token) {
      platform.storage.setSync('activeId', textOf(extra.activeId))
      platform.storage.setSync('customerId', textOf(extra.customerId))
      platform.storage.setSync('access_token', token)
    }
  }
  platform.storage.setSync('is_state', opened)
}

/** Launch: runs once per process, before the first show. */
export function onLaunch(platform: Platform, store: AppStore): void {
  store.commit('setCacheData')
  void platform.launch.checkForUpdate().catch((error: unknown) => console.warn('update check failed', error))
}

/** Show: measures the bars (resolved when the answer arrives) and takes over launch data at once. */
export function onAppShow(platform: Platform, globals: AppGlobals): Promise<void> {
  const measured = platform.system.getSystemInfo().then(
    (info) => applySystemInfo(globals, info),
    (error: unknown) => console.warn('system info unavailable', error),
  )
  takeOverReferrer(platform, platform.launch.showOptions())
  return measured
}
