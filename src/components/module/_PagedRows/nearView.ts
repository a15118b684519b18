import type { InjectionKey } from 'vue'

/** Tells a block whether it is within a screen's height of what the scroller shows, and its height then. */
export type NearViewChange = (near: boolean, height: number) => void

export interface NearView {
  watch(el: Element, onChange: NearViewChange): void
  unwatch(el: Element): void
  stop(): void
}

export const NEAR_VIEW: InjectionKey<NearView> = Symbol('near view')

/**
 * One observer for the blocks of a list, measured against `root` (the screen's scroller) widened by
 * its own height above and below. Where the browser has no observer, every block stays near.
 * Reports from a hidden screen or list (nothing measured) are ignored, so a hidden list keeps its rows.
 */
export function nearView(root: Element | null): NearView {
  const changes = new WeakMap<Element, NearViewChange>()
  const observer =
    typeof IntersectionObserver === 'undefined'
      ? undefined
      : new IntersectionObserver(
          (entries) => {
            for (const entry of entries) {
              const height = entry.boundingClientRect.height
              if (!entry.rootBounds?.height || (!entry.isIntersecting && height === 0)) continue
              changes.get(entry.target)?.(entry.isIntersecting, height)
            }
          },
          { root, rootMargin: '100% 0px' },
        )
  return {
    watch(el, onChange) {
      changes.set(el, onChange)
      observer?.observe(el)
    },
    unwatch(el) {
      changes.delete(el)
      observer?.unobserve(el)
    },
    stop: () => observer?.disconnect(),
  }
}
