import type { RecordId } from '@/types/spareParts'

/** What a row of the join screen offers: apply, withdraw a pending application, or a label. */
export type ApplicationControl = 'apply' | 'pending' | 'joined' | 'refused'

const BY_STATUS: Record<string, ApplicationControl> = { no: 'apply', '0': 'pending', '1': 'joined', '2': 'refused' }

/** The control of an application's status ("no" not applied, 0 pending, 1 joined, 2 refused); none for any other. */
export function applicationControl(status: RecordId | undefined): ApplicationControl | undefined {
  const key = String(status)
  return Object.hasOwn(BY_STATUS, key) ? BY_STATUS[key] : undefined
}
