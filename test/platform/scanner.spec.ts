/*
 * Drives the camera scanner through its real view in the document, with the camera, the frame
 * reader, the picture decoder and the album picker replaced by scripted ones. A scan is started
 * without awaiting it, flush lets its pending promises run, and the test then clicks a button,
 * aborts a signal or reports a code before checking how the scan settled. Most cases also check
 * the cleanup: camera track stopped, reader stopped, view gone. The last group tests how a decoder
 * is chosen between the browser's own detector and a library.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CameraCodeScanner } from '@/platform/browser/scanner'
import { loadFrameReader, pickImageDecoder, type FrameReader } from '@/platform/browser/codeDecoders'
import type { ScanResult } from '@/platform/scanner'

function stubCamera(getUserMedia: () => Promise<MediaStream>) {
  // Spreading copies only the own enumerable properties of navigator, so what it inherits from its
  // prototype is absent from the stub. The afterEach hook puts the real object back.
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } })
}

function fakeStream() {
  const track = { stop: vi.fn() }
  // Replaces getTracks on the stream instance so that the scanner receives this one track and a
  // test can see whether it was stopped.
  return { stream: Object.assign(new MediaStream(), { getTracks: () => [track] }), track }
}

/** A frame reader that arrives when the test says and reports whatever it hands to `found`. */
function scriptedDecoder() {
  const stop = vi.fn()
  const reading = vi.fn()
  // Does nothing until a reader is started, so a find call before that point is lost.
  let report: (result: ScanResult) => void = () => {}
  let arrive: () => void = () => {}
  const arrived = new Promise<void>((resolve) => (arrive = resolve))
  const frames: FrameReader = (video, found) => {
    reading(video)
    report = found
    return stop
  }
  return {
    start: async () => frames,
    // The loader stays pending until arrive is called, which lets a test act while the reader is
    // still loading. The start loader above resolves without waiting for the test.
    late: async () => arrived.then(() => frames),
    arrive,
    reading,
    stop,
    find: (result: ScanResult) => report(result),
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the scanner's awaited steps
 * have run by then. It needs real timers; under fake ones it would wait until the clock is
 * advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const scanView = () => document.querySelector('[data-scan-view]')
const cancelButton = () => [...document.querySelectorAll('button')].find((b) => b.textContent === '取消')

afterEach(() => {
  vi.unstubAllGlobals()
  // A scan that a test leaves pending still has its view in the document, and its buttons would be
  // found by the next test's queries.
  document.body.innerHTML = ''
})

describe('camera code scanner', () => {
  it('shows the camera picture while the frame reader is still loading, and reads once it arrives', async () => {
    const { stream } = fakeStream()
    stubCamera(async () => stream)
    const decoder = scriptedDecoder()
    const scan = new CameraCodeScanner(decoder.late).scanCode()
    await flush()

    const video = scanView()?.querySelector('video')
    expect(video?.srcObject).toBe(stream)
    // The picture is already attached here although arrive has not been called, so showing the
    // camera cannot depend on the reader being loaded.
    expect(decoder.reading).not.toHaveBeenCalled()

    decoder.arrive()
    await flush()
    expect(decoder.reading).toHaveBeenCalledWith(video)
    decoder.find({ result: 'MACHINE:42', scanType: 'QR_CODE' })
    await expect(scan).resolves.toEqual({ result: 'MACHINE:42', scanType: 'QR_CODE' })
  })

  it('keeps the camera picture and says so when the frame reader fails to load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { stream, track } = fakeStream()
    stubCamera(async () => stream)
    const scan = new CameraCodeScanner(() => Promise.reject(new Error('chunk failed'))).scanCode()
    await flush()
    expect(scanView()?.textContent).toContain('扫码组件加载失败，请检查网络后重试')
    // A failed load does not settle the scan. It stays open with the message until the user
    // cancels, and only then is the camera released.
    cancelButton()?.click()
    await expect(scan).rejects.toMatchObject({ kind: 'cancel' })
    expect(track.stop).toHaveBeenCalled()
  })

  it('a cancel before the reader arrives leaves it unstarted', async () => {
    const { stream } = fakeStream()
    stubCamera(async () => stream)
    const decoder = scriptedDecoder()
    // The catch is attached at once because the scan rejects during the flush below, before the
    // test awaits it; otherwise that would count as an unhandled rejection.
    const outcome = new CameraCodeScanner(decoder.late).scanCode().catch((error: unknown) => error)
    await flush()
    cancelButton()?.click()
    // The loader resolves after the scan has already ended, so the scanner must notice that and
    // not start the reader it is handed.
    decoder.arrive()
    await flush()
    expect(await outcome).toMatchObject({ kind: 'cancel' })
    expect(decoder.reading).not.toHaveBeenCalled()
  })

  // Both ways of closing receive the controller, but the cancel button leaves it unused. They must
  // end in the same rejection and the same cleanup.
  it.each([
    ['the user cancels', (_: AbortController) => cancelButton()?.click()],
    ['its screen closes it', (closing: AbortController) => closing.abort()],
  ])('when %s, it rejects as a cancel, stops the camera and the decoder, and closes the view', async (_, close) => {
    const { stream, track } = fakeStream()
    stubCamera(async () => stream)
    const decoder = scriptedDecoder()
    const closing = new AbortController()
    const scan = new CameraCodeScanner(decoder.start).scanCode({ onlyFromCamera: true }, closing.signal)
    // Lets the camera open and the reader start before closing; without this there would be no
    // running reader whose stop could be checked.
    await flush()
    expect(scanView()).not.toBeNull()

    close(closing)

    await expect(scan).rejects.toMatchObject({ kind: 'cancel' })
    expect(track.stop).toHaveBeenCalled()
    expect(decoder.stop).toHaveBeenCalled()
    expect(scanView()).toBeNull()
  })

  it('a cancel before the camera opens still releases the camera once it arrives', async () => {
    const { stream, track } = fakeStream()
    // The real resolver is stored only when getUserMedia is called. As nothing is awaited before
    // the cancel and the open call below, scanCode must show its view and ask for the camera
    // synchronously.
    let open: (value: MediaStream) => void = () => {}
    stubCamera(() => new Promise((resolve) => (open = resolve)))
    const decoder = scriptedDecoder()
    const scan = new CameraCodeScanner(decoder.start).scanCode()
    const outcome = scan.catch((error: unknown) => error)

    cancelButton()?.click()
    // The stream arrives after the scan was cancelled, and its track must still be stopped or the
    // camera would stay on with no view to close it.
    open(stream)
    await flush()

    expect(await outcome).toMatchObject({ kind: 'cancel' })
    expect(track.stop).toHaveBeenCalled()
  })

  it('resolves with the first code found and cleans up', async () => {
    const { stream, track } = fakeStream()
    stubCamera(async () => stream)
    const decoder = scriptedDecoder()
    const scan = new CameraCodeScanner(decoder.start).scanCode()
    await flush()

    decoder.find({ result: 'MACHINE:42', scanType: 'QR_CODE' })
    // The scripted reader can still report after the scan has settled; this second code must not
    // replace the first.
    decoder.find({ result: 'SECOND', scanType: 'QR_CODE' })

    await expect(scan).resolves.toEqual({ result: 'MACHINE:42', scanType: 'QR_CODE' })
    expect(track.stop).toHaveBeenCalled()
    expect(scanView()).toBeNull()
  })

  // A refused permission is told apart from a missing camera by the name of the DOMException.
  // Without options the view closes in both cases, unlike a scan that also offers the album.
  it.each([
    ['NotAllowedError', 'denied'],
    ['NotFoundError', 'fail'],
  ])('a camera refused with %s rejects as %s', async (name, kind) => {
    stubCamera(() => Promise.reject(new DOMException('no camera', name)))
    await expect(new CameraCodeScanner(scriptedDecoder().start).scanCode()).rejects.toMatchObject({ kind })
    expect(scanView()).toBeNull()
  })

  it('fails plainly where the browser has no camera access', async () => {
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined })
    await expect(new CameraCodeScanner(scriptedDecoder().start).scanCode()).rejects.toMatchObject({ kind: 'fail' })
    expect(scanView()).toBeNull()
  })
})

