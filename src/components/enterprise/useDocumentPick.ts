import { ref } from 'vue'
import { useApp } from '@/app/services'
import { failureText } from '@/app/request/failureText'
import type { Notify } from '@/composables/useTopTips'
import { PhoneFailure } from '@/platform/failure'
import type { StoredFile } from '@/plugins/util'

/** The album lets the user choose up to this many; a document takes one. */
const PICK_COUNT = 9

const PICK_TEXT = {
  onlyOne: '最多上传一张相片',
  uploading: '图片上传中',
  uploadFailed: '上传失败，请重试!',
}

/**
 * One-picture documents (a logo, a licence, a certificate): the picture is uploaded as soon as it is
 * picked; a pick of several pictures, a failed upload or a failed pick is told in the banner.
 */
export function useDocumentPick(banner: Notify, pickCount = PICK_COUNT) {
  const { PhoneBridge, util } = useApp()
  const picking = ref(false)
  PhoneBridge.preparePicker()

  async function chosenPicture(): Promise<string | undefined> {
    try {
      const { tempFilePaths } = await PhoneBridge.chooseImage(pickCount, ['compressed'], ['album', 'camera'])
      if (tempFilePaths.length <= 1) return tempFilePaths[0]
      banner(PICK_TEXT.onlyOne, 'error')
    } catch (failure) {
      if (!(failure instanceof PhoneFailure && failure.kind === 'cancel')) banner(failureText(failure), 'error')
    }
    return undefined
  }

  /** The stored picture, or undefined when nothing was stored (the user has been told why). */
  async function pick(): Promise<StoredFile | undefined> {
    if (picking.value) return undefined
    picking.value = true
    try {
      const path = await chosenPicture()
      if (path === undefined) return undefined
      void PhoneBridge.showLoading(PICK_TEXT.uploading)
      const [stored] = await util.uploadEach([path]).finally(() => PhoneBridge.hideLoading())
      if (!stored) banner(PICK_TEXT.uploadFailed, 'error')
      return stored
    } finally {
      picking.value = false
    }
  }

  async function confirmRemoval(): Promise<boolean> {
    return (await PhoneBridge.showModal('提示', '确定要删除此图片吗？')).confirm
  }

  return { picking, pick, confirmRemoval }
}
