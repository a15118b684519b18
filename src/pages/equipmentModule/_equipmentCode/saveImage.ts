import { networkTimeout } from '@/app/pages'
import type { FileService } from '@/platform/files'

export const SAVED = '保存成功'
export const SAVE_FAILED = '保存失败，请重试'

/** Downloads an image and puts it into the album; resolves with the text to show. */
export async function saveImage(files: FileService, address: string): Promise<{ ok: boolean; text: string }> {
  try {
    const { statusCode, tempFilePath } = await files.download(address, { timeoutMs: networkTimeout.downloadFile })
    if (statusCode !== 200) return { ok: false, text: SAVE_FAILED }
    await files.saveImageToAlbum(tempFilePath)
    return { ok: true, text: SAVED }
  } catch {
    return { ok: false, text: SAVE_FAILED }
  }
}
