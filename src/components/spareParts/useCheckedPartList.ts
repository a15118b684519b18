import { ref } from 'vue'
import { listOf, recordOf } from '@/api/lists'
import { useApp } from '@/app/services'
import { storageKeys } from '@/app/storageKeys'
import { onUnload } from '@/shell/lifecycle'
import type { CheckedParts, ChosenStorePart, RecordId } from '@/types/spareParts'
import { handedBack, withClampedQuantity, withoutPart } from './chosenParts'
import type { QuantityChange } from './quantity'

export interface CheckedPartListSetup {
  /** The hand-over is removed as soon as it is taken; otherwise it stays until the form closes. */
  takeOnce?: boolean
}

/**
 * A form's replaced parts from the order part picker (`checkParts`). Quantities start at 1 (or what
 * the form had for the part) and stay within the stock the picker listed; every change is written
 * back under `checkParts`, which keeps the stock, and the key is dropped when the form closes.
 */
export function useCheckedPartList({ takeOnce = false }: CheckedPartListSetup = {}) {
  const { platform } = useApp()
  const storage = platform.storage
  const parts = ref<ChosenStorePart[]>([])
  const drop = () => storageKeys.checkParts.remove(storage)
  onUnload(drop)

  /** Takes the picker's hand-back, if there is one. */
  function take(): void {
    const handed = recordOf<CheckedParts>(storageKeys.checkParts.read(storage))
    if (takeOnce) drop()
    if (handed) parts.value = handedBack(parts.value, listOf<ChosenStorePart>(handed.checkList))
  }

  function keep(next: ChosenStorePart[]): void {
    parts.value = next
    storageKeys.checkParts.write(storage, { checkList: next, checkListId: next.map((part) => part.id) })
  }

  return {
    parts,
    take,
    drop,
    remove: (partId: RecordId) => keep(withoutPart(parts.value, partId)),
    change: (partId: RecordId, how: QuantityChange) => keep(withClampedQuantity(parts.value, partId, how)),
  }
}

export type CheckedPartList = ReturnType<typeof useCheckedPartList>
