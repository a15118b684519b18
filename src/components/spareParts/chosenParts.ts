import { sameId } from '@/app/recordId'
import type { UsedPart } from '@/types/repair'
import type { ChosenStorePart, RecordId } from '@/types/spareParts'
import { clampedQuantity, nextQuantity, startingQuantity, withinStock, type QuantityChange } from './quantity'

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

/** The picker's entry with id 0 stands for "no part replaced". */
export const replacesNothing = (part: { id: RecordId } | undefined) => part !== undefined && String(part.id) === '0'

/** The chosen parts with the named one's quantity changed, kept within 1 and its stock. */
export function withClampedQuantity(
  parts: readonly ChosenStorePart[],
  partId: RecordId,
  how: QuantityChange,
): ChosenStorePart[] {
  return parts.map((part) =>
    sameId(part.id, partId) ? { ...part, checked_num: clampedQuantity(part.checked_num, part.num, how) } : part,
  )
}

/**
 * The parts a picker handed back, in its order: each keeps the quantity it has on the form (1 for a
 * part new to it), within the stock the picker listed.
 */
export function handedBack(onForm: readonly ChosenStorePart[], handed: readonly ChosenStorePart[]): ChosenStorePart[] {
  return handed.map((part) => {
    const kept = onForm.find((chosen) => sameId(chosen.id, part.id))
    return { ...part, checked_num: withinStock(kept?.checked_num ?? 1, part.num) }
  })
}

/** A part's model as the pickers name it: `specifications`, or `specification_model` on some lists. */
export function partModel(part: ChosenStorePart): string | undefined {
  const model = part.specifications ?? part.specification_model
  return typeof model === 'string' ? model : undefined
}

/** The parts as a record of the work sends them: id, name and the quantity used. */
export function usedParts(parts: readonly ChosenStorePart[]): UsedPart[] {
  return parts.map((part) => ({ id: part.id, name: part.name ?? '', num: startingQuantity(part.checked_num) }))
}
