import { PhoneFailure } from '../failure'
import { gcj02ToWgs84 } from '../gcj02'
import type { MapOpener, MapPoint } from '../map'
import type { MapTiles, MapView, MapViewService } from '../mapView'
import { button, element, PANEL_STYLE, panelRoot } from './panel'

const ZOOM = 16

const STYLE = {
  ...PANEL_STYLE,
  title: 'flex:1;min-width:0;overflow:hidden;text-align:center;white-space:nowrap;text-overflow:ellipsis',
}

/** Hands the point to the phone's map app; a geo: link speaks WGS-84. */
function openInMapApp({ name, ...point }: MapPoint): void {
  const { latitude, longitude } = gcj02ToWgs84(point)
  const at = `${latitude.toFixed(6)},${longitude.toFixed(6)}`
  const label = name ? `(${encodeURIComponent(name)})` : ''
  const link = document.createElement('a')
  link.href = `geo:${at}?q=${at}${label}`
  link.click()
}

/**
 * The browser has no map app of its own: the point is shown on a map over the installation's tiles,
 * in a panel over the app with "返回" and "导航", which hands it to the phone's map app where there is one.
 * It is done when the panel closes.
 */
export class MapPanelOpener implements MapOpener {
  constructor(private readonly maps: MapViewService) {}

  async openLocation(point: MapPoint, tiles: MapTiles, signal?: AbortSignal): Promise<void> {
    const { latitude, longitude } = point
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      throw new PhoneFailure('fail', 'openLocation:fail invalid point')
    }
    if (signal?.aborted) return
    const root = panelRoot('位置', 'map-panel')
    const mapBox = element('div', STYLE.mapBox)
    const mapElement = element('div', STYLE.map)
    mapBox.append(mapElement)
    let map: MapView | undefined
    let left = () => {}
    const closed = new Promise<void>((resolve) => (left = resolve))
    const close = () => {
      signal?.removeEventListener('abort', close)
      map?.destroy()
      root.remove()
      left()
    }
    signal?.addEventListener('abort', close)
    const bar = element('div', STYLE.bar)
    bar.append(
      button(STYLE.barButton, '返回', close),
      element('span', STYLE.title, point.name ?? '位置'),
      button(STYLE.barButton, '导航', () => openInMapApp(point)),
    )
    root.append(bar, mapBox)
    document.body.appendChild(root)
    const centre = { latitude, longitude }
    try {
      map = await this.maps.open(mapElement, tiles, { center: centre, zoom: point.scale ?? ZOOM, markers: [centre] })
    } catch (failure) {
      signal?.removeEventListener('abort', close)
      root.remove()
      throw failure instanceof PhoneFailure ? failure : new PhoneFailure('fail', 'openLocation:fail')
    }
    // Left while the map was loading.
    if (!root.isConnected) map.destroy()
    return closed
  }
}
