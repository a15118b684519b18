/*
 * Tests signing in and out on a fake key-value store, without starting the app. Each test begins
 * with a signed-in store, so it can tell replaced values from untouched ones.
 */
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
  it('keeps a new token and user, and sign-out forgets them with the video and service-type hand-overs', () => {
    const storage = signedInStore()
    storage.setSync('videoSrc', 'https://v.test/a.mp4')
    storage.setSync('type', 2)
    storage.setSync('userName', '13800138000')
    signIn(storage, 'new', { name: '李工' })
    expect([storedToken(storage), storage.getSync('mine')]).toEqual(['new', { name: '李工' }])
    signOut(storage)
    // The exact comparison proves both sides: four keys are gone, and the remembered userName
    // survives.
    expect(storage.dump()).toEqual({ userName: '13800138000' })
  })

  it.each([[undefined], [''], [null], [{ token: 'x' }], [42]])('signs nobody in with the token %j', (token) => {
    const storage = signedInStore()
    expect(() => signIn(storage, token, { name: '李工' })).toThrow(expect.objectContaining(NO_TOKEN))
    // The token is checked before anything is written, so a refused sign-in leaves the old pair
    // intact.
    expect([storedToken(storage), storage.getSync('mine')]).toEqual(['old', { name: '王工' }])
  })
})
