/*
 * Connects the phone's image chooser, previewer and confirm dialog to one attachment list. The
 * caller gets that list's files and store together with the actions that change it, so display and
 * upload work on the same photos.
 */
import { useApp } from '@/app/services'
import { failureText } from '@/app/request/failureText'
import { useAttachments, type Attachment } from '@/composables/useAttachments'
import type { Notify } from '@/composables/useTopTips'
import { PhoneFailure } from '@/platform/failure'

const MAX_PHOTOS = 9

/** The form's photos: a pick replaces the photos picked before; a photo is removed only when confirmed. */
export function usePhotos(banner: Notify) {
  const { PhoneBridge } = useApp()
  const photos = useAttachments()

  async function pick(): Promise<void> {
    try {
      const { tempFilePaths } = await PhoneBridge.chooseImage(MAX_PHOTOS, ['compressed'], ['album', 'camera'])
      // Clearing waits until the chooser has returned, so a cancelled or failed pick keeps the
      // earlier photos.
      photos.clear()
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
    const { confirm } = await PhoneBridge.showModal('提示', '确定要删除此图片吗？')
    // The position is looked up after the answer, because the list may have changed while the
    // dialog was open.
    if (confirm) photos.remove(photos.files.indexOf(photo))
  }

  return { files: photos.files, store: photos.store, pick, preview, askRemove }
}
