/*
 * Opens a geo: link by clicking an anchor that is not attached to the page.
 */
import { PhoneFailure } from '../failure'
import type { MapOpener, MapPoint } from '../map'

/** Hands the point to the phone's map app through a geo: link. */
export class GeoLinkMapOpener implements MapOpener {
  async openLocation({ latitude, longitude, name, scale }: MapPoint): Promise<void> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      throw new PhoneFailure('fail', 'openLocation:fail invalid point')
    }
    const at = `${latitude},${longitude}`
    const label = name ? `(${encodeURIComponent(name)})` : ''
    const link = document.createElement('a')
    const zoom = scale === undefined ? '' : `z=${scale}&`
    // Latitude 31.2, longitude 121.5, scale 16 and name "A" give
    // `geo:31.2,121.5?z=16&q=31.2,121.5(A)`; without a scale the `z` part is left out.
    link.href = `geo:${at}?${zoom}q=${at}${label}`
    link.click()
  }
}
