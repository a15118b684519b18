import { describe, expect, it } from 'vitest'
import { NO_TOKEN, signIn, signOut, storedToken } from '@/app/session'
import { FakeKeyValueStore } from '@/platform/fake/storage'

function signedInStore() {
  const storage = new FakeKeyValueStore()
  storage.setSync('access_token', 'old')
  storage.setSync('mine', { name: '王工' })
  return storage
}

describe('the session', () => {
  it('keeps a new token and user, and forgets both on sign-out', () => {
    const storage = signedInStore()
    signIn(storage, 'new', { name: '李工' })
    expect([storedToken(storage), storage.getSync('mine')]).toEqual(['new', { name: '李工' }])
    signOut(storage)
    expect([storedToken(storage), storage.getSync('mine')]).toEqual([undefined, undefined])
  })

  it.each([[undefined], [''], [null], [{ token: 'x' }], [42]])('signs nobody in with the token %j', (token) => {
    const storage = signedInStore()
    expect(() => signIn(storage, token, { name: '李工' })).toThrow(expect.objectContaining(NO_TOKEN))
    expect([storedToken(storage), storage.getSync('mine')]).toEqual(['old', { name: '王工' }])
  })
})
