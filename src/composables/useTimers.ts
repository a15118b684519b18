import { onBeforeUnmount } from 'vue'
import { useScreenOpen } from '@/shell/lifecycle'

export type Later = (step: () => void, delayMs: number) => () => void

/**
 * Delayed steps of the calling component: `later` runs a step once its time has passed, unless the
 * component has unmounted or its screen has left the stack by then. It returns the step's cancel.
 */
export function useTimers(): { later: Later } {
  const open = useScreenOpen()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onBeforeUnmount(() => timers.forEach(clearTimeout))

  const later: Later = (step, delayMs) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (open()) step()
    }, delayMs)
    timers.add(timer)
    return () => {
      clearTimeout(timer)
      timers.delete(timer)
    }
  }
  return { later }
}
