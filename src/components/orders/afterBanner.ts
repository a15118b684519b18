import { onUnload } from '@/shell/lifecycle'

/** How long a success banner stays before the screen moves on. */
export const AFTER_BANNER_MS = 2000

/** Runs steps after a delay; the ones still waiting when the screen leaves never run. */
export function useAfterBanner() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onUnload(() => timers.forEach(clearTimeout))
  return (run: () => void, delayMs = AFTER_BANNER_MS): void => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, delayMs)
    timers.add(timer)
  }
}
