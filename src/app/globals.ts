import { reactive } from 'vue'
import type { SystemInfo } from '@/platform/system'

/** Bar sizes and theme values that start-up sets on every show. */
export interface AppGlobals {
  StatusBar: number
  CustomBar: number
  bgcolor: string
  themeColor: string
}

/** How far down the title bar reaches: a bar pinned while the screen scrolls sits this far from the top. */
export const titleBarHeight = ({ CustomBar }: AppGlobals): string => `calc(${CustomBar * 2} * var(--rpx))`

export function createGlobals(): AppGlobals {
  return reactive({ StatusBar: 0, CustomBar: 0, bgcolor: 'bg-c-green', themeColor: '#0db09b' })
}

/** The bars as the launch screen's first frame draws them: the build knows no status bar. */
export function withoutStatusBar(globals: AppGlobals): AppGlobals {
  return { ...globals, StatusBar: 0, CustomBar: globals.CustomBar - globals.StatusBar }
}

export function applySystemInfo(globals: AppGlobals, info: SystemInfo): void {
  globals.StatusBar = info.statusBarHeight
  globals.CustomBar = info.statusBarHeight + (info.platform === 'android' ? 50 : 45)
  globals.bgcolor = 'bg-c-green'
  globals.themeColor = '#0db09b'
}
