/*
 * Tests a wrapper that stands in for a facility and loads its code only when a call needs it.
 * Calls not listed in the options return promises that wait for the load; the listed ones are
 * marked `later`, `listen` or `now` and answer at once. The small factories below return the
 * wrapper with the `load` spy and logs, so a case can tell when loading began and in which order
 * calls arrived. `loadsSettled` marks the point after which the loaded facility is called
 * directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { onFirstUse } from '@/platform/browser/onFirstUse'
import { Listeners } from '@/platform/listeners'

interface Greeter {
  greet(name: string): Promise<string>
  count(): Promise<number>
}

function lazyGreeter() {
  let calls = 0
  const load = vi.fn(async (): Promise<Greeter> => ({
    greet: async (name) => `你好，${name}`,
    count: async () => ++calls,
  }))
  return { load, greeter: onFirstUse(load, {}) }
}

/** A recorder-like facility: calls without an answer, listeners, and a read. */
interface Tape {
  start(label: string): void
  stop(): void
  onEnd(listener: (label: string) => void): () => void
  last(): string | undefined
}

function lazyTape() {
  const log: string[] = []
  const load = vi.fn(async (): Promise<Tape> => {
    const ended = new Listeners<string>()
    let label: string | undefined
    return {
      // The assignment inside the text keeps the label, which `stop` passes to the listeners and
      // `last` returns.
      start: (l) => void log.push(`start ${(label = l)}`),
      stop: () => {
        log.push('stop')
        ended.emit(label ?? '')
      },
      onEnd: (listener) => ended.add(listener),
      last: () => label,
    }
  })
  return { load, log, tape: onFirstUse(load, { start: 'later', stop: 'later', onEnd: 'listen', last: 'now' }) }
}

/**
 * A timer callback runs only after the queued promise callbacks, so the load and the calls waiting
 * for it are done by then.
 */
const loadsSettled = () => new Promise((resolve) => setTimeout(resolve))

describe('a facility loaded with its first use', () => {
  it('loads nothing until called, then loads once and answers each call', async () => {
    const { load, greeter } = lazyGreeter()
    expect(load).not.toHaveBeenCalled()
    // All three calls are made before the load ends. They must share one load and keep their
    // order, which the counts 1 and 2 show.
    const [greeting, first, second] = await Promise.all([greeter.greet('王工'), greeter.count(), greeter.count()])
    expect([greeting, first, second]).toEqual(['你好，王工', 1, 2])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('is not taken for a promise when it is awaited or resolved', async () => {
    const { load, greeter } = lazyGreeter()
    // Resolving a value reads its `then`. If the wrapper offered a function under that name, it
    // would be called as a promise and start the load.
    await expect(Promise.resolve(greeter)).resolves.toBe(greeter)
    expect(load).not.toHaveBeenCalled()
  })

  it('loads again on the next call after a failed load, which fails plainly', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Fails once and then succeeds, so the second greeting works only if the failed load is not
    // kept for later calls.
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ greet: async () => '你好', count: async () => 1 })
    const greeter = onFirstUse(load, {})
    await expect(greeter.greet('王工')).rejects.toMatchObject({ kind: 'fail', errMsg: '网络异常，请稍后重试' })
    await expect(greeter.greet('王工')).resolves.toBe('你好')
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('a facility with calls that answer at once', () => {
  it('runs calls made before the load in their order, and later ones straight away', async () => {
    const { log, tape } = lazyTape()
    const heard: string[] = []
    tape.onEnd((label) => heard.push(label))
    tape.start('第一段')
    tape.stop()
    expect(log).toEqual([])
    await loadsSettled()
    expect(log).toEqual(['start 第一段', 'stop'])
    tape.start('第二段')
    expect(log.at(-1)).toBe('start 第二段')
    tape.stop()
    // The listener was added before the facility existed, yet hears both recordings, so its
    // registration has to be replayed ahead of the queued `start` and `stop`.
    expect(heard).toEqual(['第一段', '第二段'])
  })

  it('removes a listener whether it is removed before or after the load', async () => {
    const { tape } = lazyTape()
    const early = vi.fn()
    const late = vi.fn()
    // Adds the listener and removes it at once, while the load has not finished; the removal must
    // also cancel the waiting registration.
    tape.onEnd(early)()
    const removeLate = tape.onEnd(late)
    tape.start('录音')
    await loadsSettled()
    removeLate()
    tape.stop()
    expect(early).not.toHaveBeenCalled()
    expect(late).not.toHaveBeenCalled()
  })

  it('reads nothing before the load and what the facility holds after it, without loading for a read', async () => {
    const { load, tape } = lazyTape()
    // A read cannot wait, so before the load it gives undefined and does not start one.
    expect(tape.last()).toBeUndefined()
    expect(load).not.toHaveBeenCalled()
    tape.start('读数')
    await loadsSettled()
    expect(tape.last()).toBe('读数')
  })
})

describe('a facility got ready before its first call', () => {
  interface Picker {
    prepare(): void
    pick(): Promise<string>
  }

  function lazyPicker() {
    const picked: string[] = []
    let arrive: () => void = () => {}
    // The promise runs its callback immediately, so `arrive` is already the real resolver when it
    // is returned below. Until it is called, `load` stays pending.
    const arrived = new Promise<void>((resolve) => (arrive = resolve))
    const load = vi.fn(async (): Promise<Picker> => {
      await arrived
      return { prepare: () => {}, pick: async () => (picked.push('opened'), '照片') }
    })
    const sign: string[] = []
    // Returns the function that takes the sign down again, so each `up` in the log can be paired
    // with its `down`.
    const whileLoading = () => (sign.push('up'), () => void sign.push('down'))
    return { load, picked, sign, arrive, picker: onFirstUse(load, { prepare: 'later' }, { whileLoading }) }
  }

  it('takes a call after the code has come straight to it, within the same task', async () => {
    const { load, picked, sign, arrive, picker } = lazyPicker()
    picker.prepare()
    expect(load).toHaveBeenCalledTimes(1)
    arrive()
    await loadsSettled()

    void picker.pick()
    // Checked without an `await`: even one promise step between the call and the facility would
    // leave this list empty. Browser actions that need a fresh tap depend on such directness.
    expect(picked).toEqual(['opened'])
    expect(sign).toEqual([])
  })

  it('shows the sign while a call waits for the code, and takes it down before the call goes on', async () => {
    const { picked, sign, arrive, picker } = lazyPicker()
    picker.prepare()
    const answer = picker.pick()
    expect(sign).toEqual(['up'])

    arrive()
    await expect(answer).resolves.toBe('照片')
    expect(sign).toEqual(['up', 'down'])
    expect(picked).toEqual(['opened'])
  })

  it('takes the sign down when the code fails to load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const sign: string[] = []
    const picker = onFirstUse<Picker>(
      () => Promise.reject(new Error('offline')),
      { prepare: 'later' },
      {
        whileLoading: () => (sign.push('up'), () => void sign.push('down')),
      },
    )
    await expect(picker.pick()).rejects.toMatchObject({ kind: 'fail' })
    // The sign has to come down on failure as well, or it would stay up with nothing left to wait
    // for.
    expect(sign).toEqual(['up', 'down'])
  })
})
