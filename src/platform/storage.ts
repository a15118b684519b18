/** The phone's key-value store: values come back with the type they went in with. */
export interface KeyValueStore {
  getSync<T = unknown>(key: string): T | undefined
  setSync(key: string, value: unknown): void
  removeSync(key: string): void
  get<T = unknown>(key: string): Promise<T | undefined>
  set(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
}

/** A stored value from its JSON text; nothing stored, or text that is not JSON, is undefined. */
export function decodeStored(text: string | null): unknown {
  if (text === null) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** Shared by the browser store and the fake: JSON in, JSON out, async twins on top of the sync calls. */
export abstract class JsonKeyValueStore implements KeyValueStore {
  protected abstract read(key: string): string | null
  protected abstract write(key: string, text: string): void
  protected abstract erase(key: string): void

  getSync<T = unknown>(key: string): T | undefined {
    return decodeStored(this.read(key)) as T | undefined
  }

  setSync(key: string, value: unknown): void {
    if (value === undefined) this.erase(key)
    else this.write(key, JSON.stringify(value))
  }

  removeSync(key: string): void {
    this.erase(key)
  }

  async get<T = unknown>(key: string): Promise<T | undefined> {
    return this.getSync<T>(key)
  }

  async set(key: string, value: unknown): Promise<void> {
    this.setSync(key, value)
  }

  async remove(key: string): Promise<void> {
    this.removeSync(key)
  }
}
