import { describe, expect, it, vi } from 'vitest'
import { onFirstUse } from '@/platform/browser/onFirstUse'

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
  return { load, greeter: onFirstUse(load) }
}

describe('a facility loaded with its first use', () => {
  it('loads nothing until called, then loads once and answers each call', async () => {
    const { load, greeter } = lazyGreeter()
    expect(load).not.toHaveBeenCalled()
    const [greeting, first, second] = await Promise.all([greeter.greet('王工'), greeter.count(), greeter.count()])
    expect([greeting, first, second]).toEqual(['你好，王工', 1, 2])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('is not taken for a promise when it is awaited or resolved', async () => {
    const { load, greeter } = lazyGreeter()
    await expect(Promise.resolve(greeter)).resolves.toBe(greeter)
    expect(load).not.toHaveBeenCalled()
  })
})
