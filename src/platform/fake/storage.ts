/*
 * Keeps the stored text in an in-memory map that tests can inspect directly, while dump decodes it
 * through the inherited getSync.
 */
import { JsonKeyValueStore } from '../storage'

export class FakeKeyValueStore extends JsonKeyValueStore {
  readonly entries = new Map<string, string>()

  protected read(key: string): string | null {
    // Map gives undefined for an absent key, but read must return null.
    return this.entries.get(key) ?? null
  }

  protected write(key: string, text: string): void {
    this.entries.set(key, text)
  }

  protected erase(key: string): void {
    this.entries.delete(key)
  }

  /** Every stored value, decoded; handy for "nothing holds the password" checks. */
  dump(): Record<string, unknown> {
    return Object.fromEntries([...this.entries.keys()].map((k) => [k, this.getSync(k)]))
  }
}
