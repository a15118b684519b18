import type { KeyValueStore } from '@/platform/storage'
import { startKeys } from './startKeys'

/** A stored user's identity ("" when the user has none); undefined when no user is stored. */
export type Identity = number | string | undefined

export function storedIdentity(storage: KeyValueStore): Identity {
  const mine = startKeys.mine.read(storage)
  if (mine === null || typeof mine !== 'object') return undefined
  const identity: unknown = mine.identity
  return typeof identity === 'number' || typeof identity === 'string' ? identity : ''
}

/** Identities 0 and 1 manage the enterprise; no stored user counts as the least privileged. */
export function isManaging(identity: Identity): boolean {
  return identity !== undefined && (String(identity) === '0' || String(identity) === '1')
}

/** Who may delegate: a stored user whose identity is not 2 (without a stored user, nobody). */
export function mayDelegate(identity: Identity): boolean {
  return identity !== undefined && String(identity) !== '2'
}

/** A free user has no identity (or no stored user at all); identity 0 is a managing one, not free. */
export function isFreeUser(identity: Identity): boolean {
  return identity === undefined || String(identity).trim() === ''
}
