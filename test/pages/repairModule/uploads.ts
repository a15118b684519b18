import { UPLOAD_PATH } from '@/api/upload'
import type { RecordedRequest, ScriptedReply } from '@/platform/fake/http'
import type { TestApp } from '../../harness'

/** The upload service stores every file but those whose name is listed as failing. */
export function uploads(failing: Set<string>) {
  return (request: RecordedRequest): ScriptedReply => {
    const name = (request.files.file as File).name
    if (failing.has(name)) return { code: 1, message: '上传失败' }
    return { code: 0, data: { file: `stored/${name}`, file_url: `https://files.test/stored/${name}` } }
  }
}

/** The names of the files uploaded so far, in order. */
export const uploaded = (app: TestApp) => app.server.calls(UPLOAD_PATH).map((r) => (r.files.file as File).name)

export const png = (name: string) => new File(['p'], name, { type: 'image/png' })
