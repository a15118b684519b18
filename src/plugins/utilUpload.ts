import { networkTimeout } from '@/app/pages'
import type { HttpTransport } from '@/platform/http'
import type { MediaPicker } from '@/platform/media'

/** A file to upload: the path a pick handed out, or the file itself (e.g. a drawn signature). */
export type UploadSource = string | Blob

export interface UploadRequest {
  path: UploadSource[]
  /** The index to start at. */
  i?: number
}

export type UploadCallback = (names: string[], urls: string[]) => void

export interface Uploader {
  http: HttpTransport
  media: Pick<MediaPicker, 'fileOf'>
  uploadUrl: string
}

function fileName(file: Blob): string {
  if (file instanceof File && file.name) return file.name
  const subtype = file.type.split('/')[1]
  return subtype ? `upload.${subtype}` : 'upload'
}

/** A file the server has stored: its stored name and its address. */
export interface StoredFile {
  name: string
  url: string
}

/** Stores one file; resolves with its stored name and address, or undefined when it was not stored. */
async function uploadOne(uploader: Uploader, source: UploadSource): Promise<StoredFile | undefined> {
  const file = typeof source === 'string' ? uploader.media.fileOf(source) : source
  if (!file) return undefined
  const form = new FormData()
  form.append('file', file, fileName(file))
  try {
    const response = await uploader.http.send({
      method: 'POST',
      url: uploader.uploadUrl,
      headers: {},
      body: form,
      timeoutMs: networkTimeout.uploadFile,
    })
    const reply = JSON.parse(response.text) as { code?: unknown; data?: { file?: unknown; file_url?: unknown } }
    const { file: name, file_url: url } = reply.data ?? {}
    return reply.code === 0 && typeof name === 'string' && name && typeof url === 'string' ? { name, url } : undefined
  } catch {
    return undefined
  }
}

/** Uploads the files one after another; each answer says whether that file was stored. */
export async function uploadEach(
  uploader: Uploader,
  sources: readonly UploadSource[],
): Promise<Array<StoredFile | undefined>> {
  const stored: Array<StoredFile | undefined> = []
  for (const source of sources) stored.push(await uploadOne(uploader, source))
  return stored
}

/**
 * Uploads the files one after another from index `i` and calls back once with the stored names and
 * addresses; a file that was not stored is left out of both.
 */
export async function uploadFiles(uploader: Uploader, request: UploadRequest, callback: UploadCallback): Promise<void> {
  const stored = (await uploadEach(uploader, request.path.slice(request.i ?? 0))).filter((f) => f !== undefined)
  if (typeof callback === 'function')
    callback(
      stored.map((f) => f.name),
      stored.map((f) => f.url),
    )
}
