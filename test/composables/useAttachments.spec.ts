/*
 * Checks how a form's attachments are uploaded, retried and listed. `formWith` mounts a bare
 * component to run the composable against a fake server, adds the named files, and returns a log
 * of the upload requests. Comparing that log with the result of `store` shows which files were
 * sent again and which were taken as already stored.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { SERVICES } from '@/app/services'
import { UPLOAD_PATH } from '@/api/upload'
import { useAttachments } from '@/composables/useAttachments'
import type { RecordedRequest, ScriptedReply } from '@/platform/fake/http'
import { startTestApp, type TestApp } from '../harness'

/** The server stores every file but the ones whose name is listed as failing. */
function storeExcept(failing: Set<string>) {
  // The set is read on each request, so a test can clear it between two calls of `store` to let
  // the failed file through.
  return (request: RecordedRequest): ScriptedReply => {
    const name = (request.files.file as File).name
    if (failing.has(name)) return { code: 1, message: '上传失败' }
    return { code: 0, data: { file: `stored/${name}`, file_url: `https://files.test/stored/${name}` } }
  }
}

async function formWith(names: string[], failing: Set<string>) {
  const app: TestApp = await startTestApp({ server: (s) => s.reply(UPLOAD_PATH, storeExcept(failing)) })
  // `setup` runs synchronously inside `mount`, so this is assigned before the files are added
  // below. The composable needs a component around it to inject the services.
  let attachments!: ReturnType<typeof useAttachments>
  mount(
    defineComponent({
      setup() {
        attachments = useAttachments()
        return () => null
      },
    }),
    { global: { provide: { [SERVICES as symbol]: app.services } } },
  )
  // The fake phone takes the file and gives back a path, and the attachments are handed just that
  // path.
  for (const name of names) attachments.add(app.phone.media.add(new File([name], name, { type: 'image/png' })).path)
  const uploaded = () => app.server.calls(UPLOAD_PATH).map((r) => (r.files.file as File).name)
  return { attachments, uploaded }
}

describe('a form’s attachments', () => {
  it('keeps every file when the middle one fails, and a retry uploads only that one', async () => {
    const failing = new Set(['b.png'])
    const { attachments, uploaded } = await formWith(['a.png', 'b.png', 'c.png'], failing)

    // One failure does not stop the rest: c.png is stored although b.png, before it, was refused.
    // The message counts the failed files, in this case 1.
    await expect(attachments.store()).rejects.toMatchObject({ errMsg: '1 个文件上传失败，请重试' })
    expect(attachments.files.map((f) => [f.stored, f.failed])).toEqual([
      ['stored/a.png', false],
      [undefined, true],
      ['stored/c.png', false],
    ])

    failing.clear()
    await expect(attachments.store()).resolves.toEqual(['stored/a.png', 'stored/b.png', 'stored/c.png'])
    // Four requests for three files: the retry sent b.png alone, yet its stored name still comes
    // back in second place.
    expect(uploaded()).toEqual(['a.png', 'b.png', 'c.png', 'b.png'])
  })

  it('uploads each file once when a second submit comes while the first is uploading', async () => {
    const { attachments, uploaded } = await formWith(['a.png', 'b.png'], new Set())
    // The second call starts before the first has finished. Both resolve to the same names while
    // the server sees two uploads, not four.
    const [first, second] = await Promise.all([attachments.store(), attachments.store()])
    expect(first).toEqual(['stored/a.png', 'stored/b.png'])
    expect(second).toEqual(first)
    expect(uploaded()).toEqual(['a.png', 'b.png'])
    // A later call finds both files stored and sends nothing.
    await attachments.store()
    expect(uploaded()).toHaveLength(2)
  })

  it('keeps the stored names in the order of the files after one is removed', async () => {
    const { attachments } = await formWith(['a.png', 'b.png', 'c.png'], new Set())
    await attachments.store()
    // Removal goes by position, so index 0 drops a.png and its stored name with it.
    attachments.remove(0)
    await expect(attachments.store()).resolves.toEqual(['stored/b.png', 'stored/c.png'])
  })
})
