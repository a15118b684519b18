import type { Clock } from '@/platform/clock'

/** Two taps this close together are one double tap. */
export const DOUBLE_TAP_MS = 500
/** How far apart, in CSS pixels, the two halves of a double tap may land. */
const SAME_SPOT_PX = 40

export interface Tap {
  at: number
  x: number
  y: number
}

interface TapPoint {
  clientX: number
  clientY: number
}

/**
 * Keeps a double tap to one screen: when the first tap opens a screen, the second tap, landing on the
 * same spot of the new screen, does not reach it.
 */
export class TapGuard {
  private last: Tap | undefined

  constructor(private readonly clock: Clock) {}

  /** Every tap in the app, before it reaches its screen. */
  record(event: TapPoint): void {
    this.last = { at: this.clock.now(), x: event.clientX, y: event.clientY }
  }

  /** For a screen opening now: the tap just before, if it came within the guard. */
  opening(): Tap | undefined {
    const last = this.last
    return last && this.clock.now() - last.at <= DOUBLE_TAP_MS ? last : undefined
  }

  /** Whether a tap reaches a screen opened after `openedBy`. */
  lets(openedBy: Tap | undefined, event: TapPoint): boolean {
    if (!openedBy || this.clock.now() - openedBy.at > DOUBLE_TAP_MS) return true
    return Math.hypot(event.clientX - openedBy.x, event.clientY - openedBy.y) > SAME_SPOT_PX
  }
}
