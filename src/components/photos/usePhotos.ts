import { useApp } from '@/app/services'
import { failureText } from '@/app/request/failureText'
import { useAttachments, type Attachment } from '@/composables/useAttachments'
import type { Notify } from '@/composables/useTopTips'
import { PhoneFailure } from '@/platform/failure'

/** At most this many photos a pick. */
const PICK_COUNT = 9

export interface PhotoOptions {
  /** A pick replaces the photos picked before, rather than adding to them. */
  replaceOnPick?: boolean
  /** A long press removes a photo at once, without asking. */
  removeAtOnce?: boolean
}

/** A form's photos: picked from album or camera, previewed, removed when the user confirms (or at once). */
export function usePhotos(banner: Notify, { replaceOnPick = false, removeAtOnce = false }: PhotoOptions = {}) {
  const { PhoneBridge } = useApp()
  const photos = useAttachments()

  async function pick(): Promise<void> {
    try {
      const { tempFilePaths } = await PhoneBridge.chooseImage(PICK_COUNT, ['compressed'], ['album', 'camera'])
      if (replaceOnPick) photos.clear()
      tempFilePaths.forEach((path) => photos.add(path))
    } catch (failure) {
      if (!(failure instanceof PhoneFailure && failure.kind === 'cancel')) banner(failureText(failure), 'error')
    }
  }

  function preview(photo: Attachment): void {
    void PhoneBridge.previewImage(
      photo.preview,
      photos.files.map((f) => f.preview),
    )
  }

  async function askRemove(photo: Attachment): Promise<void> {
    const { confirm } = removeAtOnce ? { confirm: true } : await PhoneBridge.showModal('提示', '确定要删除此图片吗？')
    if (confirm) photos.remove(photos.files.indexOf(photo))
  }

  return { files: photos.files, store: photos.store, keep: photos.keep, clear: photos.clear, pick, preview, askRemove }
}

export type Photos = ReturnType<typeof usePhotos>
