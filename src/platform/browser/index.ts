import type { Platform } from '..'
import { HashAddressBar } from './addressBar'
import { FetchTransport } from './http'
import { BrowserLaunchInfo } from './launch'
import { LocalKeyValueStore } from './storage'
import { BrowserSystemInfo } from './system'

export function createBrowserPlatform(): Platform {
  return {
    storage: new LocalKeyValueStore(),
    http: new FetchTransport(),
    system: new BrowserSystemInfo(),
    launch: new BrowserLaunchInfo(),
    addressBar: new HashAddressBar(),
  }
}
