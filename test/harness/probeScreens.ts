import { defineComponent, h, ref } from 'vue'
import { onHide, onLoad, onReachBottom, onShow, onUnload, useScreenRoute } from '@/shell/lifecycle'

/** Every lifecycle event of the probe screens, as "route:event". */
export const events: string[] = []

/** A screen that logs its lifecycle and keeps a counter, so kept state and remounts show. */
export const ProbeScreen = defineComponent(() => {
  const route = useScreenRoute()
  const taps = ref(0)
  onLoad((q) => events.push(`${route}:load:${JSON.stringify(q)}`))
  onShow(() => events.push(`${route}:show`))
  onHide(() => events.push(`${route}:hide`))
  onUnload(() => events.push(`${route}:unload`))
  onReachBottom(() => events.push(`${route}:bottom`))
  return () =>
    h('div', [h('button', { 'data-type': 'count', onClick: () => taps.value++ }, `taps ${taps.value}`), route])
})
