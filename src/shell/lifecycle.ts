import { inject, onUnmounted, type InjectionKey } from 'vue'
import type { ScreenEntry } from './navigator'
import type { Query } from './route'

type Hook<A extends unknown[] = []> = (...args: A) => void

/** One screen's handle: its stack entry and the lifecycle hooks it registered, fired by its host. */
export class ScreenLifecycle {
  constructor(readonly entry: ScreenEntry) {}

  get route(): string {
    return this.entry.route
  }

  /** False once the screen has left the stack: nothing it scheduled should run then. */
  get alive(): boolean {
    return !this.entry.closing
  }

  readonly load: Hook<[Query]>[] = []
  readonly show: Hook[] = []
  readonly ready: Hook[] = []
  readonly hide: Hook[] = []
  readonly unload: Hook[] = []
  readonly reachBottom: Hook[] = []

  fire<K extends 'show' | 'ready' | 'hide' | 'unload' | 'reachBottom'>(name: K): void {
    for (const hook of this[name]) hook()
  }

  fireLoad(query: Query): void {
    for (const hook of this.load) hook({ ...query })
  }
}

export const LIFECYCLE: InjectionKey<ScreenLifecycle> = Symbol('screen-lifecycle')

function current(name: string): ScreenLifecycle {
  const lifecycle = inject(LIFECYCLE, null)
  if (!lifecycle) throw new Error(`${name} used outside a screen`)
  return lifecycle
}

/** Runs once with the query the screen was opened with (values are text). */
export const onLoad = (hook: Hook<[Query]>) => void current('onLoad').load.push(hook)
/** Runs when the screen comes to the top: after load, on return, on a tab switch, on app foreground. */
export const onShow = (hook: Hook) => void current('onShow').show.push(hook)
export const onReady = (hook: Hook) => void current('onReady').ready.push(hook)
export const onHide = (hook: Hook) => void current('onHide').hide.push(hook)
export const onUnload = (hook: Hook) => void current('onUnload').unload.push(hook)
/** Runs when the screen is scrolled to its bottom. */
export const onReachBottom = (hook: Hook) => void current('onReachBottom').reachBottom.push(hook)

/** The route of the screen this component belongs to. */
export function useScreenRoute(): string {
  return current('useScreenRoute').route
}

/** Whether the calling component's screen is still on the stack, whatever has become of the component. */
export function useScreenAlive(): () => boolean {
  const lifecycle = inject(LIFECYCLE, null)
  return () => lifecycle?.alive ?? true
}

/**
 * Keeps a wait to its screen: the promise returned settles as `step` does while the screen is on the
 * stack and never once it has closed, so nothing that waits on it runs for a screen that is gone.
 */
export function useWhileAlive(): <T>(step: Promise<T>) => Promise<T> {
  const alive = useScreenAlive()
  return (step) =>
    new Promise((resolve, reject) => {
      step.then(
        (value) => {
          if (alive()) resolve(value)
        },
        (failure: unknown) => {
          if (alive()) reject(failure)
        },
      )
    })
}

/**
 * Whether the calling component's screen is still open: false once the screen has left the stack or
 * the component has gone. What a late reply would start (a countdown, a timer) checks it first.
 */
export function useScreenOpen(): () => boolean {
  const alive = useScreenAlive()
  let unmounted = false
  onUnmounted(() => (unmounted = true))
  return () => !unmounted && alive()
}
