import type { CredentialStore, StoredCredential } from '../credentials'

interface PasswordCredentialLike extends Credential {
  password?: string
}

type PasswordCredentialConstructor = new (init: { id: string; password: string }) => Credential

function passwordCredentialClass(): PasswordCredentialConstructor | undefined {
  return (globalThis as { PasswordCredential?: PasswordCredentialConstructor }).PasswordCredential
}

/**
 * The browser's Credential Management API; without it nothing is remembered. Reads are silent, so a
 * removed password (silent access prevented) is not handed out again until a new one is stored.
 */
export class BrowserCredentialStore implements CredentialStore {
  get available(): boolean {
    return passwordCredentialClass() !== undefined && navigator.credentials !== undefined
  }

  async get(): Promise<StoredCredential | undefined> {
    if (!this.available) return undefined
    try {
      const found = (await navigator.credentials.get({
        password: true,
        mediation: 'silent',
      } as CredentialRequestOptions)) as PasswordCredentialLike | null
      return found?.password ? { id: found.id, password: found.password } : undefined
    } catch {
      return undefined
    }
  }

  async set({ id, password }: StoredCredential): Promise<void> {
    const PasswordCredential = passwordCredentialClass()
    if (!PasswordCredential || !navigator.credentials) return
    try {
      await navigator.credentials.store(new PasswordCredential({ id, password }))
    } catch {
      // The user declined to save it: nothing is remembered.
    }
  }

  async remove(): Promise<void> {
    // The API cannot delete a saved password; it can stop handing it out without the user's say.
    await navigator.credentials?.preventSilentAccess().catch(() => undefined)
  }
}
