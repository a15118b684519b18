/*
 * Checks the rules `useSubmit` keeps around a write: one send per named intent, an optional
 * question first, a banner for the outcome, and a follow-up step after a success. `mountSubmit`
 * runs it inside a bare component, so that unmounting can stand for closing the screen. Fake time
 * drives both the 500 ms tap window and the wait before moving on. `busy` is read by intent name
 * throughout, as the flag that blocks further sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { SERVICES, type AppServices } from '@/app/services'
import { useSubmit, type IntentOptions } from '@/composables/useSubmit'
import type { WriteReply } from '@/api/replies'

/**
 * The banner's text and its type. An undefined type stands for the plain colour.
 */
type Banner = [string | undefined, string | undefined]

/** useSubmit reaches the phone only for the toast of a write whose screen has closed. */
const services = { PhoneBridge: { showToast: async () => {} } } as unknown as AppServices

/** Mounts a component that owns one useSubmit and records its banners. */
function mountSubmit(fallback?: string, plain = false) {
  const banners: Banner[] = []
  let toolkit!: ReturnType<typeof useSubmit>
  const wrapper = mount(
    defineComponent({
      setup() {
        toolkit = useSubmit({ banner: (text, type) => banners.push([text, type]), fallback, plain })
        return () => null
      },
    }),
    { global: { provide: { [SERVICES as symbol]: services } } },
  )
  return { banners, toolkit, wrapper }
}

