import type { SystemInfo } from '@/platform/system'

/** The widest column the app draws in, in px; 750 rpx is the column's width. */
const COLUMN_MAX_PX = 480

/** Half the window's height in rpx of the app's column. */
export function halfWindowRpx({ windowHeight, windowWidth }: Pick<SystemInfo, 'windowHeight' | 'windowWidth'>): number {
  const column = Math.min(windowWidth, COLUMN_MAX_PX)
  return column > 0 ? Math.round(((windowHeight / 2) * 750) / column) : 0
}
