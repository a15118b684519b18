import { PhoneFailure } from '../failure'
import type { MapOpener, MapPoint } from '../map'
import type { MapTiles } from '../mapView'
import { HeldLayers } from './script'

export class FakeMapOpener implements MapOpener {
  readonly opened: MapPoint[] = []
  /** The tiles each opening was given, in the same order. */
  readonly tiles: MapTiles[] = []
  /** `held.holdNext()` keeps the next map open until the app closes it; others close at once. */
  readonly held = new HeldLayers()

  async openLocation(point: MapPoint, tiles: MapTiles, signal?: AbortSignal): Promise<void> {
    if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) {
      throw new PhoneFailure('fail', 'openLocation:fail invalid point')
    }
    if (!signal?.aborted) {
      this.opened.push({ ...point })
      this.tiles.push({ ...tiles })
    }
    return this.held.take(
      signal,
      async () => {},
      () => {},
    )
  }
}
