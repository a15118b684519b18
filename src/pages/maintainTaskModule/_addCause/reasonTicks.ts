/** The ticks of the reasons screen: machines in the order they were ticked, and "全选". */
import type { NotMaintainedReason } from '@/types/maintenanceRuns'
import type { RecordId } from '@/types/spareParts'

export const REASON_MISSING = '请选择原因'
export const MACHINE_MISSING = '请选择设备'

export interface Ticks {
  ids: RecordId[]
  all: boolean
}

const same = (a: RecordId, b: RecordId) => String(a) === String(b)

/** Ticks a machine at the end of the order, or unticks it; "全选" stays as it was. */
export function toggleTick(ticks: Ticks, id: RecordId): Ticks {
  const ticked = ticks.ids.some((other) => same(other, id))
  return { ...ticks, ids: ticked ? ticks.ids.filter((other) => !same(other, id)) : [...ticks.ids, id] }
}

/** "全选" with nothing ticked ticks every machine in list order; with anything ticked it clears them all. */
export function tapAll(ticks: Ticks, listed: RecordId[]): Ticks {
  return ticks.ids.length === 0 ? { ids: [...listed], all: true } : { ids: [], all: false }
}

/** The chosen reason's key; "" while none is chosen. */
export type ReasonKey = string | number

export function reasonFault(reasonKey: ReasonKey, ticks: Ticks): string | undefined {
  if (reasonKey === '') return REASON_MISSING
  if (ticks.ids.length === 0) return MACHINE_MISSING
  return undefined
}

export const reasonEntries = (reasonKey: ReasonKey, ticks: Ticks): NotMaintainedReason[] =>
  ticks.ids.map((id) => ({ machine_id: id, reason_key: reasonKey }))
