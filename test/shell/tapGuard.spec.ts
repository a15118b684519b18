import { describe, expect, it } from 'vitest'
import { FakeClock } from '@/platform/fake/clock'
import { TapGuard } from '@/shell/tapGuard'

const at = (clientX: number, clientY: number) => ({ clientX, clientY })

describe('the double-tap guard of a newly opened screen', () => {
  it.each([
    ['the second tap, on the same spot 90 ms later,', 0, 90, at(100, 200), false],
    ['a tap a finger-width off at 400 ms', 0, 400, at(120, 225), false],
    ['a tap on the same spot at 501 ms', 0, 501, at(100, 200), true],
    ['a tap elsewhere on the new screen at 90 ms', 0, 90, at(100, 320), true],
    ['a screen opened 600 ms after the last tap', 600, 10, at(100, 200), true],
  ])('%s reaches the screen: %s', (_, openAfterMs, tapAfterMs, point, passes) => {
    const clock = new FakeClock()
    const guard = new TapGuard(clock)
    guard.record(at(100, 200))
    clock.advance(openAfterMs)
    const openedBy = guard.opening()
    clock.advance(tapAfterMs)
    expect(guard.lets(openedBy, point)).toBe(passes)
  })

  it('guards nothing on a screen opened before any tap', () => {
    const guard = new TapGuard(new FakeClock())
    expect(guard.opening()).toBeUndefined()
    expect(guard.lets(guard.opening(), at(0, 0))).toBe(true)
  })
})
