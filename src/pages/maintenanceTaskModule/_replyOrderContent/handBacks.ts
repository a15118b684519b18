/** What the fault-category, service-item and signature pickers hand back to the handling form. */
import { recordOf } from '@/api/lists'
import { storageKeys } from '@/app/storageKeys'
import type { KeyValueStore } from '@/platform/storage'
import type { FaultCategory, ServiceItem, SignatureHandBack } from '@/types/handling'
import type { RecordId } from '@/types/spareParts'

export interface HandBackFields {
  selectCateId: RecordId
  selectText: string
  checkPath: string
  checkLoae: string
  proArray: ServiceItem[]
  projectId: string
}

/** Whether the fault-category picker has handed a category back. */
export function categoryHandedBack(storage: KeyValueStore): boolean {
  return recordOf<FaultCategory>(storageKeys.checkFaultCategory.read(storage))?.id !== undefined
}

/** Takes each hand-back into the form; a key that is absent or holds nothing leaves its fields. */
export function takeHandBacks(storage: KeyValueStore, form: HandBackFields): void {
  const category = recordOf<FaultCategory>(storageKeys.checkFaultCategory.read(storage))
  if (category?.id !== undefined) {
    form.selectCateId = category.id
    form.selectText = category.name ?? ''
  }
  const signature = recordOf<SignatureHandBack>(storageKeys.checkImg.read(storage))
  if (signature?.imgLoae) {
    form.checkPath = signature.imgPath ?? ''
    form.checkLoae = signature.imgLoae
  }
  const items = storageKeys.checkVal.read(storage)
  if (Array.isArray(items)) {
    form.proArray = items
    form.projectId = items.map((item) => item.id).join(',')
  }
}

/** The form closes: the hand-backs go with it. */
export function dropHandBacks(storage: KeyValueStore): void {
  storageKeys.checkImg.remove(storage)
  storageKeys.checkFaultCategory.remove(storage)
  storageKeys.checkVal.remove(storage)
}
