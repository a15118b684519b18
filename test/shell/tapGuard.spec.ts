import { describe, expect, it } from 'vitest'
import { FakeClock } from '@/platform/fake/clock'
import { TapGuard } from '@/shell/tapGuard'

describe('the double-tap guard of a newly opened screen', () => {
  it.each([
    ['a tap 90 ms after the one before the opening', 0, 90, false],
    ['a tap 499 ms after it', 200, 299, false],
    ['a tap 500 ms after it', 200, 300, true],
    ['any tap on a screen opened 500 ms after the last tap', 500, 0, true],
  ])('%s reaches the screen: %s', (_, openAfterMs, tapAfterMs, reaches) => {
    const clock = new FakeClock()
    const guard = new TapGuard(clock)
    guard.record()
    clock.advance(openAfterMs)
    const tapsFrom = guard.opening()
    clock.advance(tapAfterMs)
    expect(guard.refusing(tapsFrom) === 0).toBe(reaches)
  })

  it('guards nothing on a screen opened before any tap', () => {
    const guard = new TapGuard(new FakeClock())
    expect(guard.opening()).toBeUndefined()
    expect(guard.refusing(guard.opening())).toBe(0)
  })
})
