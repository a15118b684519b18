/*
 * Manages three photo slots on top of one shared picker. A slot holds the stored name and the
 * address to show, and the two are always replaced as a pair. pick and remove wait for the picker
 * and change the slot only on a result or a confirmation, while prefill rewrites all slots from a
 * stored archive.
 */
import { reactive } from 'vue'
import { useApp } from '@/app/services'
import { useDocumentPick } from '@/components/enterprise/useDocumentPick'
import type { Notify } from '@/composables/useTopTips'
import type { StoredArchive } from '@/types/equipment'

export type PhotoField = 'img_positive' | 'img_nameplate' | 'img_core'

export interface PhotoSlot {
  slot: number
  label: string
  field: PhotoField
}

export const PHOTO_SLOTS: readonly PhotoSlot[] = [
  { slot: 1, label: '正面(外观)照', field: 'img_positive' },
  { slot: 2, label: '铭牌照', field: 'img_nameplate' },
  { slot: 3, label: '核心部件照', field: 'img_core' },
]

/**
 * An empty slot has '' in both fields.
 */
interface Filled {
  stored: string
  url: string
}

/** The three fixed photos of the archive: each uploaded as soon as it is picked. */
export function useFixedPhotos(banner: Notify) {
  const { PhoneBridge } = useApp()
  // One picker serves all slots, so the returned `picking` does not tell which photo is being
  // picked.
  const picker = useDocumentPick(banner)
  const slots = reactive<Record<PhotoField, Filled>>({
    img_positive: { stored: '', url: '' },
    img_nameplate: { stored: '', url: '' },
    img_core: { stored: '', url: '' },
  })

  async function pick(field: PhotoField): Promise<void> {
    const stored = await picker.pick()
    // Without a result the slot keeps its present photo.
    if (stored) slots[field] = { stored: stored.name, url: stored.url }
  }

  function preview(field: PhotoField): void {
    void PhoneBridge.previewImage(slots[field].url, [slots[field].url])
  }

  async function remove(field: PhotoField): Promise<void> {
    if (await picker.confirmRemoval()) slots[field] = { stored: '', url: '' }
  }

  /** Takes the stored archive's photos, shown at `before_url` + stored name. */
  function prefill(info: Partial<StoredArchive>, pictureOf: (name: unknown) => string): void {
    // Slots without a stored name are emptied too, so no photo of an earlier archive remains.
    for (const { field } of PHOTO_SLOTS) {
      const name = info[field]
      slots[field] =
        typeof name === 'string' && name !== '' ? { stored: name, url: pictureOf(name) } : { stored: '', url: '' }
    }
  }

  return { slots, picking: picker.picking, pick, preview, remove, prefill }
}

export type FixedPhotos = ReturnType<typeof useFixedPhotos>
