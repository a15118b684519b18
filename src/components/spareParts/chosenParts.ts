import { sameId } from '@/app/recordId'
import type { ChosenStorePart, RecordId } from '@/types/spareParts'
import { nextQuantity, type QuantityChange } from './quantity'

/** The chosen parts without the one named. */
export function withoutPart(parts: readonly ChosenStorePart[], partId: RecordId): ChosenStorePart[] {
  return parts.filter((part) => !sameId(part.id, partId))
}

/** The chosen parts with the named one's quantity changed; `refuse` tells why a change was not taken. */
export function withQuantity(
  parts: readonly ChosenStorePart[],
  partId: RecordId,
  how: QuantityChange,
  refuse: (text: string) => void,
): ChosenStorePart[] {
  return parts.map((part) =>
    sameId(part.id, partId) ? { ...part, checked_num: nextQuantity(part, how, refuse) } : part,
  )
}
