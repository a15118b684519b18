import { listOf, recordOf } from '@/api/lists'
import { sameId } from '@/app/recordId'
import type { CustomerRow } from '@/types/customers'

/** The placeholder of "nothing picked". */
export const NO_PICK: CustomerRow = { id: 0 }

/** The customer a picker holds, and whether the user ticked it himself. */
export interface Picking {
  picked: CustomerRow
  byUser: boolean
}

export const startPicking = (): Picking => ({ picked: NO_PICK, byUser: false })

/** Whether a row names a real customer (an `id` of 0 or none is no pick). */
export const isCustomer = (row: CustomerRow): boolean => row.id !== undefined && row.id !== null && !sameId(row.id, 0)

/** The rows of a reply that are records; in the flat modes the server's first entry is never listed. */
export function rowsOf(list: unknown, dropFirst: boolean): CustomerRow[] {
  const rows = listOf<unknown>(list).slice(dropFirst ? 1 : 0)
  return rows.filter((row): row is CustomerRow => recordOf(row) !== undefined)
}

/** A customer handed back earlier preselects, until the user ticks one. */
export function takeStored(picking: Picking, stored: CustomerRow | undefined): void {
  if (!picking.byUser && recordOf(stored)) picking.picked = stored as CustomerRow
}

/** The row the opening form holds (`client_id`) preselects, until the user ticks one. */
export function takeListed(picking: Picking, rows: readonly CustomerRow[], clientId: string): void {
  if (picking.byUser || clientId === '') return
  const held = rows.find((row) => sameId(row.id, clientId))
  if (held) picking.picked = held
}

export function tick(picking: Picking, row: CustomerRow): void {
  picking.picked = row
  picking.byUser = true
}
