import { PhoneFailure } from '../failure'

type Method = (...args: never[]) => unknown

/**
 * How a method that does not answer with a promise stands in until the facility has loaded:
 * "later" runs it once loaded and answers nothing; "listen" adds the listener once loaded and
 * answers a removal that holds either way; "now" answers what the loaded facility answers, and
 * nothing before it has loaded.
 */
type Stand = 'later' | 'listen' | 'now'

/** The facility's methods that answer without a promise, each with how it stands in. */
type Stands<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => Promise<unknown> ? never : K]: T[K] extends (
    ...args: never[]
  ) => () => void
    ? 'listen'
    : T[K] extends (...args: never[]) => void | undefined
      ? 'later' | 'now'
      : 'now'
}

export interface FirstUseOptions {
  /** Shows that a call waits for the facility's code; answers how to take the sign down. */
  whileLoading?: () => () => void
}

const LOAD_FAILED = '网络异常，请稍后重试'

/**
 * Stands in for a facility whose code is loaded with its first call, so that the first screen does
 * not carry it. Once it has loaded, every call goes straight to it.
 */
export function onFirstUse<T extends { [K in keyof T]: Method }>(
  load: () => Promise<T>,
  stands: Stands<T>,
  { whileLoading }: FirstUseOptions = {},
): T {
  let loaded: T | undefined
  let loading: Promise<T> | undefined
  // A failed load is tried again with the next call.
  const facility = () =>
    (loading ??= load().then(
      (it) => (loaded = it),
      (failure: unknown) => {
        loading = undefined
        console.error(failure)
        throw new PhoneFailure('fail', LOAD_FAILED)
      },
    ))
  const methodOf = (it: T, name: string) => (it[name as keyof T] as unknown as (...a: unknown[]) => unknown).bind(it)
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a thenable, and no symbol-keyed behaviour.
      if (name === 'then' || typeof name === 'symbol') return undefined
      const stand = Object.hasOwn(stands, name) ? (stands as Record<string, Stand>)[name] : undefined
      return (...args: unknown[]) => {
        if (loaded) return methodOf(loaded, name)(...args)
        if (stand === 'now') return undefined
        if (stand === undefined) {
          const signDown = whileLoading?.()
          return facility()
            .finally(() => signDown?.())
            .then((it) => methodOf(it, name)(...args))
        }
        const answer = facility().then((it) => methodOf(it, name)(...args))
        // A failed load of a method without a promise has nobody to tell but the console.
        const done = answer.catch((failure: unknown) => console.error(failure))
        if (stand === 'later') return undefined
        let remove: (() => void) | undefined
        let removed = false
        void done.then((answered) => {
          remove = answered as (() => void) | undefined
          if (removed) remove?.()
        })
        return () => {
          removed = true
          remove?.()
        }
      }
    },
  })
}
