import { isOn } from '@/app/flags'
import type { Identity } from '@/app/identity'
import { sameId } from '@/app/recordId'
import type { FaultCategory } from '@/types/handling'

/** A free user has no identity (or no stored user at all); identity 0 is a managing one, not free. */
export function isFreeUser(identity: Identity): boolean {
  return identity === undefined || String(identity).trim() === ''
}

/**
 * Whether a row shows as chosen: the row tapped on this visit decides, else the choice handed back
 * before, else the server's own `tag`.
 */
export function isTicked(row: FaultCategory, tapped?: FaultCategory, stored?: Partial<FaultCategory>): boolean {
  const chosen = tapped ?? (stored?.id !== undefined ? stored : undefined)
  return chosen ? sameId(row.id, chosen.id) : isOn(row.tag)
}
