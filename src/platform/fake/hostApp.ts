import type { HostApp, HostHandler, HostMethod } from '../hostApp'

/** No host app until a test gives the page one: `android` records calls, `ios` records posts. */
export class FakeHostApp implements HostApp {
  android: Record<string, HostMethod> | undefined
  ios: Record<string, HostHandler> | undefined
  /** The functions put on the page, by name. */
  readonly exposed = new Map<string, (value: unknown) => void>()

  androidMethod(name: string): HostMethod | undefined {
    return this.android?.[name]
  }

  iosHandler(name: string): HostHandler | undefined {
    return this.ios?.[name]
  }

  expose(name: string, callback: (value: unknown) => void): void {
    this.exposed.set(name, callback)
  }
}
