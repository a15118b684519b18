import { vi } from 'vitest'
import { DOUBLE_TAP_MS } from '@/shell/tapGuard'

/** Lets the double-tap window pass, as a user does before tapping the same control again. */
export async function pastDoubleTap(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(DOUBLE_TAP_MS + 1)
  else await new Promise((resolve) => setTimeout(resolve, DOUBLE_TAP_MS + 10))
}

export interface Point {
  x: number
  y: number
}

const pointer = ({ x, y }: Point) => ({
  bubbles: true,
  cancelable: true,
  composed: true,
  clientX: x,
  clientY: y,
  pointerType: 'touch',
  isPrimary: true,
})

/** A finger's tap on `el` at a point of the screen, with the events a phone sends for it. */
export function fingerTap(el: Element, at: Point = { x: 180, y: 400 }): void {
  el.dispatchEvent(new PointerEvent('pointerdown', pointer(at)))
  el.dispatchEvent(new PointerEvent('pointerup', pointer(at)))
  el.dispatchEvent(new MouseEvent('click', pointer(at)))
}

/** A finger's flick on `el`: the browser takes the touch for a scroll, so no click follows. */
export function fingerFlick(el: Element, from: Point = { x: 180, y: 400 }): void {
  el.dispatchEvent(new PointerEvent('pointerdown', pointer(from)))
  el.dispatchEvent(new PointerEvent('pointercancel', pointer(from)))
}
