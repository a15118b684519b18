import { afterAll } from 'vitest'

/** What Vue's development build tells its developer tools about an updated component. */
interface UpdatedComponent {
  vnode: { el: Node | null }
}

const hosts: (Element | null)[] = []
const hook = {
  enabled: true,
  on() {},
  once() {},
  off() {},
  emit(event: string, _app: unknown, _uid: number, _parent: unknown, component?: UpdatedComponent) {
    if (event !== 'component:updated' || !component) return
    const el = component.vnode.el
    const element = el instanceof Element ? el : (el?.parentElement ?? null)
    hosts.push(element?.closest('.screen') ?? null)
  },
}

// Vue reads the hook when the first app is created, so this module is imported before the harness starts one.
const global = globalThis as { __VUE_DEVTOOLS_GLOBAL_HOOK__?: unknown }
global.__VUE_DEVTOOLS_GLOBAL_HOOK__ = hook
afterAll(() => delete global.__VUE_DEVTOOLS_GLOBAL_HOOK__)

/** Counts component redraws by the screen they belong to. */
export const redraws = {
  reset(): void {
    hosts.length = 0
  },
  /** Redraws since the last reset, per live screen in stack order (the top last). */
  perScreen(root: HTMLElement): number[] {
    return [...root.querySelectorAll('.screen')].map((screen) => hosts.filter((host) => host === screen).length)
  },
}
