/*
 * Implements the map view on Leaflet, which is imported only when a map is opened. `open` checks
 * the tile url, waits for the library, builds the map and draws the first scene with the same
 * `show` that it returns for later updates. The caller owns the returned view and ends it with
 * `destroy`.
 */
import type { LatLngExpression } from 'leaflet'
import { PhoneFailure } from '../failure'
import type { GeoPoint } from '../location'
import type { MapScene, MapTiles, MapView, MapViewService } from '../mapView'

type Leaflet = typeof import('leaflet')

const MAX_ZOOM = 18
const MARKER = { radius: 8, color: '#ffffff', weight: 2, fillColor: '#2088f4', fillOpacity: 1 }

let leaflet: Promise<Leaflet> | undefined

/** The map library and its styles, loaded once, when the first map is shown. */
function loadLeaflet(): Promise<Leaflet> {
  // The promise is stored, not the library, so two maps opened at the same time share one load.
  leaflet ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(
    ([library]) => library,
    (error: unknown) => {
      // Forgetting the failed promise lets the next `open` try again; otherwise it would keep
      // answering the same rejection.
      leaflet = undefined
      throw error
    },
  )
  return leaflet
}

const at = ({ latitude, longitude }: GeoPoint): LatLngExpression => [latitude, longitude]

/** Maps drawn with Leaflet over the configured tiles. */
export class LeafletMapViewService implements MapViewService {
  async open(element: HTMLElement, tiles: MapTiles, scene: MapScene): Promise<MapView> {
    if (!/^https?:\/\//i.test(tiles.url)) throw new PhoneFailure('fail', 'map:fail no tile address')
    const L = await loadLeaflet().catch(() => {
      throw new PhoneFailure('fail', 'map:fail the map library did not load')
    })
    const map = L.map(element, { zoomControl: false, attributionControl: false })
    L.tileLayer(tiles.url, { maxZoom: MAX_ZOOM }).addTo(map)
    const marks = L.layerGroup().addTo(map)
    const show = ({ center, zoom, markers }: MapScene) => {
      // Without a centre the view stays where it is and the zoom is not applied, but the markers
      // are still replaced.
      if (center) map.setView(at(center), zoom)
      marks.clearLayers()
      markers.forEach((point) => L.circleMarker(at(point), MARKER).addTo(marks))
    }
    show(scene)
    return {
      show,
      onSettled(listener) {
        // Leaflet fires this for moves made by `show` as well as by the user, so listeners must
        // tolerate hearing their own moves.
        map.on('moveend', () => {
          const { lat, lng } = map.getCenter()
          listener({ latitude: lat, longitude: lng })
        })
      },
      destroy: () => map.remove(),
    }
  }
}
