/** What a tap or input handler receives: a DOM event, or a record of the same shape. */
export interface TapEvent {
  currentTarget?: EventTarget | { dataset?: Record<string, string | undefined> } | null
  detail?: unknown
  timeStamp?: number
}

/** Screen state the tap guard and the submit flag keep on the screen itself. */
export interface GuardedScreen {
  lastClickTime?: number
  submiting?: boolean
}

/** Taps closer than this to the last are one tap. */
export const DOUBLE_TAP_MS = 500

/** The tapped element's `data-<key>`, read from the element that carries the handler. */
export function getBindAttr(event: TapEvent, key = 'type'): string | undefined {
  const target = event.currentTarget
  if (!target || !('dataset' in target)) return undefined
  return target.dataset?.[key]
}

export function getBindValue(event: TapEvent): unknown {
  const detail = event.detail
  return detail !== null && typeof detail === 'object' && 'value' in detail ? detail.value : undefined
}

/** Lets a tap through unless it follows the last tap by 500 ms or less; every tap restarts the window. */
export function validatePageClick(screen: GuardedScreen, event: TapEvent): boolean {
  const now = event.timeStamp ?? 0
  const passes = screen.lastClickTime === undefined || now - screen.lastClickTime > DOUBLE_TAP_MS
  screen.lastClickTime = now
  return passes
}

export function isSubmiting(screen: GuardedScreen): boolean {
  return screen.submiting === true
}

export function setSubmiting(screen: GuardedScreen, flag: boolean): void {
  screen.submiting = flag
}
