import { routeTo } from '@/app/routeTo'
import { storageKeys } from '@/app/storageKeys'
import type { Platform } from '@/platform'
import type { GeoPoint } from '@/platform/location'
import type { PhoneBridge } from '@/plugins/PhoneBridge'
import { LOCATION_WAIT_MS } from '@/plugins/utilLocation'

/**
 * `LocationState`: 0 started, 1 never asked (asking now), 2 refused or failed, 3 granted (asking
 * now), 4 position known, 5 granted but no position (the location service is off).
 */
export type LocationState = 0 | 1 | 2 | 3 | 4 | 5

/** The screen a check writes its progress and position into. */
export interface LocatingScreen {
  code: LocationState
  location: GeoPoint | Record<string, never>
}

type Continuation = () => void

/** The location check: whether the app may use the position, the position itself, and the guide after a refusal. */
export function createLocationCheck(platform: Pick<Platform, 'location' | 'storage' | 'ui'>, bridge: PhoneBridge) {
  async function getLocation(screen: LocatingScreen, prompt: boolean, next?: Continuation): Promise<void> {
    let point: GeoPoint
    try {
      point = await platform.location.getPosition({ timeoutMs: LOCATION_WAIT_MS })
    } catch {
      if (screen.code === 3) {
        screen.code = 5
        void platform.ui.showModal({ title: '提示', content: '请在系统设置中打开定位服务', confirmText: '知道了' })
      } else screen.code = 2
      if (!prompt) next?.()
      return
    }
    const location = { latitude: point.latitude, longitude: point.longitude }
    screen.location = location
    storageKeys.location.write(platform.storage, location)
    screen.code = 4
    next?.()
  }

  async function getVerifyLocationImpower(screen: LocatingScreen, prompt: boolean, next?: Continuation): Promise<void> {
    screen.code = 0
    const permission = await platform.location.permission().catch(() => undefined)
    if (permission === undefined) return
    if (permission === 'denied') {
      screen.code = 2
      if (!prompt) return
      const choice = await platform.ui.showModal({ title: '提示', content: '该功能需要您授权位置信息' })
      if (choice.confirm) bridge.navigateTo(routeTo('packageA/pages/guidanceModule/guidanceLocation'))
      return
    }
    screen.code = permission === 'granted' ? 3 : 1
    await getLocation(screen, prompt, next)
  }

  return { getVerifyLocationImpower, getLocation }
}
