import { vi } from 'vitest'
import { DOUBLE_TAP_MS } from '@/shell/tapGuard'

/** Lets the double-tap window pass, as a user does before tapping the same control again. */
export async function pastDoubleTap(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS + 1)
  else await new Promise((resolve) => setTimeout(resolve, DOUBLE_TAP_MS + 10))
}
