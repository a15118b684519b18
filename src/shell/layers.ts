import type { ScreenEntry } from './navigator'

interface OpenLayer {
  screen: ScreenEntry
  close: () => void
  /** Drawn inside its screen: it hides with the screen rather than closing when another covers it. */
  inScreen: boolean
}

/**
 * What screens draw on top (choosers, map panels, dialogs, previews, popups), each noted with the screen
 * that opened it. A back closes the top layer of the top screen first; a screen that closes takes its
 * layers with it. A layer drawn over the app shows only while its screen is on top: one opened by a
 * screen beneath is not drawn, and one whose screen is covered closes, as a cancel either way.
 */
export class ScreenLayers {
  private open: OpenLayer[] = []

  constructor(
    private readonly isTop: (screen: number) => boolean,
    private readonly changed: () => void,
  ) {}

  /** Whether the screen on top has a layer open, for a back to close. */
  get onTop(): boolean {
    return this.open.some((l) => this.isTop(l.screen.id))
  }

  /**
   * Notes a layer of `screen` that `close` takes down as a cancel; returns what the layer calls when it
   * closed by itself.
   */
  hold(screen: ScreenEntry, close: () => void, inScreen = false): () => void {
    const layer: OpenLayer = { screen, close, inScreen }
    this.open.push(layer)
    this.changed()
    return () => this.release(layer)
  }

  /**
   * Draws a layer over the app for `screen`: `show` resolves when the layer closes and closes as a
   * cancel once its signal aborts (already aborted: it draws nothing).
   */
  draw<T>(screen: ScreenEntry, show: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const controller = new AbortController()
    if (screen.closing || !this.isTop(screen.id)) {
      controller.abort()
      return show(controller.signal)
    }
    const release = this.hold(screen, () => controller.abort())
    return show(controller.signal).finally(release)
  }

  /** Closes the top layer of the screen on top; false when it has none open. */
  closeTop(): boolean {
    const layer = [...this.open].reverse().find((l) => this.isTop(l.screen.id))
    if (!layer) return false
    this.takeDown([layer])
    return true
  }

  /** After a move: a closed screen's layers go, and a covered screen's layers drawn over the app. */
  settle(): void {
    this.takeDown(this.open.filter((l) => l.screen.closing || (!l.inScreen && !this.isTop(l.screen.id))))
  }

  private takeDown(layers: OpenLayer[]): void {
    if (layers.length === 0) return
    const gone = new Set(layers)
    this.open = this.open.filter((l) => !gone.has(l))
    // The topmost first, as a person would close them.
    ;[...layers].reverse().forEach((l) => l.close())
    this.changed()
  }

  private release(layer: OpenLayer): void {
    const before = this.open.length
    this.open = this.open.filter((l) => l !== layer)
    if (this.open.length !== before) this.changed()
  }
}
