import { listOf, recordOf } from '@/api/lists'
import { storageKeys } from '@/app/storageKeys'
import type { KeyValueStore } from '@/platform/storage'
import type { RepairerCandidate } from '@/types/order'

function asCandidate(entry: unknown): RepairerCandidate | undefined {
  const candidate = recordOf<RepairerCandidate>(entry)
  const id = candidate?.id
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? (candidate as RepairerCandidate) : undefined
}

/** The candidates of every group, group after group; entries without an id are left out. */
export function flattenGroups(groups: unknown): RepairerCandidate[] {
  return listOf<unknown>(groups)
    .flatMap((group) => listOf<unknown>(group))
    .map(asCandidate)
    .filter((candidate) => candidate !== undefined)
}

/** The repairer a picker stored under `customer`, when it is one. */
export const storedRepairer = (storage: KeyValueStore): RepairerCandidate | undefined =>
  asCandidate(storageKeys.customer.read(storage))

/** Whether two candidates are the same member. */
export const sameRepairer = (a: RepairerCandidate | undefined, b: RepairerCandidate | undefined): boolean =>
  a !== undefined && b !== undefined && String(a.id) === String(b.id)
