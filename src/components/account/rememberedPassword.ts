import type { Platform } from '@/platform'

type Phone = Pick<Platform, 'storage' | 'credentials'>

const LEGACY_KEY = 'userPassword'

/** Moves a password left in the key-value store by older versions into the secure store, once. */
export async function moveLegacyPassword({ storage, credentials }: Phone): Promise<void> {
  const legacy = storage.getSync<unknown>(LEGACY_KEY)
  if (legacy === undefined) return
  storage.removeSync(LEGACY_KEY)
  const id = storage.getSync<unknown>('userName')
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
