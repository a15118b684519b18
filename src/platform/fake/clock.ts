import type { Clock } from '../clock'

/** Stands still until a test moves it. */
export class FakeClock implements Clock {
  time = 0

  now(): number {
    return this.time
  }

  advance(ms: number): void {
    this.time += ms
  }
}