describe('scanning a picture from the album', () => {
  const albumButton = () => [...document.querySelectorAll('button')].find((b) => b.textContent === '相册')
  const picture = new Blob(['png'], { type: 'image/png' })

  // Each picture takes the next entry from the decoded list. An undefined entry, or a list that
  // has run out, means that the picture holds no code. The default picker hands over the same
  // picture at once.
  function albumScanner(decoded: (ScanResult | undefined)[], pick = async () => picture) {
    const decodeImage = vi.fn(async () => decoded.shift())
    return { scanner: new CameraCodeScanner(scriptedDecoder().start, decodeImage, pick), decodeImage }
  }

  it('is offered only when the scan is not camera only', async () => {
    const { stream } = fakeStream()
    stubCamera(async () => stream)
    // This scan is not meant to finish; the test only looks at the buttons of the open view.
    void new CameraCodeScanner(scriptedDecoder().start).scanCode({ onlyFromCamera: true })
    await flush()
    expect(albumButton()).toBeUndefined()
  })

  it('reads the code of a chosen picture, asks for another when it holds none, and releases the camera', async () => {
    const { stream, track } = fakeStream()
    stubCamera(async () => stream)
    // The first picture yields undefined, which keeps the scan open with a message, and the second
    // yields the code that resolves it.
    const { scanner, decodeImage } = albumScanner([undefined, { result: 'WB880001', scanType: 'QR_CODE' }])
    const scan = scanner.scanCode({ onlyFromCamera: false })
    await flush()

    albumButton()?.click()
    await flush()
    expect(scanView()?.textContent).toContain('未识别到二维码/条码，请换一张图片')
    albumButton()?.click()

    await expect(scan).resolves.toEqual({ result: 'WB880001', scanType: 'QR_CODE' })
    expect(decodeImage).toHaveBeenCalledWith(picture)
    expect(track.stop).toHaveBeenCalled()
    expect(scanView()).toBeNull()
  })

  // With the album allowed, a refused camera is no longer the end of the scan, because a picture
  // can still be chosen.
  it('keeps the view open for the album when the camera is refused, until the user cancels', async () => {
    stubCamera(() => Promise.reject(new DOMException('no camera', 'NotAllowedError')))
    const { scanner } = albumScanner([])
    const scan = scanner.scanCode({ onlyFromCamera: false })
    await flush()
    expect(scanView()?.textContent).toContain('未获得相机权限，可从相册选择')
    cancelButton()?.click()
    await expect(scan).rejects.toMatchObject({ kind: 'cancel' })
  })
})

