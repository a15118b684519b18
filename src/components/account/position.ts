import type { AppServices } from '@/app/services'
import { storageKeys } from '@/app/storageKeys'
import type { GeoPoint } from '@/platform/location'

type Services = Pick<AppServices, 'platform' | 'util'>

/** The position taken on the screen, or an empty record while none has come. */
export type KnownPosition = GeoPoint | Record<string, never>

/** The position as sent: "{}" while none has come. */
export function locationJson(location: KnownPosition): string {
  return JSON.stringify(location)
}

/** Asks for the position and hands it on when it comes; without one nothing happens. */
export function takePosition({ util }: Pick<AppServices, 'util'>, keep: (point: GeoPoint) => void): void {
  util.getLocation().then(
    ({ latitude, longitude }) => keep({ latitude, longitude }),
    () => undefined,
  )
}

/**
 * The sign-in screen's position on load: after an earlier refusal was remembered (`permision_time`),
 * it offers the app's settings page instead of asking again.
 */
export async function locateForSignIn(services: Services, keep: (point: GeoPoint) => void): Promise<void> {
  const { storage, ui, appSettings } = services.platform
  const granted = Number(storageKeys.locationGranted.read(storage) ?? 0) === 1
  const refusedAt: unknown = storageKeys.locationRefusedAt.read(storage)
  if (granted || refusedAt === undefined || refusedAt === null || refusedAt === '') {
    takePosition(services, keep)
    return
  }
  const choice = await ui.showModal({
    title: '需要定位授权',
    content: '用于提供精确的定位及导航类服务',
    cancelText: '暂不开启',
    confirmText: '去设置',
  })
  if (!choice.confirm) return
  await appSettings.open().catch(() => undefined)
  storageKeys.locationGranted.write(storage, 0)
  storageKeys.locationRefusedAt.write(storage, '')
}
