import { latestOnly } from '@/app/latest'
import { useApp } from '@/app/services'
import { placeOf, type OutsourcePlace } from './outsourceForm'
import { NO_POSITION } from '@/plugins/utilLocation'

/**
 * Names the phone's position through reverse geocoding. Without a position the user is told; a
 * failed geocoding is only logged. Either way the place keeps what it had; the latest ask wins.
 */
export function usePositionPlace(apply: (place: OutsourcePlace) => void) {
  const { platform, settings, util, PhoneBridge } = useApp()
  const geocoder = platform.geocoder.create({
    url: settings.deployment.geocoderUrl,
    key: settings.deployment.mapServiceKey,
  })
  const asks = latestOnly()

  async function locate(): Promise<void> {
    const current = asks.start()
    let point
    try {
      point = await util.getLocation()
    } catch {
      if (current()) void PhoneBridge.showToast(NO_POSITION, 'none')
      return
    }
    try {
      const { address, ad_info } = await geocoder.reverse(point)
      if (current()) apply(placeOf(address, ad_info))
    } catch (failure) {
      console.warn('no address for the position', failure)
    }
  }

  return { locate }
}
