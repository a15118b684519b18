import { PhoneFailure } from '../failure'
import type { GeoPoint } from '../location'
import type { MapScene, MapTiles, MapView, MapViewService } from '../mapView'

/** A map a test can look at: where it was drawn, what it shows now, whether it is gone. */
const copy = ({ center, zoom, markers }: MapScene): MapScene => ({
  center: center && { latitude: center.latitude, longitude: center.longitude },
  zoom,
  markers: markers.map(({ latitude, longitude }) => ({ latitude, longitude })),
})

export class FakeMapView implements MapView {
  scene: MapScene
  destroyed = false
  private readonly listeners: Array<(center: GeoPoint) => void> = []

  constructor(
    readonly element: HTMLElement,
    readonly tiles: MapTiles,
    scene: MapScene,
  ) {
    this.scene = copy(scene)
  }

  show(scene: MapScene): void {
    this.scene = copy(scene)
  }

  onSettled(listener: (center: GeoPoint) => void): void {
    this.listeners.push(listener)
  }

  /** The user drags the map to `center`. */
  drag(center: GeoPoint): void {
    this.scene = { ...this.scene, center: { ...center } }
    this.listeners.forEach((listener) => listener({ ...center }))
  }

  destroy(): void {
    this.destroyed = true
  }
}

/** Records every map opened; `failNext()` makes the next one fail as a map that cannot load. */
export class FakeMapViewService implements MapViewService {
  readonly maps: FakeMapView[] = []
  private failures = 0

  failNext(): void {
    this.failures++
  }

  /** The map opened last. */
  get last(): FakeMapView | undefined {
    return this.maps.at(-1)
  }

  async open(element: HTMLElement, tiles: MapTiles, scene: MapScene): Promise<MapView> {
    if (this.failures > 0) {
      this.failures--
      throw new PhoneFailure('fail', 'map:fail the map library did not load')
    }
    const map = new FakeMapView(element, { ...tiles }, scene)
    this.maps.push(map)
    return map
  }
}
