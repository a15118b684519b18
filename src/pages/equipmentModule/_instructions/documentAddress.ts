import type { BaseSettings } from '@/app/settings'

const FILE_FOLDERS = ['imgUrl', 'uploadUrl', 'imageUrl', 'commonImageUrl'] as const

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined
  } catch {
    return undefined
  }
}

/** Whether a document address lies on one of the installation's file hosts; no other document is opened. */
export function isFileAddress(address: string, base: Pick<BaseSettings, (typeof FILE_FOLDERS)[number]>): boolean {
  const origin = originOf(address)
  return origin !== undefined && FILE_FOLDERS.some((folder) => originOf(base[folder]) === origin)
}
