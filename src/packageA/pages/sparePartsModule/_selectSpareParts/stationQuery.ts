import { recordOf } from '@/api/lists'
import type { ServiceStation } from '@/types/spareParts'

/** The service point the picker was opened for: the row handed over as JSON text, or at least its id. */
export function stationOf(item: string | undefined, id: string): ServiceStation {
  let row: Partial<ServiceStation> | undefined
  try {
    row = recordOf<ServiceStation>(JSON.parse(item ?? ''))
  } catch {
    row = undefined
  }
  return { ...row, id: row?.id ?? id }
}
