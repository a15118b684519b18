import { inject, onBeforeUnmount, watch, type Ref } from 'vue'
import { SERVICES } from '@/app/services'
import { LIFECYCLE } from './lifecycle'

/**
 * Notes a layer drawn inside a screen (a popup, a sheet) with that screen while `open` holds, so that a
 * back closes it (through `close`) before the screen. It is in the screen's own elements, so it hides
 * with the screen and goes when the screen closes.
 */
export function useScreenLayer(open: Ref<boolean>, close: () => void = () => (open.value = false)): void {
  const lifecycle = inject(LIFECYCLE, null)
  const services = inject(SERVICES, null)
  if (!lifecycle || !services) return
  let release: (() => void) | undefined
  const stop = () => {
    release?.()
    release = undefined
  }
  watch(
    open,
    (shown) => {
      if (shown && !release) release = services.navigator.layers.hold(lifecycle.entry, close, true)
      else if (!shown) stop()
    },
    { immediate: true },
  )
  onBeforeUnmount(stop)
}
