import type { Platform } from '@/platform'
import type { ShowOptions } from '@/platform/launch'
import { applySystemInfo, type AppGlobals } from './globals'
import { applyRecommendation, type TabVisibility } from './recommendation'
import { startKeys } from './startKeys'
import type { AppStore } from './store'

/** A launch-data value as plain text: only texts and numbers count, anything else is empty. */
function textOf(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : ''
}

/**
 * Records whether another mini program opened the app and the activity ids it handed over. Its
 * launch data is not a sign-in: a token in it is ignored, and the ids are kept as untrusted text.
 */
export function takeOverReferrer(platform: Platform, options: ShowOptions): void {
  const referrer = options.referrerInfo ?? {}
  const opened = Object.keys(referrer).length > 0
  if (opened) {
    const extra = referrer.extraData ?? {}
    startKeys.activeId.write(platform.storage, textOf(extra.activeId))
    startKeys.customerId.write(platform.storage, textOf(extra.customerId))
  }
  startKeys.openedByReferrer.write(platform.storage, opened)
}

/** Launch: runs once per process, before the first show; the discover tab keeps the user's switch. */
export function onLaunch(platform: Platform, store: AppStore, tabs: TabVisibility): void {
  store.commit('setCacheData')
  applyRecommendation(platform.storage, tabs)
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
