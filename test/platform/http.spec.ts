/*
 * Tests the transport built on `fetch`, with `fetch` itself replaced in each case. An HTTP answer
 * of whatever status counts as a result, while a time-out and a lost connection reject with their
 * own `kind`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FetchTransport } from '@/platform/browser/http'
import { HttpFailure, type HttpRequest } from '@/platform/http'

const request: HttpRequest = {
  method: 'POST',
  url: 'https://after-sales.test/index.php/maintain_v1/token/index',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: 'page=1',
  timeoutMs: 60000,
}

/** A server that never answers; the request fails as the browser's does once its signal aborts. */
function silentServer() {
  return vi.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      ),
  )
}

// Fake timers left on would stall later cases that wait on real ones.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('fetch transport', () => {
  it('aborts a request that has no answer when its time-out ends', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', silentServer())
    let failure: unknown
    // The `catch` is attached before the clock moves, so the rejection is handled the moment it
    // happens and its error can be inspected between the two steps.
    const sent = new FetchTransport().send(request).catch((error: unknown) => (failure = error))
    // One millisecond short of the 60000 ms limit nothing may have failed; the next single
    // millisecond must end the request.
    await vi.advanceTimersByTimeAsync(59999)
    expect(failure).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    await sent
    expect(failure).toBeInstanceOf(HttpFailure)
    expect(failure).toMatchObject({ kind: 'timeout' })
  })

  it('hands back any HTTP answer with its text, and a lost connection as a network failure', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('Bad Gateway', { status: 502 })),
    )
    await expect(new FetchTransport().send(request)).resolves.toEqual({ status: 502, text: 'Bad Gateway' })

    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    )
    await expect(new FetchTransport().send(request)).rejects.toMatchObject({ kind: 'network' })
  })
})
