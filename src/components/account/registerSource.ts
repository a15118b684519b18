import { storageKeys } from '@/app/storageKeys'
import type { KeyValueStore } from '@/platform/storage'

/** Where the user came from, as stored on launch; 1 when nothing usable is stored. */
export function storedRegisterSource(storage: KeyValueStore): number {
  return Number(storageKeys.registerSource.read(storage) ?? 1) || 1
}
