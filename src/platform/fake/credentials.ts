/*
 * Keeps at most one credential in memory for tests, as a copy in both directions.
 */
import type { CredentialStore, StoredCredential } from '../credentials'

/** An in-memory secure store; `unavailable()` makes it a phone without one. */
export class FakeCredentialStore implements CredentialStore {
  stored: StoredCredential | undefined
  available = true

  unavailable(): void {
    this.available = false
    this.stored = undefined
  }

  async get(): Promise<StoredCredential | undefined> {
    // A copy, so changes made by the caller do not reach the store.
    return this.stored && { ...this.stored }
  }

  async set(credential: StoredCredential): Promise<void> {
    // Without a store the credential is dropped silently, not rejected.
    if (this.available) this.stored = { ...credential }
  }

  async remove(): Promise<void> {
    this.stored = undefined
  }
}
