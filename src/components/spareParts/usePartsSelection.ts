import { ref } from 'vue'
import { useApp } from '@/app/services'
import { storageKeys } from '@/app/storageKeys'
import type { Notify } from '@/composables/useTopTips'
import { onShow, onUnload } from '@/shell/lifecycle'
import type { PartsSelection, RecordId } from '@/types/spareParts'
import { findPart, removePart, setQuantity, storedSelection } from './partsSelection'
import { nextQuantity, type QuantityChange } from './quantity'

/**
 * For the screen that owns the parts selection: it is read from storage on every show (the pickers
 * write it), written on every change, and dropped when the screen closes.
 */
export function usePartsSelection(banner: Notify) {
  const { platform } = useApp()
  const selection = ref<PartsSelection>([])

  function keep(next: PartsSelection): void {
    selection.value = next
    storageKeys.pointArray.write(platform.storage, next)
  }

  onShow(() => (selection.value = storedSelection(platform.storage)))
  onUnload(() => storageKeys.pointArray.remove(platform.storage))

  return {
    selection,
    remove: (partId: RecordId) => keep(removePart(selection.value, partId)),
    change(partId: RecordId, how: QuantityChange): void {
      const part = findPart(selection.value, partId)
      if (part)
        keep(
          setQuantity(
            selection.value,
            partId,
            nextQuantity(part, how, (text) => banner(text, 'error')),
          ),
        )
    },
  }
}
