import { afterEach, describe, expect, it, vi } from 'vitest'
import { MediaStreamRecorder } from '@/platform/browser/recorder'
import type { PhoneFailure } from '@/platform/failure'
import type { RecordedAudio } from '@/platform/recorder'

/** A stand-in for the browser's MediaRecorder that hands over one chunk when stopped. */
class ScriptedMediaRecorder {
  static made = 0
  state: 'inactive' | 'recording' = 'inactive'
  mimeType = 'audio/webm;codecs=opus'
  ondataavailable: ((event: { data: Blob }) => void) | null = null
  onstop: (() => void) | null = null
  onerror: (() => void) | null = null
  constructor() {
    ScriptedMediaRecorder.made++
  }
  start() {
    this.state = 'recording'
  }
  /**
   * The state changes at once, but the data and then the stop event come from a later task, in the
   * order a browser sends them. A recorder that built its file before `onstop` would have no chunk
   * yet.
   */
  stop() {
    this.state = 'inactive'
    setTimeout(() => {
      this.ondataavailable?.({ data: new Blob(['opus'], { type: this.mimeType }) })
      this.onstop?.()
    }, 0)
  }
}

const trackStop = vi.fn()
function microphone(getUserMedia: () => Promise<unknown>) {
  vi.stubGlobal('MediaRecorder', ScriptedMediaRecorder)
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } })
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:voice/1')
}
/**
 * Every stream granted shares one `trackStop`, which is how a test sees that the microphone was
 * released.
 */
const grant = () => Promise.resolve({ getTracks: () => [{ stop: trackStop }] })

function record() {
  const recorder = new MediaStreamRecorder()
  const stopped: RecordedAudio[] = []
  const errors: PhoneFailure[] = []
  recorder.onStop((audio) => stopped.push(audio))
  recorder.onError((failure) => errors.push(failure))
  return { recorder, stopped, errors }
}

/**
 * Five real milliseconds outlast the zero-delay timer in the scripted `stop`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5))

// `trackStop` is shared by the module, so calls left from one test could satisfy the next one's
// expectation.
afterEach(() => {
  vi.unstubAllGlobals()
  trackStop.mockReset()
})

describe('the browser audio recorder', () => {
  it('hands over the recording as a file behind an object URL and frees the microphone', async () => {
    microphone(grant)
    const { recorder, stopped } = record()
    recorder.start()
    await settle()
    recorder.stop()
    await settle()
    expect(stopped).toHaveLength(1)
    expect(stopped[0].tempFilePath).toBe('blob:voice/1')
    expect(stopped[0].file).toMatchObject({ name: 'voice.webm', type: 'audio/webm;codecs=opus' })
    expect(await stopped[0].file.text()).toBe('opus')
    expect(trackStop).toHaveBeenCalled()
  })

  it('a stop asked while the microphone is still opening ends the recording as soon as it starts', async () => {
    let open: (stream: unknown) => void = () => {}
    // Keeps the microphone opening until the test calls `open`, so the stop arrives while there is
    // still nothing to stop.
    microphone(() => new Promise((resolve) => (open = resolve)))
    const { recorder, stopped } = record()
    recorder.start()
    recorder.stop()
    // JavaScript reads `open` before it awaits the argument, so this works only if `start` has
    // already called `getUserMedia` by the time it returns.
    open(await grant())
    await settle()
    expect(stopped).toHaveLength(1)
  })

  // A refused permission has to come out as kind `denied`, a missing device as the general `fail`.
  it.each([
    [new DOMException('denied', 'NotAllowedError'), 'denied'],
    [new DOMException('no device', 'NotFoundError'), 'fail'],
  ])('reports a microphone that cannot be opened (%s) as an error, and can start again', async (error, kind) => {
    microphone(() => Promise.reject(error))
    const { recorder, stopped, errors } = record()
    recorder.start()
    await settle()
    expect(errors.map((f) => f.kind)).toEqual([kind])
    // Stopping after a failed start must not produce a recording.
    recorder.stop()
    await settle()
    expect(stopped).toEqual([])
    recorder.start()
    await settle()
    // A second error shows that the second start asked for the microphone again instead of being
    // blocked by the first failure.
    expect(errors).toHaveLength(2)
  })
})
