/*
 * Checks how a document address becomes an opened file. The first look downloads, saves, records
 * the pair in phone storage and opens the viewer after a delay; later looks open the saved copy.
 * `session` wires `lookFile` to a fake phone and collects its banners, and may be given a phone
 * whose cache is already filled. Failures must leave no cache entry behind, so that another tap
 * can start over.
 */
import { describe, expect, it, vi } from 'vitest'
import { DOWNLOAD_FAILED, lookFile, OPEN_FAILED, VIEW_DELAY_MS } from '@/composables/useLookFile'
import { createFakePhone, type FakePhone } from '@/platform/fake'

const DOC = 'https://files.test/client/contract.pdf'

function session(phone: FakePhone = createFakePhone()) {
  const banners: string[] = []
  const controller = new AbortController()
  const look = (address: string) =>
    lookFile(
      phone,
      {
        banner: (text = '') => banners.push(text),
        // The plain `setTimeout` is looked up at the time of the call, so fake timers cover the
        // viewer delay.
        later: (step, ms) => setTimeout(step, ms),
        signal: controller.signal,
      },
      address,
    )
  return { phone, banners, look, controller }
}

/**
 * This storage key is shared between screens. It holds a list of pairs, with the address in `urls`
 * and the saved path in `files`.
 */
const cache = (phone: FakePhone) => phone.storage.getSync('enclosureUrls')

describe('lookFile', () => {
  it('downloads once: the saved-file notice, the viewer 2000 ms later; the next tap opens the copy at once', async () => {
    vi.useFakeTimers()
    const { phone, look } = session()
    phone.files.serve(DOC, { status: 200, body: '%PDF' })
    await look(DOC)
    // The saved path is chosen by the fake phone, so the test reads it back instead of assuming
    // it.
    const [saved] = [...phone.files.saved.keys()]
    expect(phone.ui.toasts).toEqual([{ title: `文件已保存：${saved}`, icon: 'none', duration: 2000, mask: true }])
    expect(cache(phone)).toEqual([{ urls: DOC, files: saved }])
    // `look` has already resolved, but the viewer waits until the notice has had its 2000 ms.
    expect(phone.files.opened).toEqual([])
    await vi.advanceTimersByTimeAsync(VIEW_DELAY_MS)
    expect(phone.files.opened).toEqual([saved])

    await look(DOC)
    expect(phone.files.downloads).toEqual([DOC])
    // No time was advanced after the second look, so a cached copy opens without the delay and
    // without a second notice.
    expect(phone.files.opened).toEqual([saved, saved])
    expect(phone.ui.toasts).toHaveLength(1)
  })

  it('opens a copy another screen cached, and takes an address that differs in any character as another file', async () => {
    const phone = createFakePhone()
    // Both halves are needed: the cache entry points to the copy, and the copy must exist for the
    // viewer to open it.
    phone.files.saved.set('saved://machine', 'doc')
    phone.storage.setSync('enclosureUrls', [{ urls: DOC, files: 'saved://machine' }])
    const { look } = session(phone)
    await look(DOC)
    expect(phone.files.opened).toEqual(['saved://machine'])
    await look(`${DOC}?v=2`)
    expect(phone.files.downloads).toEqual([`${DOC}?v=2`])
  })

  it.each([
    ['no connection', { fail: 'network' as const }],
    ['a 404 reply', { status: 404, body: 'not found' }],
  ])('after %s tells the user and caches nothing; a later tap downloads again', async (_, reply) => {
    const { phone, banners, look } = session()
    phone.files.serve(DOC, reply)
    await look(DOC)
    expect(banners).toEqual([DOWNLOAD_FAILED])
    // The 404 did deliver a body, but it must not be cached, or later taps would open an error
    // page as the document.
    expect(cache(phone)).toBeUndefined()
    phone.files.serve(DOC, { status: 200, body: '%PDF' })
    await look(DOC)
    expect(cache(phone)).toHaveLength(1)
  })

  it('drops a cached copy the viewer cannot open and tells the user, so the next tap downloads afresh', async () => {
    const phone = createFakePhone()
    phone.storage.setSync('enclosureUrls', [
      { urls: 'https://files.test/other.xls', files: 'saved://other' },
      { urls: DOC, files: 'saved://gone' },
    ])
    phone.files.serve(DOC, { status: 200, body: '%PDF' })
    const { banners, look } = session(phone)
    await look(DOC)
    expect(banners).toEqual([OPEN_FAILED])
    expect(cache(phone)).toEqual([{ urls: 'https://files.test/other.xls', files: 'saved://other' }])
    await look(DOC)
    // One download after two taps: the first tap only reported the failure and cleared the entry,
    // and the second fetched the file.
    expect(phone.files.downloads).toEqual([DOC])
  })

  it('does nothing for an empty address', async () => {
    const { phone, banners, look } = session()
    await look('')
    expect([phone.files.downloads, banners, phone.ui.toasts]).toEqual([[], [], []])
  })
})
