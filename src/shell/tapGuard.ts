import type { Clock } from '@/platform/clock'

/** Two touches this close together are one double tap. */
export const DOUBLE_TAP_MS = 500

/** How far apart, in CSS px, the two touches of a double tap may land. */
const DOUBLE_TAP_PX = 40

const HIDDEN = /display:\s*none/

/** Whether `el` is off the page: taken out, or inside something hidden. */
function gone(el: Element): boolean {
  if (!el.isConnected) return true
  for (let at: Element | null = el; at; at = at.parentElement) {
    if ((at as Partial<ElementCSSInlineStyle>).style?.display === 'none') return true
  }
  return false
}

interface Touch {
  at: number
  x: number
  y: number
}

/** The touches of one double tap (or more), and what has appeared on the page since the last one it let act. */
interface Burst {
  last: Touch
  /** What the last touch that acted landed on. */
  hit: Element
  /** Elements added, or shown again, since that touch. */
  appeared: Set<Node>
}

/**
 * Keeps a double tap to what was under the finger: the second touch (close in time and place to the
 * one before) does nothing when it lands on something that appeared since the first acted (a screen
 * opened or revealed, a dialog or a panel drawn), or when what the first landed on has gone. Every
 * other touch acts, and no touch is kept from scrolling.
 *
 * Touches are read from pointer events and their clicks are swallowed in the capture phase on the
 * document, before any handler of a screen or a dialog. A click without a pointer (a program's, the
 * keyboard's) always acts.
 */
export class TapGuard {
  private burst?: Burst
  /** The touch under way: whether it is the second of a double tap. */
  private touching?: { second: boolean }
  private readonly observer: MutationObserver

  constructor(
    private readonly doc: Document,
    private readonly clock: Clock,
  ) {
    this.observer = new MutationObserver((records) => this.note(records))
    doc.addEventListener('pointerdown', this.onDown, true)
    doc.addEventListener('pointercancel', this.onCancel, true)
    doc.addEventListener('click', this.onClick, true)
  }

  stop(): void {
    this.doc.removeEventListener('pointerdown', this.onDown, true)
    this.doc.removeEventListener('pointercancel', this.onCancel, true)
    this.doc.removeEventListener('click', this.onClick, true)
    this.end()
  }

  private readonly onDown = (event: PointerEvent): void => {
    const touch = { at: this.clock.now(), x: event.clientX, y: event.clientY }
    const burst = this.burst
    const second = burst !== undefined && this.close(burst.last, touch)
    if (burst && second) burst.last = touch
    else this.begin(touch, event.target)
    this.touching = { second }
    // Keeps a field that appeared from taking the focus.
    if (second && this.refuses(event.target)) event.preventDefault()
  }

  /** The browser took the touch for a scroll: what comes next is no double tap. */
  private readonly onCancel = (): void => {
    this.touching = undefined
    this.end()
  }

  private readonly onClick = (event: MouseEvent): void => {
    const touching = this.touching
    this.touching = undefined
    if (!touching?.second || !this.burst) return
    if (this.refuses(event.target)) {
      event.stopImmediatePropagation()
      event.preventDefault()
    } else {
      this.snapshot(event.target)
    }
  }

  private close(first: Touch, second: Touch): boolean {
    return second.at - first.at <= DOUBLE_TAP_MS && Math.hypot(second.x - first.x, second.y - first.y) <= DOUBLE_TAP_PX
  }

  /** Whether a second touch on `target` would act on something that was not under the finger at the first. */
  private refuses(target: EventTarget | null): boolean {
    const burst = this.burst
    if (!burst || !(target instanceof Element)) return false
    this.note(this.observer.takeRecords())
    if (gone(burst.hit)) return true
    for (let at: Node | null = target; at; at = at.parentNode) if (burst.appeared.has(at)) return true
    return false
  }

  private begin(touch: Touch, target: EventTarget | null): void {
    this.end()
    if (!(target instanceof Element)) return
    this.burst = { last: touch, hit: target, appeared: new Set() }
    this.observer.observe(this.doc, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
      attributeOldValue: true,
    })
  }

  /** A touch that acted: what appears from now on is new to the next one. */
  private snapshot(target: EventTarget | null): void {
    if (!this.burst || !(target instanceof Element)) return
    this.note(this.observer.takeRecords())
    this.burst.hit = target
    this.burst.appeared.clear()
  }

  private note(records: MutationRecord[]): void {
    const burst = this.burst
    if (!burst) return
    if (this.clock.now() - burst.last.at > DOUBLE_TAP_MS) {
      this.end()
      return
    }
    for (const record of records) {
      if (record.type === 'childList') record.addedNodes.forEach((node) => burst.appeared.add(node))
      else if (HIDDEN.test(record.oldValue ?? '')) burst.appeared.add(record.target)
    }
  }

  private end(): void {
    this.burst = undefined
    this.observer.disconnect()
  }
}
