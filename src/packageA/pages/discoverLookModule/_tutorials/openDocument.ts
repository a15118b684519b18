import { networkTimeout } from '@/app/pages'
import type { FileService } from '@/platform/files'

/** Downloads the document afresh and shows it in the document viewer; false when it could not be. */
export async function openDocument(files: FileService, address: string): Promise<boolean> {
  try {
    const { statusCode, tempFilePath } = await files.download(address, { timeoutMs: networkTimeout.downloadFile })
    if (statusCode !== 200) return false
    await files.open(await files.save(tempFilePath))
    return true
  } catch {
    return false
  }
}

/** How the tutorial is shown on a phone: in the document viewer on Android, in a web view on iOS and in a browser. */
export function tutorialView(platform: string): 'viewer' | 'webView' | 'none' {
  if (platform === 'android') return 'viewer'
  return platform === 'ios' || platform === 'web' ? 'webView' : 'none'
}
