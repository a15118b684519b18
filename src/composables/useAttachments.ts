import { reactive } from 'vue'
import { useApp } from '@/app/services'
import type { RequestFailure } from '@/app/request/types'
import type { UploadSource } from '@/plugins/util'
import { useWhileAlive } from '@/shell/lifecycle'

/** A file on a form: picked or drawn on the phone, stored on the server once uploaded. */
export interface Attachment {
  source: UploadSource
  /** What the form shows: the local preview, or the stored file's address. */
  preview: string
  /** The server's name for the file once it is stored. */
  stored?: string
  url?: string
  /** The last upload of this file failed. */
  failed: boolean
}

/** The failure a submission shows when some files did not upload. */
export function uploadFailure(count: number): RequestFailure {
  return { errMsg: `${count} 个文件上传失败，请重试`, statusCode: 0 }
}

/**
 * A form's files of one kind (photos, videos, voice notes, a signature). `store()` uploads each file
 * not stored yet and resolves with every stored name in order; when any upload fails it rejects
 * with the count and keeps every file, so a retry uploads only the rest. A form left while it
 * uploads goes no further: `store()` then never settles, so the write that waits for it is not made.
 */
export function useAttachments(initial: Array<Pick<Attachment, 'stored' | 'url'>> = []) {
  const { util } = useApp()
  const whileAlive = useWhileAlive()
  const files = reactive<Attachment[]>(
    initial.map((f) => ({ source: f.url ?? '', preview: f.url ?? '', stored: f.stored, url: f.url, failed: false })),
  )
  let storing: Promise<string[]> | undefined

  function add(source: UploadSource, preview: string = typeof source === 'string' ? source : ''): void {
    files.push({ source, preview, failed: false })
  }

  /** Adds a file the server has stored already, e.g. a photo of the record being edited. */
  function keep(stored: string, url: string): void {
    files.push({ source: url, preview: url, stored, url, failed: false })
  }

  function remove(index: number): void {
    if (index >= 0 && index < files.length) files.splice(index, 1)
  }

  function clear(): void {
    files.splice(0, files.length)
  }

  async function upload(): Promise<string[]> {
    const waiting = files.filter((f) => !f.stored)
    const answers = await util.uploadEach(waiting.map((f) => f.source))
    answers.forEach((answer, i) => {
      const file = waiting[i]
      file.failed = !answer
      if (answer) Object.assign(file, { stored: answer.name, url: answer.url })
    })
    const failed = files.filter((f) => !f.stored).length
    if (failed > 0) throw uploadFailure(failed)
    return files.map((f) => f.stored as string)
  }

  /** Uploads what is not stored yet; a second call while one runs waits for the same upload. */
  function store(): Promise<string[]> {
    storing ??= upload().finally(() => (storing = undefined))
    return whileAlive(storing)
  }

  return {
    files,
    add,
    keep,
    remove,
    clear,
    store,
  }
}
