/*
 * Follows a location request through the started app: granted, refused, failed and unanswered. The
 * test phone records the requests it receives, which shows whether a position was asked for at
 * all.
 */
import { describe, expect, it, vi } from 'vitest'
import { LOCATION_WAIT_MS } from '@/plugins/utilLocation'
import { startTestApp } from '../harness'

describe('util.getLocation', () => {
  it('resolves with the position the phone gives once the permission is granted', async () => {
    const app = await startTestApp()
    app.phone.location.grant({ latitude: 39.9087, longitude: 116.3975 })
    await expect(app.services.util.getLocation()).resolves.toEqual({ latitude: 39.9087, longitude: 116.3975 })
    expect(app.phone.location.asks).toEqual([{ timeoutMs: LOCATION_WAIT_MS }])
  })

  it('rejects at once when the permission was refused, without asking for a position', async () => {
    const app = await startTestApp()
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    app.phone.location.deny()
    await expect(app.services.util.getLocation()).rejects.toMatchObject({ kind: 'denied' })
    // The refusal is found before the phone is asked, so the list of requests stays empty.
    expect(app.phone.location.asks).toEqual([])
    expect(log).toHaveBeenCalledWith('位置信息错误', expect.anything())
  })

  it('rejects when no position comes, and after the bounded wait', async () => {
    const app = await startTestApp()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    app.phone.location.fail()
    await expect(app.services.util.getLocation()).rejects.toMatchObject({ kind: 'fail' })

    // Fake timers start only now, after the app has started on real ones.
    vi.useFakeTimers()
    app.phone.location.hang()
    const waiting = app.services.util.getLocation()
    // The expectation is attached before the clock moves, so the timeout rejection already has a
    // handler when it occurs.
    const settled = expect(waiting).rejects.toMatchObject({ kind: 'timeout' })
    await vi.advanceTimersByTimeAsync(LOCATION_WAIT_MS)
    await settled
  })
})
