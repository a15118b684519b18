/*
 * Exercises the browser's password memory against a stubbed Credential Management API. One case
 * takes the API away and expects a store that keeps nothing; the other puts in a fake whose three
 * methods share the `saved` variable, so what one call writes the next one reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BrowserCredentialStore } from '@/platform/browser/credentials'

class PasswordCredentialStub {
  readonly type = 'password'
  constructor(readonly init: { id: string; password: string }) {}
  get id() {
    return this.init.id
  }
  get password() {
    return this.init.password
  }
}

afterEach(() => vi.unstubAllGlobals())

describe('browser credential store', () => {
  it('remembers nothing, and never touches the key-value store, without the Credential Management API', async () => {
    vi.stubGlobal('PasswordCredential', undefined)
    const setItem = vi.spyOn(Storage.prototype, 'setItem')
    const store = new BrowserCredentialStore()
    expect(store.available).toBe(false)
    await store.set({ id: '13800138000', password: 'pw' })
    expect(await store.get()).toBeUndefined()
    expect(setItem).not.toHaveBeenCalled()
  })

  it('stores a password credential and reads it back silently', async () => {
    let saved: PasswordCredentialStub | null = null
    const credentials = {
      store: vi.fn(async (c: PasswordCredentialStub) => void (saved = c)),
      get: vi.fn(async () => saved),
      preventSilentAccess: vi.fn(async () => void (saved = null)),
    }
    vi.stubGlobal('PasswordCredential', PasswordCredentialStub)
    vi.stubGlobal('navigator', { ...navigator, credentials })
    const store = new BrowserCredentialStore()
    await store.set({ id: '13800138000', password: 'pw-1' })
    // `toEqual` compares own fields, while the stub exposes `id` and `password` as prototype
    // getters. The store therefore has to copy both into a plain object; handing back the
    // credential itself would not match.
    expect(await store.get()).toEqual({ id: '13800138000', password: 'pw-1' })
    expect(credentials.get).toHaveBeenCalledWith({ password: true, mediation: 'silent' })
    await store.remove()
    expect(credentials.preventSilentAccess).toHaveBeenCalled()
  })
})
