/*
 * Keeps one upload holder per document field, whose first file carries the stored name, beside
 * `shown`, the name on display. A pick runs through choosing, checking and uploading while `busy`
 * blocks a second pick for that field, and both states change together only on success. prefill
 * takes over documents that are already stored, without uploading, and DOCUMENT_ROWS tells it
 * which keys of the archive hold each name and address.
 */
import { reactive } from 'vue'
import { failureText } from '@/app/request/failureText'
import { useApp } from '@/app/services'
import { useAttachments } from '@/composables/useAttachments'
import type { Notify } from '@/composables/useTopTips'
import { PhoneFailure } from '@/platform/failure'
import type { StoredArchive } from '@/types/equipment'
import { isAcceptedDocument } from './pdfDocument'

export type DocumentField = 'collocation' | 'instructions' | 'blueprint' | 'report'

export interface DocumentRow {
  /** The row's tap type. */
  key: string
  title: string
  field: DocumentField
  /**
   * The archive's key for the document's address, as opposed to `field`, which holds its stored
   * name.
   */
  address: keyof StoredArchive
}

export const DOCUMENT_ROWS: readonly DocumentRow[] = [
  { key: 'inventory', title: '设备配置清单', field: 'collocation', address: 'collocation_url' },
  { key: 'instructions', title: '操作说明书', field: 'instructions', address: 'instructions_url' },
  { key: 'drawing', title: '设备图纸', field: 'blueprint', address: 'blueprint_url' },
  { key: 'report', title: '出厂报告', field: 'report', address: 'report_url' },
]

const REFUSED = '文件大小不能超过4MB,格式必须为pdf！'

/**
 * The literal text 'undefined' counts as no document, like any value that is not a string.
 */
const storedName = (value: unknown): string => (typeof value === 'string' && value !== 'undefined' ? value : '')

/**
 * The archive's four PDF documents: each is checked, then uploaded as soon as it is picked; a
 * document that fails keeps the one stored before.
 */
export function useArchiveDocuments(banner: Notify) {
  const { platform, PhoneBridge } = useApp()
  const uploads = {
    collocation: useAttachments(),
    instructions: useAttachments(),
    blueprint: useAttachments(),
    report: useAttachments(),
  }
  const shown = reactive<Record<DocumentField, string>>({
    collocation: '',
    instructions: '',
    blueprint: '',
    report: '',
  })
  const busy = reactive<Record<DocumentField, boolean>>({
    collocation: false,
    instructions: false,
    blueprint: false,
    report: false,
  })

  // Gives '' when the field has no file or its file has no stored name.
  const stored = (field: DocumentField): string => uploads[field].files[0]?.stored ?? ''

  async function upload(field: DocumentField, file: Blob, name: string): Promise<void> {
    const files = uploads[field]
    // Must be read before clear(), or there would be nothing to restore after a failed upload.
    const before = files.files[0]
    files.clear()
    files.add(file, name)
    try {
      await files.store()
      // Set only once the upload has succeeded, so after a failure the earlier name is still on
      // display.
      shown[field] = name
    } catch (failure) {
      files.clear()
      // Puts the earlier document back; the rethrow below then lets pick show the message.
      if (before?.stored) files.keep(before.stored, before.url ?? '')
      throw failure
    }
  }

  async function pick(field: DocumentField): Promise<void> {
    if (busy[field]) return
    busy[field] = true
    try {
      const { file, name } = await platform.files.chooseDocument(['pdf'])
      // The upload is awaited so that its failure reaches the catch below and `busy` holds until
      // it ends.
      if (isAcceptedDocument(file, name)) await upload(field, file, name)
      else void PhoneBridge.showToast(REFUSED, 'none', 2000, true)
    } catch (failure) {
      // Backing out of the file chooser is not an error and shows nothing.
      if (!(failure instanceof PhoneFailure && failure.kind === 'cancel')) banner(failureText(failure), 'error')
    } finally {
      busy[field] = false
    }
  }

  function remove(field: DocumentField): void {
    uploads[field].clear()
    shown[field] = ''
  }

  /** Takes the stored archive's documents; a document whose address is known shows as its title + ".pdf". */
  function prefill(info: Partial<StoredArchive>): void {
    for (const row of DOCUMENT_ROWS) {
      // Clearing first keeps a document from an earlier prefill from staying when this archive has
      // none for the row.
      remove(row.field)
      const name = storedName(info[row.field])
      const address = info[row.address]
      if (name) uploads[row.field].keep(name, typeof address === 'string' ? address : '')
      if (typeof address === 'string' && address !== '') shown[row.field] = `${row.title}.pdf`
    }
  }

  return { shown, busy, stored, pick, remove, prefill }
}

export type ArchiveDocuments = ReturnType<typeof useArchiveDocuments>
