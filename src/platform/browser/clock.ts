/*
 * Gives milliseconds since page start, unaffected by system clock changes.
 */
import type { Clock } from '../clock'

export class PerformanceClock implements Clock {
  now(): number {
    return performance.now()
  }
}
