import { JsonKeyValueStore } from '../storage'

/** Each key under its own name in localStorage, its value JSON-encoded. */
export class LocalKeyValueStore extends JsonKeyValueStore {
  constructor(private readonly area: Storage = window.localStorage) {
    super()
  }

  protected read(key: string): string | null {
    return this.area.getItem(key)
  }

  protected write(key: string, text: string): void {
    this.area.setItem(key, text)
  }

  protected erase(key: string): void {
    this.area.removeItem(key)
  }
}
