/*
 * Tests reading the permission state and the position from the browser, with `navigator` replaced
 * by a stub for each case. Permission answers are narrowed to a known set, positions come out in
 * GCJ-02, and errors become rejections with a `kind`. The last case covers a browser that calls
 * neither callback, where the code's own timer has to end the wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BrowserLocation } from '@/platform/browser/location'
import { PhoneFailure } from '@/platform/failure'

function stubPermissions(query: () => Promise<{ state: string }>) {
  vi.stubGlobal('navigator', { ...navigator, permissions: { query } })
}

type Success = (position: { coords: { latitude: number; longitude: number } }) => void
type Failure = (error: { code: number; PERMISSION_DENIED: 1; TIMEOUT: 3 }) => void

function stubGeolocation(answer: (success: Success, failure: Failure) => void) {
  const getCurrentPosition = vi.fn(answer)
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

/**
 * The constants sit on the error object, as in the browser's own position errors, so code can
 * compare `code` with them. Code 2 matches neither and falls to the general `fail`.
 */
const positionError = (code: number) => ({ code, PERMISSION_DENIED: 1 as const, TIMEOUT: 3 as const })

afterEach(() => vi.unstubAllGlobals())

describe('browser position', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['something-new', 'unknown'],
  ])('maps the permission state %s to %s', async (state, expected) => {
    stubPermissions(async () => ({ state }))
    expect(await new BrowserLocation().permission()).toBe(expected)
  })

  it('answers unknown when the browser cannot tell', async () => {
    stubPermissions(() => Promise.reject(new TypeError('geolocation is not a permission name')))
    expect(await new BrowserLocation().permission()).toBe('unknown')
  })

  it('converts the browser position to GCJ-02', async () => {
    stubGeolocation((success) => success({ coords: { latitude: 39.915, longitude: 116.404 } }))
    const point = await new BrowserLocation().getPosition()
    // Four digits tolerate 0.00005°, far less than the shift of about 0.0014° in latitude, so an
    // unconverted 39.915 would not pass.
    expect(point.latitude).toBeCloseTo(39.9164, 4)
    expect(point.longitude).toBeCloseTo(116.4102, 4)
  })

  it.each([
    [1, 'denied'],
    [2, 'fail'],
    [3, 'timeout'],
  ])('rejects a position error %i as %s', async (code, kind) => {
    stubGeolocation((_, failure) => failure(positionError(code)))
    await expect(new BrowserLocation().getPosition()).rejects.toMatchObject({ kind })
  })

  it('stops waiting when the browser never answers', async () => {
    vi.useFakeTimers()
    stubGeolocation(() => {})
    const position = new BrowserLocation().getPosition({ timeoutMs: 5000 })
    // Turning the rejection into a value before time advances keeps it from surfacing as unhandled
    // while the timers run.
    const outcome = position.catch((error: unknown) => error)
    await vi.advanceTimersByTimeAsync(5000)
    const error = await outcome
    expect(error).toBeInstanceOf(PhoneFailure)
    expect(error).toMatchObject({ kind: 'timeout' })
  })
})
