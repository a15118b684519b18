import { inject, onBeforeUnmount, watch } from 'vue'
import { SERVICES } from '@/app/services'
import { LIFECYCLE } from './lifecycle'

/**
 * Notes a layer drawn inside a screen (a popup, a sheet) with that screen while `isOpen`, so that a back
 * closes it (through `close`) before the screen. It is in the screen's own elements, so it hides with
 * the screen and goes when the screen closes.
 */
export function useScreenLayer(isOpen: () => boolean, close: () => void): void {
  const lifecycle = inject(LIFECYCLE, null)
  const services = inject(SERVICES, null)
  if (!lifecycle || !services) return
  let release: (() => void) | undefined
  const stop = () => {
    release?.()
    release = undefined
  }
  watch(
    isOpen,
    (open) => {
      if (open && !release) release = services.navigator.layers.hold(lifecycle.entry, close, true)
      else if (!open) stop()
    },
    { immediate: true },
  )
  onBeforeUnmount(stop)
}
