/** The store parts chosen for an order: the stand-alone entry, taps, and quantities kept within the stock. */
import { sameId } from '@/app/recordId'
import { withinStock } from '@/components/spareParts/quantity'
import type { ChosenStorePart, SparePartStock } from '@/types/spareParts'

/** The entry with id 0 stands alone: while it is chosen, nothing else is. */
export const standsAlone = (part: SparePartStock) => String(part.id) === '0'

export const isChosen = (selection: ChosenStorePart[], row: SparePartStock) =>
  selection.some((part) => sameId(part.id, row.id))

/** The selection after a tap on `row`; a chosen row is kept as it was drawn. */
export function toggleStorePart(selection: ChosenStorePart[], row: SparePartStock): ChosenStorePart[] {
  const first = selection[0]
  if (first && standsAlone(first)) return standsAlone(row) ? [] : selection
  if (standsAlone(row)) return [{ ...row, checked: true }]
  return isChosen(selection, row)
    ? selection.filter((part) => !sameId(part.id, row.id))
    : [...selection, { ...row, checked: true }]
}

/** The part with its chosen quantity, if it has one, made whole and kept within its stock. */
export function keptWithinStock(part: ChosenStorePart): ChosenStorePart {
  return part.checked_num === undefined ? part : { ...part, checked_num: withinStock(part.checked_num, part.num) }
}

/** Chosen parts listed again take the row's current stock; a chosen quantity stays within it. */
export function refreshChosen(selection: ChosenStorePart[], rows: SparePartStock[]): ChosenStorePart[] {
  return selection.map((part) => {
    const row = rows.find((listed) => sameId(listed.id, part.id))
    return row ? keptWithinStock({ ...part, ...row, checked: true, checked_num: part.checked_num }) : part
  })
}
