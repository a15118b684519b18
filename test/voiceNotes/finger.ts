import { vi } from 'vitest'
import { LONG_PRESS_MS } from '@/composables/useLongPress'
import type { TestApp } from '../harness'

const pointer = (type: string, clientY: number) =>
  new PointerEvent(type, { bubbles: true, pointerId: 1, pointerType: 'touch', clientY })

/** A finger on one element of the top screen; the test runs on fake timers. */
export function finger(app: TestApp, selector: string, index = 0) {
  const target = () => {
    const el = app.findAll(selector)[index]
    if (!el) throw new Error(`nothing under the finger: ${selector}`)
    return el
  }
  return {
    /** Puts the finger down at height `y` and holds it until the press is long. */
    async hold(y = 500): Promise<void> {
      target().dispatchEvent(pointer('pointerdown', y))
      vi.advanceTimersByTime(LONG_PRESS_MS)
      await app.settle()
    },
    async moveTo(y: number): Promise<void> {
      target().dispatchEvent(pointer('pointermove', y))
      await app.settle()
    },
    async lift(): Promise<void> {
      const el = target()
      el.dispatchEvent(pointer('pointerup', 0))
      el.click()
      await app.settle()
    },
  }
}

/** Lets the clock run by whole seconds. */
export async function wait(app: TestApp, seconds: number): Promise<void> {
  vi.advanceTimersByTime(seconds * 1000)
  await app.settle()
}
