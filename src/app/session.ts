import type { KeyValueStore } from '@/platform/storage'
import type { SessionUser } from '@/types/home'
import { storageKeys } from './storageKeys'

/** The sign-in token; undefined while nobody is signed in. */
export function storedToken(storage: KeyValueStore): string | undefined {
  const token: unknown = storageKeys.accessToken.read(storage)
  return token === undefined || token === null || token === '' ? undefined : String(token)
}

/** Keeps the token of a sign-in, and the user's record when there is one. */
export function signIn(storage: KeyValueStore, token: string, user?: SessionUser): void {
  storageKeys.accessToken.write(storage, token)
  if (user) storageKeys.mine.write(storage, user)
}

/** Forgets the token and the user's record. */
export function signOut(storage: KeyValueStore): void {
  storageKeys.accessToken.remove(storage)
  storageKeys.mine.remove(storage)
}
