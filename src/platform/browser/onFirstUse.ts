/** A facility whose every method is asynchronous. */
type AsyncFacility<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> }

/**
 * Stands in for a facility whose code is loaded with its first call, so that the first screen does
 * not carry it. Every method of the facility must answer with a promise.
 */
export function onFirstUse<T extends AsyncFacility<T>>(load: () => Promise<T>): T {
  let facility: Promise<T> | undefined
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a thenable, and no symbol-keyed behaviour.
      if (name === 'then' || typeof name === 'symbol') return undefined
      return (...args: unknown[]) =>
        (facility ??= load()).then((loaded) => {
          const method = loaded[name as keyof T] as unknown as (...a: unknown[]) => Promise<unknown>
          return method.apply(loaded, args)
        })
    },
  })
}
