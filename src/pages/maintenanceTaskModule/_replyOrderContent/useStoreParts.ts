/*
 * Holds the chosen parts in a ref and mirrors them in storage. Both edits go through one helper
 * that replaces the list and rewrites the stored copy, so the reload on the next show brings back
 * the edited list instead of undoing it. The order id comes in as a function and is asked for
 * again on each show.
 */
import { ref } from 'vue'
import { listOf } from '@/api/lists'
import { sameId } from '@/app/recordId'
import { useApp } from '@/app/services'
import { storageKeys } from '@/app/storageKeys'
import { withoutPart, withQuantity } from '@/components/spareParts/chosenParts'
import { startingQuantity, type QuantityChange } from '@/components/spareParts/quantity'
import type { Notify } from '@/composables/useTopTips'
import { onShow, onUnload } from '@/shell/lifecycle'
import type { ChosenStorePart, RecordId } from '@/types/spareParts'

/**
 * The parts taken from the engineer's own store for this order: read on every show when they were
 * picked for this order, written on every change, dropped when the form closes.
 */
export function useStoreParts(orderId: () => string, banner: Notify) {
  const { platform } = useApp()
  const storage = platform.storage
  const parts = ref<ChosenStorePart[]>([])

  function drop(): void {
    storageKeys.partslist.remove(storage)
    storageKeys.partslistId.remove(storage)
  }

  // Writes the list but not its order id: the id already stored still matches on the next show. An
  // emptied list removes both keys.
  function keep(next: ChosenStorePart[]): void {
    parts.value = next
    if (next.length > 0) storageKeys.partslist.write(storage, next)
    else drop()
  }

  onShow(() => {
    // A mismatch empties only the list in memory; the stored parts stay.
    const forThisOrder = sameId(storageKeys.partslistId.read(storage), orderId())
    parts.value = forThisOrder
      ? listOf<ChosenStorePart>(storageKeys.partslist.read(storage)).map((part) => ({
          ...part,
          checked_num: startingQuantity(part.checked_num),
        }))
      : []
  })
  onUnload(drop)

  return {
    parts,
    remove: (partId: RecordId) => keep(withoutPart(parts.value, partId)),
    change: (partId: RecordId, how: QuantityChange) =>
      keep(withQuantity(parts.value, partId, how, (text) => banner(text, 'error'))),
  }
}
