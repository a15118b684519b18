import { PhoneFailure } from '../failure'
import type { MapOpener, MapPoint } from '../map'

export class FakeMapOpener implements MapOpener {
  readonly opened: MapPoint[] = []

  async openLocation(point: MapPoint): Promise<void> {
    if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) {
      throw new PhoneFailure('fail', 'openLocation:fail invalid point')
    }
    this.opened.push({ ...point })
  }
}