describe('decoder choice', () => {
  // Builds a detector class with its own supported formats and a queue of answers, one per detect
  // call. Once the queue is empty, detect finds nothing.
  const detectorWith = (formats: string[], answers: { rawValue: string; format: string }[][] = []) =>
    class Detector {
      static getSupportedFormats = async () => formats
      detect = vi.fn(async () => answers.shift() ?? [])
    }
  /** A stand-in for the decoder library, so that a test sees whether it was asked for. */
  const library = () => vi.fn(() => new Promise<never>(() => {}))

  it("reads with the browser's QR detector, polling until a code shows, and downloads no library", async () => {
    vi.useFakeTimers()
    const loadLibrary = library()
    const Detector = detectorWith(['ean_13', 'qr_code'], [[], [{ rawValue: 'SN-2026-001', format: 'qr_code' }]])
    const found = vi.fn()

    // The scripted library promise stays pending for good, so this await would hang if the reader
    // waited for the library instead of using the detector.
    const read = await loadFrameReader({ BarcodeDetector: Detector }, loadLibrary)
    read(document.createElement('video'), found)
    // Half a second of fake time has to cover at least two polls, since the first answer is empty
    // and the second holds the code.
    await vi.advanceTimersByTimeAsync(500)

    expect(found).toHaveBeenCalledExactlyOnceWith({ result: 'SN-2026-001', scanType: 'QR_CODE' })
    expect(loadLibrary).not.toHaveBeenCalled()
    vi.useRealTimers()
  })

  // A detector alone is not enough: one that supports only ean_13 is passed over just like a
  // missing one.
  it.each([
    ['no detector', {}],
    ['a detector without QR codes', { BarcodeDetector: detectorWith(['ean_13']) }],
  ])('with %s the frame reader and the picture decoder ask for the library', async (_, scope) => {
    const loadLibrary = library()
    void loadFrameReader(scope, loadLibrary)
    void pickImageDecoder(scope, loadLibrary)(new Blob(['png']))
    await flush()
    // One request comes from the frame reader and one from the picture decoder. Neither result is
    // awaited, as the library does not arrive.
    expect(loadLibrary).toHaveBeenCalledTimes(2)
  })
})
