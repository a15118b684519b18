/** One method of the Android host's object. */
export type HostMethod = (data?: string | boolean) => void

/** One message handler of the iOS host. */
export interface HostHandler {
  postMessage(data: unknown): void
}

/** The host app whose web view carries the browser build. */
export interface HostApp {
  /** The Android host object's method of that name; undefined without the object or the method. */
  androidMethod(name: string): HostMethod | undefined
  /** The iOS host's message handler of that name; undefined without the handlers or that one. */
  iosHandler(name: string): HostHandler | undefined
  /** Puts a function on the page for the host to call by name. */
  expose(name: string, callback: (value: unknown) => void): void
}
