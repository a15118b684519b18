import type { AddressBar } from './addressBar'
import type { HttpTransport } from './http'
import type { LaunchInfo } from './launch'
import type { KeyValueStore } from './storage'
import type { SystemInfoSource } from './system'

/** Everything the app asks of the phone; start-up picks the browser set, tests the fake set. */
export interface Platform {
  storage: KeyValueStore
  http: HttpTransport
  system: SystemInfoSource
  launch: LaunchInfo
  addressBar: AddressBar
}
