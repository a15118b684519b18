/** The parts ticked in the order part picker: the rows handed in by the opener first, then those ticked here. */
import { listOf, recordOf } from '@/api/lists'
import { sameId } from '@/app/recordId'
import type { CheckedParts, SparePartStock } from '@/types/spareParts'

function parsed(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The choice the opener hands in as the JSON text of its rows; rows without an id are left out. */
export function checkedFromQuery(list: string | undefined): CheckedParts {
  const checkList = listOf(parsed(list ?? '[]'))
    .map((row) => recordOf<SparePartStock>(row))
    .filter((row): row is SparePartStock => row?.id !== undefined && row.id !== null)
  return { checkList, checkListId: checkList.map((row) => row.id) }
}

export const isChecked = (checked: CheckedParts, row: SparePartStock) =>
  checked.checkListId.some((id) => sameId(id, row.id))

/** A tapped row leaves the choice when it is in it, else joins it at the end. */
export function flipPart(checked: CheckedParts, row: SparePartStock): CheckedParts {
  if (!isChecked(checked, row))
    return { checkList: [...checked.checkList, row], checkListId: [...checked.checkListId, row.id] }
  const checkList = checked.checkList.filter((part) => !sameId(part.id, row.id))
  return { checkList, checkListId: checkList.map((part) => part.id) }
}
