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
  /** At most this many photos in all: a pick that would pass it adds none and shows `overMax`. */
  max?: number
  overMax?: string
  /** A pick keeps only its first photo. */
  firstOnly?: boolean
  /** A pick is uploaded at once; a photo that was not stored is dropped and the banner says so. */
  storeOnPick?: boolean
}

const UPLOAD_FAILED = '上传失败，请重试!'

/** A form's photos: picked from album or camera, previewed, removed when the user confirms (or at once). */
export function usePhotos(banner: Notify, options: PhotoOptions = {}) {
  const {
    replaceOnPick = false,
    removeAtOnce = false,
    max,
    overMax = '',
    firstOnly = false,
    storeOnPick = false,
  } = options
  const { PhoneBridge } = useApp()
  const photos = useAttachments()
  PhoneBridge.preparePicker()

  async function pick(): Promise<void> {
    try {
      const { tempFilePaths: picked } = await PhoneBridge.chooseImage(PICK_COUNT, ['compressed'], ['album', 'camera'])
      const tempFilePaths = firstOnly ? picked.slice(0, 1) : picked
      const kept = replaceOnPick ? 0 : photos.files.length
      if (max !== undefined && kept + tempFilePaths.length > max) return banner(overMax, 'error')
      if (replaceOnPick) photos.clear()
      tempFilePaths.forEach((path) => photos.add(path))
    } catch (failure) {
      if (!(failure instanceof PhoneFailure && failure.kind === 'cancel')) banner(failureText(failure), 'error')
      return
    }
    if (storeOnPick) await storeNow()
  }

  async function storeNow(): Promise<void> {
    void PhoneBridge.showLoading('图片上传中')
    try {
      await photos.store()
    } catch {
      for (let i = photos.files.length - 1; i >= 0; i--) if (!photos.files[i].stored) photos.remove(i)
      banner(UPLOAD_FAILED, 'error')
    } finally {
      PhoneBridge.hideLoading()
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
