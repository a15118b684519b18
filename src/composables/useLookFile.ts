import { onBeforeUnmount } from 'vue'
import { listOf } from '@/api/lists'
import { networkTimeout } from '@/app/pages'
import { useApp } from '@/app/services'
import { storageKeys } from '@/app/storageKeys'
import { withinFolder } from '@/app/url'
import type { Platform } from '@/platform'
import type { AttachmentCacheEntry } from '@/types/customers'
import { useTimers } from './useTimers'
import { useTopTips, type Notify } from './useTopTips'

export const DOWNLOAD_FAILED = '下载失败，请重新下载'
export const OPEN_FAILED = '文件无法打开，请重新下载'
/** How long the saved-file notice stands before the document opens. */
export const VIEW_DELAY_MS = 2000

type Phone = Pick<Platform, 'files' | 'storage' | 'ui'>

/** How a screen shows a download under way in place of the loading notice. */
export interface LookOptions {
  /** The download's percentage (undefined while the size is unknown); `done` when it ended either way. */
  progress?: (percent: number | undefined, done?: boolean) => void
  /** How long the saved-file notice stands before the document opens. */
  viewDelayMs?: number
}

interface Session extends LookOptions {
  banner: Notify
  /** Runs `step` after `ms`, unless the screen has closed by then. */
  later: (step: () => void, ms: number) => unknown
  signal: AbortSignal
}

function cached(phone: Phone): AttachmentCacheEntry[] {
  return listOf<AttachmentCacheEntry>(storageKeys.enclosureUrls.read(phone.storage)).filter(
    (entry) => typeof entry?.urls === 'string' && typeof entry.files === 'string',
  )
}

/** Forgets a saved copy that no longer opens, so the next tap downloads the attachment again. */
function drop(phone: Phone, gone: AttachmentCacheEntry): void {
  const kept = cached(phone).filter((entry) => entry.urls !== gone.urls || entry.files !== gone.files)
  storageKeys.enclosureUrls.write(phone.storage, kept)
  void phone.files.remove(gone.files).catch(() => undefined)
}

async function view(phone: Phone, session: Session, entry: AttachmentCacheEntry): Promise<void> {
  try {
    await phone.files.open(entry.files)
  } catch {
    drop(phone, entry)
    session.banner(OPEN_FAILED, 'error')
  }
}

async function downloadAndSave(phone: Phone, session: Session, address: string): Promise<string | undefined> {
  const progress = (received: number, total: number | undefined) => {
    const percent = total ? Math.floor((received / total) * 100) : undefined
    if (session.progress) return session.progress(percent)
    void phone.ui.showLoading({ title: percent === undefined ? '下载中' : `下载中 ${percent}%`, mask: true })
  }
  session.progress?.(0)
  try {
    const { statusCode, tempFilePath } = await phone.files.download(address, {
      timeoutMs: networkTimeout.downloadFile,
      onProgress: progress,
      signal: session.signal,
    })
    if (statusCode !== 200) return undefined
    return await phone.files.save(tempFilePath)
  } catch {
    return undefined
  } finally {
    if (session.progress) session.progress(undefined, true)
    else phone.ui.hideLoading()
  }
}

/**
 * `lookFile`: opens an attachment in the document viewer, from its saved copy when one is cached
 * under `enclosureUrls`, else after downloading and saving it.
 */
export async function lookFile(phone: Phone, session: Session, address: string): Promise<void> {
  if (!address) return
  const known = cached(phone).find((entry) => entry.urls === address)
  if (known) return view(phone, session, known)
  const saved = await downloadAndSave(phone, session, address)
  if (session.signal.aborted) return
  if (saved === undefined) return session.banner(DOWNLOAD_FAILED, 'error')
  const entry = { urls: address, files: saved }
  const delay = session.viewDelayMs ?? VIEW_DELAY_MS
  void phone.ui.showToast({ title: `文件已保存：${saved}`, icon: 'none', duration: delay, mask: true })
  session.later(() => void view(phone, session, entry), delay)
  storageKeys.enclosureUrls.write(phone.storage, [...cached(phone), entry])
}

export type LookFile = ((address: string) => Promise<void>) & {
  /** Stops the download under way; nothing is saved or shown. */
  cancel: () => void
}

/**
 * `lookFile` for the calling screen: its banner tells of failures; closing the screen stops what is
 * under way. A relative address is a file of the server's file store.
 */
export function useLookFile(banner: Notify = useTopTips(), options: LookOptions = {}): LookFile {
  const { platform, BaseSettings } = useApp()
  const { later } = useTimers()
  let controller = new AbortController()
  onBeforeUnmount(() => controller.abort())
  const look = (address: string) => {
    if (controller.signal.aborted) controller = new AbortController()
    const whole = withinFolder(address, BaseSettings.imgUrl)
    return lookFile(platform, { ...options, banner, later, signal: controller.signal }, whole)
  }
  return Object.assign(look, { cancel: () => controller.abort() })
}
