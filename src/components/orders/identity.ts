/** Identities 0 and 1 manage the enterprise; no stored user counts as the least privileged. */
export function isManaging(identity: unknown): boolean {
  return identity !== undefined && identity !== null && (String(identity) === '0' || String(identity) === '1')
}
