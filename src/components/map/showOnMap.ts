import type { AppServices } from '@/app/services'
import type { Settings } from '@/app/settings'
import type { MapPoint } from '@/platform/map'
import type { MapTiles } from '@/platform/mapView'

/** The installation's map tiles. */
export const mapTiles = (settings: Settings): MapTiles => ({ url: settings.deployment.mapTileUrl })

/** Shows a point on the phone's map, or on the app's own map over the installation's tiles. */
export function showOnMap({ platform, settings }: Pick<AppServices, 'platform' | 'settings'>, point: MapPoint) {
  return platform.map.openLocation(point, mapTiles(settings))
}
