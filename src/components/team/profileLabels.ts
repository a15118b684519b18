import type { Route } from '@/app/pages'
import { routeTo } from '@/app/routeTo'
import { storageKeys } from '@/app/storageKeys'
import type { KeyValueStore } from '@/platform/storage'
import type { LabelPrompt, ProfileLabels } from '@/types/team'

export type LabelKind = keyof LabelPrompt

interface LabelTile {
  kind: LabelKind
  /** The title on the repairman detail's tile and on the member card's row. */
  tileTitle: string
  rowTitle: string
  route: Route
  /** Stores the member's list of this kind for the read-only screen. */
  store: (storage: KeyValueStore, labels: ProfileLabels) => void
}

/** A member's three label tiles, in the order they are shown. */
export const LABEL_TILES: readonly LabelTile[] = [
  {
    kind: 'model',
    tileTitle: '熟悉机型/设备',
    rowTitle: '熟悉机型设备',
    route: 'pages/userModule/familiarEquipment',
    store: (storage, labels) => storageKeys.labelModel.write(storage, labels.label_model),
  },
  {
    kind: 'job',
    tileTitle: '历史岗位',
    rowTitle: '历史岗位',
    route: 'pages/userModule/historicalPosition',
    store: (storage, labels) => storageKeys.labelJob.write(storage, labels.label_job),
  },
  {
    kind: 'certificate',
    tileTitle: '技能证书',
    rowTitle: '技能证书',
    route: 'pages/userModule/skillsCertificate',
    store: (storage, labels) => storageKeys.labelCertificate.write(storage, labels.label_certificate),
  },
]

/** Hands the member's list of that kind over, as the reply gave it, and returns the address of its screen. */
export function openLabels(storage: KeyValueStore, tile: LabelTile, labels: ProfileLabels): string {
  tile.store(storage, labels)
  return routeTo(tile.route, { type: 1 })
}
