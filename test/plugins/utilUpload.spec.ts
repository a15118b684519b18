/*
 * Runs `app.services.util.uploadImg` against a scripted server and checks the two lists it hands
 * its callback, the stored names and their full URLs. `picked` registers a file with the fake
 * phone and gives its path, `upload` turns the callback into a promise, and `stored(n)` builds the
 * matching success reply. The cases fix the shape of a request, the strict order of uploads, what
 * a failed upload leaves out, and which entries of `path` are sent.
 */
import { describe, expect, it } from 'vitest'
import type { ScriptedReply } from '@/platform/fake/http'
import { startTestApp, type TestApp } from '../harness'
import { testSettings } from '../harness/settings'

const UPLOAD = 'app_v1/default/uploaded-file'
const stored = (n: number): ScriptedReply => ({
  code: 0,
  message: '上传成功',
  data: { file: `uploads/${n}.png`, file_url: `https://files.test/uploads/${n}.png`, file_name: `${n}.png` },
})

/**
 * A promise settles once, so a second callback would go unnoticed here; the case that counts
 * callbacks therefore calls `uploadImg` directly.
 */
function upload(app: TestApp, path: Array<string | Blob>, i?: number): Promise<[string[], string[]]> {
  return new Promise((resolve) => app.services.util.uploadImg({ path, i }, (names, urls) => resolve([names, urls])))
}

/**
 * The file's content is its own name, so reading back an uploaded body tells which file was sent.
 */
const picked = (app: TestApp, name: string) => app.phone.media.add(new File([name], name, { type: 'image/png' })).path

describe('util.uploadImg', () => {
  it('posts each file alone in the field "file" to the upload address', async () => {
    const app = await startTestApp({
      storage: { access_token: 'tok' },
      server: (s) => s.reply(UPLOAD, () => stored(1)),
    })
    const [names, urls] = await upload(app, [picked(app, 'a.png')])
    expect([names, urls]).toEqual([['uploads/1.png'], ['https://files.test/uploads/1.png']])
    const call = app.server.last(UPLOAD)
    expect(call?.url).toBe(`${testSettings.commonUrl}${UPLOAD}`)
    expect(Object.keys(call?.files ?? {})).toEqual(['file'])
    expect(call?.fields).toEqual({})
    expect(await call?.files.file.text()).toBe('a.png')
    // A token is in storage, yet the upload must go out without an Authorization header.
    expect(call?.headers.Authorization).toBeUndefined()
  })

  it.each<[string, ScriptedReply]>([
    ['fails', { fail: 'network' }],
    ['is refused', { code: 1, message: '文件过大' }],
    ['answers no JSON', { status: 200, text: '<html>' }],
    ['answers an HTTP error', { status: 500, text: 'error' }],
  ])('calls back once with the first and third file when the second upload %s', async (_, second) => {
    // Replies are used up in upload order: a gets 1, b gets the failing reply, c gets 3. The lists
    // must then close up to 1 and 3, with no gap or placeholder for b.
    const app = await startTestApp({ server: (s) => s.replySequence(UPLOAD, [stored(1), second, stored(3)]) })
    let calls = 0
    const lists = await new Promise<[string[], string[]]>((resolve) =>
      app.services.util.uploadImg({ path: ['a', 'b', 'c'].map((n) => picked(app, n)) }, (names, urls) => {
        calls++
        resolve([names, urls])
      }),
    )
    // Lets any late second callback arrive before the count is checked.
    await app.settle()
    expect(calls).toBe(1)
    expect(lists).toEqual([
      ['uploads/1.png', 'uploads/3.png'],
      ['https://files.test/uploads/1.png', 'https://files.test/uploads/3.png'],
    ])
    expect(app.server.calls(UPLOAD)).toHaveLength(3)
  })

  it('sends the next file only after the previous one has finished', async () => {
    let release: () => void = () => {}
    const app = await startTestApp({
      server: (s) =>
        s.reply(UPLOAD, async () => {
          // The running request is already counted, so the length is 1 during the first upload,
          // which waits for `release`; the second sees 2 and answers at once with `stored(2)`.
          if (s.calls(UPLOAD).length === 1) await new Promise<void>((r) => (release = r))
          return stored(s.calls(UPLOAD).length)
        }),
    })
    const done = upload(app, [picked(app, 'a'), picked(app, 'b')])
    // By now the first request has replaced the no-op `release`; if files went out in parallel,
    // two calls would show here.
    await app.settle()
    expect(app.server.calls(UPLOAD)).toHaveLength(1)
    release()
    expect((await done)[0]).toEqual(['uploads/1.png', 'uploads/2.png'])
  })

  it('starts at index i, takes a file itself, and skips a path no pick handed out', async () => {
    const app = await startTestApp({ server: (s) => s.reply(UPLOAD, () => stored(9)) })
    const [names] = await upload(
      app,
      [picked(app, 'skipped'), 'blob:unknown', new Blob(['sig'], { type: 'image/png' })],
      1,
    )
    // Starting at 1 passes over the picked file, the unknown path sends no request, and the Blob
    // is the single upload left.
    expect(names).toEqual(['uploads/9.png'])
    const calls = app.server.calls(UPLOAD)
    expect(calls).toHaveLength(1)
    expect(await calls[0].files.file.text()).toBe('sig')
  })

  it('calls back with two empty lists when nothing was stored', async () => {
    const app = await startTestApp({ server: (s) => s.replySequence(UPLOAD, [{ fail: 'timeout' }]) })
    expect(await upload(app, [picked(app, 'a')])).toEqual([[], []])
  })
})
