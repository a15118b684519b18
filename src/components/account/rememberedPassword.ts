import { storageKeys } from '@/app/storageKeys'
import type { Platform } from '@/platform'

type Phone = Pick<Platform, 'storage' | 'credentials'>

/** Moves a password left in the key-value store by older versions into the secure store, once. */
export async function moveLegacyPassword({ storage, credentials }: Phone): Promise<void> {
  const legacy = storageKeys.legacyPassword.read(storage)
  if (legacy === undefined) return
  storageKeys.legacyPassword.remove(storage)
  const id: unknown = storageKeys.userName.read(storage)
  if (typeof legacy === 'string' && legacy && typeof id === 'string' && id)
    await credentials.set({ id, password: legacy })
}

/** The password "记住密码" refills, from the secure store only. */
export async function rememberedPassword({ credentials }: Phone): Promise<string | undefined> {
  return (await credentials.get())?.password
}

export function rememberPassword({ credentials }: Phone, id: string, password: string): Promise<void> {
  return credentials.set({ id, password })
}

export function forgetPassword({ credentials }: Phone): Promise<void> {
  return credentials.remove()
}
