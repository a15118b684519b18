import { networkTimeout } from '@/app/pages'
import type { FileService } from '@/platform/files'

/** How the album refuses when the user has not allowed the app to save pictures. */
const ALBUM_REFUSED = 'saveImageToPhotosAlbum:fail auth deny'

/** What a failed save shows. */
export const SAVE_FAILED = '保存失败，请重试'

export type PosterSave = 'saved' | 'refused' | 'failed'

/** Downloads the poster and puts it into the album; "refused" when the album permission was denied. */
export async function savePoster(files: FileService, address: string): Promise<PosterSave> {
  let tempFilePath: string
  try {
    const download = await files.download(address, { timeoutMs: networkTimeout.downloadFile })
    if (download.statusCode !== 200) return 'failed'
    tempFilePath = download.tempFilePath
  } catch {
    return 'failed'
  }
  try {
    await files.saveImageToAlbum(tempFilePath)
    return 'saved'
  } catch (failure) {
    return (failure as { errMsg?: unknown } | undefined)?.errMsg === ALBUM_REFUSED ? 'refused' : 'failed'
  }
}
