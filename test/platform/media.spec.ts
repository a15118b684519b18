/*
 * Tests picking images and videos through a file input that the picker adds to the page. A case
 * starts a pick, then plays the browser's part: it sets files and fires `change`, or fires
 * `cancel` or a window `focus`. The result hands out object URLs, and `fileOf` of the same picker
 * leads from such a URL back to its file. Limits on count and length are reported through the
 * `notify` callback given to the constructor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FileInputMediaPicker } from '@/platform/browser/media'

const image = (name: string) => new File(['img'], name, { type: 'image/jpeg' })
const video = (name: string) => new File(['vid'], name, { type: 'video/mp4' })

/** The file input the picker opened, once it is in the page. */
const fileInput = () => document.querySelector<HTMLInputElement>('input[type=file]')

function choose(files: File[]) {
  const input = fileInput()
  if (!input) throw new Error('no file input open')
  // `files` cannot simply be assigned an array on a real input, so an own property hides the
  // built-in one. It must be in place before `change` fires, because the handler reads it.
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

/** Every video element reports this duration once its metadata loads. */
function videoDuration(seconds: number) {
  // Taken before the spy is installed; calling `document.createElement` inside the mock would call
  // the mock again without end.
  const create = document.createElement.bind(document)
  vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    const el = create(tag)
    if (tag === 'video') {
      Object.defineProperty(el, 'duration', { value: seconds })
      // Setting `src` only schedules the event, so a handler assigned after `src` in the same task
      // is still called.
      Object.defineProperty(el, 'src', { set: () => setTimeout(() => el.onloadedmetadata?.(new Event('x')), 0) })
    }
    return el
  })
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('file input picker', () => {
  it('offers album and camera unless only the camera is asked for', async () => {
    const picker = new FileInputMediaPicker(vi.fn())
    void picker.chooseImage({ count: 9, sizeType: ['compressed'], sourceType: ['album', 'camera'] }).catch(() => {})
    // There is no `await` before this check: the input must be in the page by the time
    // `chooseImage` returns.
    expect(fileInput()).toMatchObject({ accept: 'image/*', multiple: true })
    expect(fileInput()?.hasAttribute('capture')).toBe(false)
    // Removes the first input by hand, since that pick never ends and `fileInput` would find it
    // again instead of the second.
    document.body.innerHTML = ''

    void picker.chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['camera'] }).catch(() => {})
    expect(fileInput()?.multiple).toBe(false)
    expect(fileInput()?.getAttribute('capture')).toBe('environment')
  })

  it('hands out at most count images as object URLs that lead back to the files', async () => {
    const notify = vi.fn()
    const picker = new FileInputMediaPicker(notify)
    const pick = picker.chooseImage({ count: 2, sizeType: ['compressed'], sourceType: ['album'] })
    const files = [image('a.jpg'), image('b.jpg'), image('c.jpg')]
    choose(files)

    const { tempFilePaths } = await pick
    expect(tempFilePaths).toHaveLength(2)
    // With a count of 2 and three files, a.jpg and b.jpg are kept in order and c.jpg is dropped
    // with a notice, rather than the whole pick failing.
    expect(tempFilePaths.map((path) => picker.fileOf(path))).toEqual(files.slice(0, 2))
    expect(notify).toHaveBeenCalledWith('最多只能选择2张图片')
    expect(fileInput()).toBeNull()
  })

  it('a closed chooser rejects as a cancel', async () => {
    const pick = new FileInputMediaPicker(vi.fn()).chooseImage({
      count: 1,
      sizeType: ['compressed'],
      sourceType: ['album'],
    })
    fileInput()?.dispatchEvent(new Event('cancel'))
    await expect(pick).rejects.toMatchObject({ kind: 'cancel' })
    expect(fileInput()).toBeNull()
  })

  it('without a cancel event, focus coming back with no file rejects as a cancel', async () => {
    vi.useFakeTimers()
    const pick = new FileInputMediaPicker(vi.fn()).chooseImage({
      count: 1,
      sizeType: ['compressed'],
      sourceType: ['album'],
    })
    const outcome = pick.catch((error: unknown) => error)
    await vi.advanceTimersByTimeAsync(1)
    window.dispatchEvent(new Event('focus'))
    // The pick must have given up 1000 ms after focus returns, yet the next case needs it still
    // waiting at 300 ms, because `change` can arrive after the focus. A changed grace period has
    // to stay between the two.
    await vi.advanceTimersByTimeAsync(1000)
    expect(await outcome).toMatchObject({ kind: 'cancel' })
  })

  it('a file chosen just after focus comes back still counts', async () => {
    vi.useFakeTimers()
    const pick = new FileInputMediaPicker(vi.fn()).chooseImage({
      count: 1,
      sizeType: ['compressed'],
      sourceType: ['album'],
    })
    await vi.advanceTimersByTimeAsync(1)
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(300)
    choose([image('late.jpg')])
    await expect(pick).resolves.toMatchObject({ tempFiles: [{ name: 'late.jpg' }] })
  })

  it('past the tap the browser opens no chooser: the pick asks for another tap and opens nothing', async () => {
    // The page was tapped at some time, but the tap no longer counts as active, which is when
    // browsers refuse to open a file chooser.
    vi.stubGlobal('navigator', { ...navigator, userActivation: { isActive: false, hasBeenActive: true } })
    const pick = new FileInputMediaPicker(vi.fn()).chooseImage({
      count: 1,
      sizeType: ['compressed'],
      sourceType: ['album'],
    })
    await expect(pick).rejects.toMatchObject({ kind: 'fail', errMsg: 'chooseMedia:fail 加载完成，请再点一次' })
    expect(fileInput()).toBeNull()
    vi.unstubAllGlobals()
  })

  // The limit of 60 s is inclusive, and an accepted duration comes back unrounded, so 59.9 stays
  // 59.9.
  it.each([
    [59.9, true],
    [60, true],
    [61, false],
  ])('a video of %d s is accepted: %s', async (seconds, accepted) => {
    videoDuration(seconds)
    const notify = vi.fn()
    const picker = new FileInputMediaPicker(notify)
    const pick = picker.chooseVideo({
      sourceType: ['album', 'camera'],
      compressed: true,
      maxDuration: 60,
      camera: 'back',
    })
    choose([video('clip.mp4')])
    if (accepted) {
      const picked = await pick
      expect(picked.duration).toBe(seconds)
      expect(picker.fileOf(picked.tempFilePath)).toBeInstanceOf(File)
    } else {
      await expect(pick).rejects.toMatchObject({ kind: 'fail' })
      expect(notify).toHaveBeenCalledWith('视频时长不能超过60秒')
    }
  })
})
