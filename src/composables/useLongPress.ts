import { onBeforeUnmount } from 'vue'

/** How long a finger rests before a press counts as long. */
export const LONG_PRESS_MS = 350

export interface LongPressHooks<Target> {
  /** The press became long; `y` is where the finger is now. */
  press(y: number, target: Target): void
  /** The finger moved after a long press began. */
  move?(y: number): void
  /** The finger left the screen after a long press began. */
  release?(): void
}

/**
 * Long presses on an element through pointer events (finger and mouse alike). The finger is captured,
 * so moves away from the element still count; `tap` lets through only the clicks that end no long press.
 */
export function useLongPress<Target = void>(hooks: LongPressHooks<Target>) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let y = 0
  let held = false
  const wait = () => clearTimeout(timer)
  onBeforeUnmount(wait)

  function down(event: PointerEvent, target: Target): void {
    wait()
    y = event.clientY
    held = false
    try {
      ;(event.currentTarget as Element | null)?.setPointerCapture(event.pointerId)
    } catch {
      // a pointer the browser does not track (a synthetic event) cannot be captured
    }
    timer = setTimeout(() => {
      held = true
      hooks.press(y, target)
    }, LONG_PRESS_MS)
  }

  function move(event: PointerEvent): void {
    y = event.clientY
    if (held) hooks.move?.(y)
  }

  function up(): void {
    wait()
    if (held) hooks.release?.()
  }

  function tap(run: () => void): void {
    if (held) held = false
    else run()
  }

  return { down, move, up, tap }
}
