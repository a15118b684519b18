/*
 * Serves phone details a test can change: `set` merges a partial change, and each read is counted
 * and gets a copy.
 */
import type { SystemInfo, SystemInfoSource } from '../system'

export class FakeSystemInfo implements SystemInfoSource {
  info: SystemInfo = { statusBarHeight: 20, platform: 'ios', windowWidth: 375, windowHeight: 812, pixelRatio: 2 }
  asked = 0

  set(info: Partial<SystemInfo>): void {
    this.info = { ...this.info, ...info }
  }

  async getSystemInfo(): Promise<SystemInfo> {
    this.asked++
    return { ...this.info }
  }
}
