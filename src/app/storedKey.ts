import type { KeyValueStore } from '@/platform/storage'

/** One stored key with the type of its value. What was stored is read back as it was written. */
export class StoredKey<Value> {
  constructor(readonly name: string) {}

  read(storage: KeyValueStore): Value | undefined {
    return storage.getSync<Value>(this.name)
  }

  write(storage: KeyValueStore, value: Value): void {
    storage.setSync(this.name, value)
  }

  remove(storage: KeyValueStore): void {
    storage.removeSync(this.name)
  }

  load(storage: KeyValueStore): Promise<Value | undefined> {
    return storage.get<Value>(this.name)
  }

  save(storage: KeyValueStore, value: Value): Promise<void> {
    return storage.set(this.name, value)
  }
}

export const storedKey = <Value>(name: string) => new StoredKey<Value>(name)
