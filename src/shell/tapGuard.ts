import type { Clock } from '@/platform/clock'

/** Two taps this close together are one double tap. */
export const DOUBLE_TAP_MS = 500

/**
 * Keeps a double tap to one screen: a screen opened by the first tap takes no tap until the
 * double-tap window of that tap has passed, so the second one does not land on it.
 */
export class TapGuard {
  private lastTap = -Infinity

  constructor(private readonly clock: Clock) {}

  /** Every tap in the app, before it reaches its screen. */
  record(): void {
    this.lastTap = this.clock.now()
  }

  /** For a screen opening now: the moment it takes taps from, when a tap came just before. */
  opening(): number | undefined {
    const until = this.lastTap + DOUBLE_TAP_MS
    return this.clock.now() < until ? until : undefined
  }

  /** How long a screen that takes taps from `from` still refuses them. */
  refusing(from: number | undefined): number {
    return from === undefined ? 0 : Math.max(0, from - this.clock.now())
  }
}
