/** Which machine a rush-repair form files for: the repair start's machine, or the card of the last home scan. */
import { recordOf } from '@/api/lists'
import { sameId } from '@/app/recordId'
import type { RouteQuery } from '@/app/routeTo'
import { storageKeys } from '@/app/storageKeys'
import type { KeyValueStore } from '@/platform/storage'
import type { Query } from '@/shell/route'
import type { ScannedMachine } from '@/types/dispatch'
import type { RepairScanMachine, RepairStart } from '@/types/repair'
import type { RecordId } from '@/types/spareParts'

/** What a form says when it has no machine to file for. */
export const NO_MACHINE = '未获取到设备信息，请重新扫码'

export interface FiledMachine {
  /** The machine as the forms read it. */
  card: Partial<ScannedMachine>
  /** The start time chosen on the repair start; none from the machine card. */
  startedAt?: string
}

/** The query the repair start opens a form with: its machine and the start time chosen there. */
export function repairStartQuery(machine: Partial<RepairScanMachine>, startedAt: string): RouteQuery {
  return { id: machine.id ?? '', created_at: startedAt }
}

/** Whether a machine carries an id a record can be filed under. */
export function hasMachineId<Machine extends { id?: unknown }>(
  machine: Machine | undefined,
): machine is Machine & { id: RecordId } {
  return machine?.id !== undefined && machine.id !== null && String(machine.id).trim() !== ''
}

/** The fields of the repair scan's machine that the forms read. */
function cardOf(machine: Partial<RepairScanMachine>): Partial<ScannedMachine> {
  const { id, name, img, weibao_no, machine_model, machine_no, company_name } = machine
  return { id, name, img, weibao_no, machine_model, machine_no, company_name }
}

/**
 * Opened from the repair start (its query names the machine) a form files for that screen's
 * machine and start time; otherwise for the card of the last home scan. Undefined without one.
 */
export function filedMachine(storage: KeyValueStore, query: Query): FiledMachine | undefined {
  if (query.id !== undefined) {
    const scanned = recordOf<RepairScanMachine>(storageKeys.machineData.read(storage))
    if (!hasMachineId(scanned) || !sameId(scanned.id, query.id)) return undefined
    return { card: cardOf(scanned), startedAt: query.created_at ?? '' }
  }
  const card = recordOf<ScannedMachine>(storageKeys.machineInfo.read(storage))
  return card && hasMachineId(card) ? { card } : undefined
}

/** The start time as the record carries it: only for a rush repair begun on the repair start. */
export const startField = (filed: FiledMachine | undefined): RepairStart =>
  filed?.startedAt ? { repair_at: filed.startedAt } : {}
