import { PhoneFailure } from '../failure'
import type { MapOpener, MapPoint } from '../map'
import type { MapTiles } from '../mapView'

export class FakeMapOpener implements MapOpener {
  readonly opened: MapPoint[] = []
  /** The tiles each opening was given, in the same order. */
  readonly tiles: MapTiles[] = []

  async openLocation(point: MapPoint, tiles: MapTiles): Promise<void> {
    if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) {
      throw new PhoneFailure('fail', 'openLocation:fail invalid point')
    }
    this.opened.push({ ...point })
    this.tiles.push({ ...tiles })
  }
}