/**
 * Lets pending promise callbacks run without moving the clock, so the tap window is not used up.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('one submit per intent', () => {
  it('sends once while the intent is under way and frees it when the reply arrives', async () => {
    const { toolkit } = mountSubmit()
    let answer: (reply: WriteReply) => void = () => {}
    const send = vi.fn(() => new Promise<WriteReply>((resolve) => (answer = resolve)))
    // The calls are not awaited because the reply is still open. The four later taps are dropped
    // because the intent is busy, not because of their timing.
    for (let tap = 0; tap < 5; tap++) void toolkit.submit('save', send)
    expect(send).toHaveBeenCalledTimes(1)
    expect(toolkit.busy.save).toBe(true)
    answer({ message: '' })
    await flush()
    expect(toolkit.busy.save).toBe(false)
    // The reply alone is not enough for another send: the last tap must also lie more than 500 ms
    // back.
    await vi.advanceTimersByTimeAsync(501)
    void toolkit.submit('save', send)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('takes taps within 500 ms of the last one as one tap when the reply comes at once, each intent on its own', async () => {
    const { toolkit } = mountSubmit()
    const send = vi.fn(async () => ({ message: '' }))
    // Taps fall at 0, 400, 800, 1200 and 1600 ms. Each is within 500 ms of the one before, so each
    // dropped tap extends the window, and even the tap at 1600 ms sends nothing.
    for (let tap = 0; tap < 5; tap++) {
      await toolkit.submit('save', send)
      await vi.advanceTimersByTimeAsync(400)
    }
    expect(send).toHaveBeenCalledTimes(1)
    // Another intent has its own window, so it is sent at once.
    await toolkit.submit('other', send)
    expect(send).toHaveBeenCalledTimes(2)
    // The last save tap was at 1600 ms and the clock stands at 2000, so 101 more make 501 ms since
    // that tap.
    await vi.advanceTimersByTimeAsync(101)
    await toolkit.submit('save', send)
    expect(send).toHaveBeenCalledTimes(3)
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('asks first when the screen wants it: a %s answer sends %i times', async (answer, sent) => {
    const { toolkit } = mountSubmit()
    let decide: (yes: boolean) => void = () => {}
    const send = vi.fn(async () => ({}))
    const done = toolkit.submit('close', send, { confirm: () => new Promise((r) => (decide = r)) })
    // The second call would say yes by itself, but the intent is taken while the first question is
    // open. That is why a refusal of the first gives 0 sends and not 1.
    void toolkit.submit('close', send, { confirm: async () => true })
    decide(answer)
    await done
    expect(send).toHaveBeenCalledTimes(sent)
    expect(toolkit.busy.close).toBe(false)
  })

  it('leaves the banner to a failure hook that has told the user itself', async () => {
    const { toolkit, banners } = mountSubmit()
    // Returning true from `failed` means the user has been told, so no banner follows. The intent
    // is freed all the same.
    await toolkit.submit('signIn', () => Promise.reject({ errMsg: 'x' }), { failed: () => true })
    expect(banners).toEqual([])
    expect(toolkit.busy.signIn).toBe(false)
  })

  it('keeps other intents free', async () => {
    const { toolkit } = mountSubmit()
    // This reply never comes, so save stays busy for the whole test.
    void toolkit.submit('save', () => new Promise<WriteReply>(() => {}))
    const other = vi.fn(async () => ({}))
    await toolkit.submit('delete', other)
    expect(other).toHaveBeenCalledTimes(1)
  })

  // Each row gives the case name, the write, the screen's fallback and the expected banner. The
  // server's own text wins over the fallback, and the text of an ordinary Error is not shown: 'x'
  // gives way to 提交失败.
  it.each<[string, () => Promise<WriteReply>, string | undefined, Banner]>([
    ['the reply text as a success', async () => ({ message: '提交成功' }), undefined, ['提交成功', 'success']],
    [
      'the refusal text',
      () => Promise.reject({ errMsg: '工单已被抢', statusCode: 200 }),
      '操作失败',
      ['工单已被抢', 'error'],
    ],
    [
      'the fallback for a failure without text',
      () => Promise.reject(new Error('x')),
      '提交失败',
      ['提交失败', 'error'],
    ],
    [
      'the fallback for a refusal with an empty text',
      () => Promise.reject({ errMsg: '' }),
      '提交失败',
      ['提交失败', 'error'],
    ],
    [
      '"操作失败" when the screen names no fallback',
      () => Promise.reject({ errMsg: '' }),
      undefined,
      ['操作失败', 'error'],
    ],
  ])('shows %s in the banner', async (_, send, fallback, banner) => {
    const { toolkit, banners } = mountSubmit(fallback)
    // `submit` resolves even when the write was rejected, otherwise this await would throw for the
    // failing rows.
    await toolkit.submit('save', send)
    expect(banners).toEqual([banner])
    expect(toolkit.busy.save).toBe(false)
  })

  it('shows failures and replies in the plain colour when the screen asks for it', async () => {
    const { toolkit, banners } = mountSubmit(undefined, true)
    await toolkit.submit('save', async () => ({ message: '已保存' }))
    // Without this step the second submit would fall into the tap window of the first and be
    // dropped.
    await vi.advanceTimersByTimeAsync(501)
    await toolkit.submit('save', () => Promise.reject({ errMsg: '已拒绝' }))
    expect(banners).toEqual([
      ['已保存', undefined],
      ['已拒绝', undefined],
    ])
  })

  it('shows no success banner for a reply without text', async () => {
    const { toolkit, banners } = mountSubmit()
    await toolkit.submit('save', async () => ({}))
    expect(banners).toEqual([])
  })
})

describe('moving on after a success', () => {
  // The two flags are the expected `busy` right after the submit and once the 2000 ms have passed.
  it.each<[string, IntentOptions<WriteReply>, boolean, boolean]>([
    ['holds the intent until the banner has been read, then moves on', { after: vi.fn() }, true, false],
    ['stays busy for good when the screen is leaving', { hold: true }, true, true],
  ])('%s', async (_, options, busyDuring, busyAfter) => {
    const { toolkit } = mountSubmit()
    await toolkit.submit('save', async () => ({ message: '成功' }), options)
    expect(toolkit.busy.save).toBe(busyDuring)
    // 1999 ms and then 1 ms pin the default wait to 2000 ms. The `hold` row passes the same moment
    // and stays busy, so nothing can be sent again while the screen leaves.
    await vi.advanceTimersByTimeAsync(1999)
    // The `hold` row has no `after`, so a fresh mock stands in and the check passes trivially.
    expect(options.after ?? vi.fn()).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    if (options.after) expect(options.after).toHaveBeenCalledTimes(1)
    expect(toolkit.busy.save).toBe(busyAfter)
  })

  it('stays busy while the reload after a success runs', async () => {
    const { toolkit } = mountSubmit()
    let reloaded: () => void = () => {}
    const done = toolkit.submit('save', async () => ({}), { then: () => new Promise<void>((r) => (reloaded = r)) })
    // The write has to finish first, because only then is `then` called and `reloaded` set to the
    // real resolver.
    await flush()
    expect(toolkit.busy.save).toBe(true)
    reloaded()
    await done
    expect(toolkit.busy.save).toBe(false)
  })

  it('moves on after the wait the screen names, busy until then', async () => {
    const { toolkit } = mountSubmit()
    const after = vi.fn()
    // The submit resolves as soon as the write is done. `after` and the release of the intent come
    // later, on the timer.
    await toolkit.submit('save', async () => ({}), { after, afterMs: 3000 })
    await vi.advanceTimersByTimeAsync(2999)
    expect([after.mock.calls.length, toolkit.busy.save]).toEqual([0, true])
    await vi.advanceTimersByTimeAsync(1)
    expect([after.mock.calls.length, toolkit.busy.save]).toEqual([1, false])
  })

  it('never moves on once the screen has closed', async () => {
    const { toolkit, wrapper } = mountSubmit()
    const after = vi.fn()
    await toolkit.submit('save', async () => ({}), { after })
    // The wait is already running at this point, so unmounting has to cancel it or turn it into
    // nothing.
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(after).not.toHaveBeenCalled()
  })
})
