import { afterAll, afterEach, vi } from 'vitest'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

// A screen opened by a file's last tap may still be loading: let it arrive before the environment goes.
afterAll(() => vi.dynamicImportSettled())
