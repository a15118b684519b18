import type { Platform } from '..'
import { FakeAddressBar } from './addressBar'
import { FakeServer } from './http'
import { FakeLaunchInfo } from './launch'
import { FakeKeyValueStore } from './storage'
import { FakeSystemInfo } from './system'

/** The phone as tests script it: every facility records what it was asked and answers as told. */
export interface FakePhone extends Platform {
  storage: FakeKeyValueStore
  http: FakeServer
  system: FakeSystemInfo
  launch: FakeLaunchInfo
  addressBar: FakeAddressBar
}

export function createFakePhone(): FakePhone {
  return {
    storage: new FakeKeyValueStore(),
    http: new FakeServer(),
    system: new FakeSystemInfo(),
    launch: new FakeLaunchInfo(),
    addressBar: new FakeAddressBar(),
  }
}
