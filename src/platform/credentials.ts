/** An account and its password as the secure store holds them. */
export interface StoredCredential {
  id: string
  password: string
}

/**
 * The phone's secure credential store (keychain / keystore). Where the phone has none, `available`
 * is false: nothing is stored and `get` finds nothing. Never backed by the key-value store.
 */
export interface CredentialStore {
  readonly available: boolean
  get(): Promise<StoredCredential | undefined>
  set(credential: StoredCredential): Promise<void>
  remove(): Promise<void>
}
