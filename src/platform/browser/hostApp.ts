import type { HostApp, HostHandler, HostMethod } from '../hostApp'

/** What a host app puts on the page: the Android object, or the iOS message handlers. */
interface HostGlobals {
  shangChengView?: Record<string, unknown>
  webkit?: { messageHandlers?: Record<string, HostHandler | undefined> }
  [name: string]: unknown
}

const page = () => window as unknown as HostGlobals

export class BrowserHostApp implements HostApp {
  androidMethod(name: string): HostMethod | undefined {
    const host = page().shangChengView
    const method = host?.[name]
    return typeof method === 'function' ? (data) => method.call(host, data) : undefined
  }

  iosHandler(name: string): HostHandler | undefined {
    return page().webkit?.messageHandlers?.[name]
  }

  expose(name: string, callback: (value: unknown) => void): void {
    page()[name] = callback
  }
}
