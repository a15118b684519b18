import type { KeyValueStore } from '@/platform/storage'

/** The sign-in token; a user counts as signed in exactly while `access_token` holds a value. */
export function storedToken(storage: KeyValueStore): string | undefined {
  const token = storage.getSync('access_token')
  return token === undefined || token === null || token === '' ? undefined : String(token)
}
