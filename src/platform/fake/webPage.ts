import { Listeners } from '../listeners'
import type { WebPage } from '../webPage'

/**
 * A page in a plain phone browser until a test says otherwise; `finishLoading()` fires its load and
 * `comeOnline()` the network's return.
 */
export class FakeWebPage implements WebPage {
  agent =
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36'
  location = 'https://app.test/#/pages/indexModule/index'
  /** The addresses the app left for, in place of the page. */
  readonly left: string[] = []
  private loaded = false
  private readonly listeners: Array<() => void> = []
  private readonly online = new Listeners<void>()

  userAgent(): string {
    return this.agent
  }

  address(): string {
    return this.location
  }

  leaveTo(address: string): void {
    this.left.push(address)
  }

  rewriteAddress(address: string): void {
    this.location = address
  }

  onLoaded(listener: () => void): void {
    if (this.loaded) queueMicrotask(listener)
    else this.listeners.push(listener)
  }

  finishLoading(): void {
    this.loaded = true
    this.listeners.splice(0).forEach((listener) => listener())
  }

  onOnline(listener: () => void): () => void {
    return this.online.add(listener)
  }

  comeOnline(): void {
    this.online.emit()
  }
}
