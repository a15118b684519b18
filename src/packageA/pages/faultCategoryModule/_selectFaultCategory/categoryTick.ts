import { isOn } from '@/app/flags'
import { sameId } from '@/app/recordId'
import type { FaultCategory } from '@/types/handling'

/**
 * Whether a row shows as chosen: the row tapped on this visit decides, else the choice handed back
 * before, else the server's own `tag`.
 */
export function isTicked(row: FaultCategory, tapped?: FaultCategory, stored?: Partial<FaultCategory>): boolean {
  const chosen = tapped ?? (stored?.id !== undefined ? stored : undefined)
  return chosen ? sameId(row.id, chosen.id) : isOn(row.tag)
}
