/*
 * Lets the user pick a place on a map and answers it as a promise that settles once. Searches, the
 * starting point and map movements all end in `name`, which looks up the address of the new centre
 * and stores the result in `chosen`. Confirming resolves with that value; cancelling, an abort or
 * a map that fails to open rejects. The closures of one `choose` call share `centre`, `chosen`,
 * `closed` and `map`, and late answers are checked against them before they touch the view.
 */
import { PhoneFailure } from '../failure'
import type { GeocoderService } from '../geocoder'
import type { GeoPoint, LocationSource } from '../location'
import type { ChooseLocationRequest, ChosenPlace, LocationChooser } from '../locationChooser'
import type { MapViewService } from '../mapView'
import { openChooserView } from './chooserView'

const ZOOM = 16
const POSITION_WAIT_MS = 10000

export const CHOOSER_TEXT = {
  locating: '正在定位…',
  noPosition: '未能获取当前位置，请搜索地点',
  naming: '正在获取地址…',
  noAddress: '未能获取该位置的地址，请移动地图或搜索地点',
  notFound: '未找到该地点',
}

const cancelled = () => new PhoneFailure('cancel', 'chooseLocation:fail cancel')

/** Six decimals (about 10 cm): two centres this close are the same place. */
const samePlace = (a: GeoPoint | undefined, b: GeoPoint) =>
  a !== undefined &&
  a.latitude.toFixed(6) === b.latitude.toFixed(6) &&
  a.longitude.toFixed(6) === b.longitude.toFixed(6)

/**
 * A chooser of our own where the browser has none: a map over the configured tiles with a pin at
 * its centre, the address of that point, and a search by address.
 */
export class MapLocationChooser implements LocationChooser {
  constructor(
    private readonly maps: MapViewService,
    private readonly geocoders: GeocoderService,
    private readonly location: LocationSource,
  ) {}

  choose(request: ChooseLocationRequest, signal?: AbortSignal): Promise<ChosenPlace> {
    if (signal?.aborted) return Promise.reject(cancelled())
    const geocoder = this.geocoders.create(request.geocoder)
    return new Promise((resolve, reject) => {
      let centre: GeoPoint | undefined
      let chosen: ChosenPlace | undefined
      let closed = false
      let map: Awaited<ReturnType<MapViewService['open']>> | undefined

      const close = () => {
        closed = true
        signal?.removeEventListener('abort', cancel)
        map?.destroy()
        view.close()
      }
      const cancel = () => {
        close()
        reject(cancelled())
      }
      const name = async (point: GeoPoint) => {
        // `moveTo` names the point itself, and moving the map can report the same centre again
        // through `onSettled`. This test keeps that to one lookup.
        if (samePlace(centre, point)) return
        centre = point
        // The old place is dropped before the lookup starts, so confirming while the address is
        // pending does nothing.
        chosen = undefined
        view.setAddress(CHOOSER_TEXT.naming, false)
        const answer = await geocoder.reverse(point).catch(() => undefined)
        // Compares object identity, so only the latest request may write. If the map moves from A
        // to B while A is being looked up, the late answer for A is discarded.
        if (closed || centre !== point) return
        chosen = answer && { name: answer.address, address: answer.address, ...point }
        view.setAddress(answer?.address ?? CHOOSER_TEXT.noAddress, chosen !== undefined)
      }
      const moveTo = (point: GeoPoint) => {
        map?.show({ center: point, zoom: ZOOM, markers: [] })
        void name(point)
      }

      const view = openChooserView({
        onCancel: cancel,
        onConfirm() {
          if (!chosen) return
          close()
          resolve(chosen)
        },
        async onSearch(text) {
          if (!text.trim()) return
          const found = await geocoder.geocode(text).catch(() => undefined)
          if (closed) return
          if (found) moveTo({ latitude: found.latitude, longitude: found.longitude })
          else view.setAddress(CHOOSER_TEXT.notFound, false)
        },
      })
      view.setAddress(CHOOSER_TEXT.locating, false)
      // Added after the view exists, because `cancel` runs `close`, which uses `view`.
      signal?.addEventListener('abort', cancel)

      this.maps.open(view.map, request.tiles, { zoom: ZOOM, markers: [] }).then(
        (opened) => {
          // `close` had no map to destroy if the user left during loading, so it is destroyed
          // here.
          if (closed) return opened.destroy()
          map = opened
          opened.onSettled((point) => void name(point))
          if (request.centre) return moveTo(request.centre)
          // Positioning can take up to ten seconds. If a search or a drag has set `centre`
          // meanwhile, neither the position nor its failure may override it.
          this.location.getPosition({ timeoutMs: POSITION_WAIT_MS }).then(
            (point) => !closed && !centre && moveTo(point),
            () => !closed && !centre && view.setAddress(CHOOSER_TEXT.noPosition, false),
          )
        },
        (failure: unknown) => {
          close()
          reject(failure instanceof PhoneFailure ? failure : new PhoneFailure('fail', 'chooseLocation:fail'))
        },
      )
    })
  }
}
