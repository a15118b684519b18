import type { AppServices } from '@/app/services'
import type { GeoPoint } from '@/platform/location'

type Services = Pick<AppServices, 'platform' | 'util'>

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
  const granted = Number(storage.getSync('is_permision') ?? 0) === 1
  const refusedAt = storage.getSync<unknown>('permision_time')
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
  storage.setSync('is_permision', 0)
  storage.setSync('permision_time', '')
}
