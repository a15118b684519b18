import type { RequestFailure } from '@/app/request/types'
import type { KeyValueStore } from '@/platform/storage'
import type { SessionUser } from '@/types/home'
import { startKeys } from './startKeys'

/** What a sign-in whose reply carries no usable token fails with. */
export const NO_TOKEN: RequestFailure = { errMsg: '登录失败，请重试', statusCode: 0 }

/** The sign-in token; undefined while nobody is signed in. */
export function storedToken(storage: KeyValueStore): string | undefined {
  const token: unknown = startKeys.accessToken.read(storage)
  return token === undefined || token === null || token === '' ? undefined : String(token)
}

/**
 * Keeps the token of a sign-in, and the user's record when there is one. A token that is missing,
 * empty or not a text signs nobody in: it throws `NO_TOKEN` and leaves what was stored as it was.
 */
export function signIn(storage: KeyValueStore, token: unknown, user?: SessionUser): void {
  if (typeof token !== 'string' || token === '') throw NO_TOKEN
  startKeys.accessToken.write(storage, token)
  if (user) startKeys.mine.write(storage, user)
}

/** Forgets the token, the user's record and what a signed-in user left for the next screen; throws when the store refuses. */
export function signOut(storage: KeyValueStore): void {
  startKeys.accessToken.remove(storage)
  startKeys.mine.remove(storage)
  startKeys.videoSrc.remove(storage)
  startKeys.serviceType.remove(storage)
}
