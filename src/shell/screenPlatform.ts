/*
 * Wraps the shared platform for one screen, sending whatever opens over the page through that
 * screen's layers and passing the rest straight on.
 */
import type { Platform } from '@/platform'
import type { ScreenLayers } from './layers'
import type { ScreenEntry } from './navigator'

/** The phone as one screen sees it: the dialogs, previews, maps, choosers and scans it opens are its own layers. */
export function screenPlatform(platform: Platform, layers: ScreenLayers, screen: ScreenEntry): Platform {
  const { ui, preview, map, locationChooser, scanner } = platform
  // The signal comes from the layers, not the caller: the wrappers below take no signal of their
  // own and hand this one to the platform call.
  const draw = <T>(show: (signal: AbortSignal) => Promise<T>) => layers.draw(screen, show)
  // The spread must come first, so that the groups below replace the shared ones. Each is rebuilt
  // method by method, so a method added to one needs its own line here.
  return {
    ...platform,
    ui: {
      showToast: (options) => ui.showToast(options),
      showLoading: (options) => ui.showLoading(options),
      hideLoading: () => ui.hideLoading(),
      hideToast: () => ui.hideToast(),
      showModal: (options) => draw((signal) => ui.showModal(options, signal)),
      setTitle: (title) => ui.setTitle(title),
      scrollTo: (top) => ui.scrollTo(top),
    },
    preview: { previewImage: (options) => draw((signal) => preview.previewImage(options, signal)) },
    map: { openLocation: (point, tiles) => draw((signal) => map.openLocation(point, tiles, signal)) },
    locationChooser: { choose: (request) => draw((signal) => locationChooser.choose(request, signal)) },
    scanner: { scanCode: (options) => draw((signal) => scanner.scanCode(options, signal)) },
  }
}
