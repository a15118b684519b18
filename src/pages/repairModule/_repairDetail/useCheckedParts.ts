import { ref } from 'vue'
import { listOf, recordOf } from '@/api/lists'
import { useApp } from '@/app/services'
import { storageKeys } from '@/app/storageKeys'
import { withoutPart, withQuantity } from '@/components/spareParts/chosenParts'
import { withinStock, type QuantityChange } from '@/components/spareParts/quantity'
import type { Notify } from '@/composables/useTopTips'
import { onUnload } from '@/shell/lifecycle'
import type { CheckedParts, ChosenStorePart, RecordId } from '@/types/spareParts'

/**
 * The parts used on the repair, from the order part picker. The picker starts from the parts
 * already chosen and hands back the whole choice under `checkParts`, which is taken once (and
 * dropped when the form closes); each part's quantity starts at 1 and stays within the stock
 * (`num`) the picker listed.
 */
export function useCheckedParts(banner: Notify) {
  const { platform } = useApp()
  const storage = platform.storage
  const parts = ref<ChosenStorePart[]>([])
  onUnload(() => storageKeys.checkParts.remove(storage))

  /** Takes the picker's hand-back, if it left one. */
  function take(): void {
    const handed = recordOf<CheckedParts>(storageKeys.checkParts.read(storage))
    storageKeys.checkParts.remove(storage)
    if (!handed) return
    parts.value = listOf<ChosenStorePart>(handed.checkList).map((part) => ({
      ...part,
      checked_num: withinStock(part.checked_num, part.num),
    }))
  }

  function remove(partId: RecordId): void {
    parts.value = withoutPart(parts.value, partId)
  }

  function change(partId: RecordId, how: QuantityChange): void {
    parts.value = withQuantity(parts.value, partId, how, (text) => banner(text, 'error'))
  }

  return { parts, take, remove, change }
}
