/*
 * Records one voice clip at a time and reports it through listeners, not through the return values
 * of start and stop. A start asks for the microphone, builds a recorder and collects its chunks;
 * the recorder's stop event turns them into a file and hands it to the stop listeners. Failures go
 * to the error listeners instead. The busy flag spans the whole run, so a second start is ignored
 * until the file or the failure is ready to be reported.
 */
import { PhoneFailure } from '../failure'
import { Listeners } from '../listeners'
import type { AudioRecorder, RecordedAudio } from '../recorder'

const EXTENSIONS: Record<string, string> = { webm: 'webm', ogg: 'ogg', mp4: 'm4a', mpeg: 'mp3', wav: 'wav' }

function fileOf(chunks: Blob[], type: string): File {
  // Codec parameters are cut off first: "audio/webm;codecs=opus" gives "webm", and "audio/mp4"
  // gives "mp4", named voice.m4a. An unlisted subtype is named .webm, while the file keeps its
  // full type.
  const subtype = type.split(';')[0].split('/')[1] ?? ''
  return new File(chunks, `voice.${EXTENSIONS[subtype] ?? 'webm'}`, { type })
}

function openFailure(error: unknown): PhoneFailure {
  // Only a refusal by the user or by the browser's policy counts as denied; a missing or occupied
  // microphone is a plain failure.
  const refused = error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError')
  return refused
    ? new PhoneFailure('denied', 'startRecord:fail 未获得麦克风权限')
    : new PhoneFailure('fail', 'startRecord:fail 无法使用麦克风')
}

/** Records the microphone with MediaRecorder; each recording becomes a file behind an object URL. */
export class MediaStreamRecorder implements AudioRecorder {
  private readonly stops = new Listeners<RecordedAudio>()
  private readonly errors = new Listeners<PhoneFailure>()
  /** A recording is starting, running or finishing its file. */
  private busy = false
  /**
   * Remembers a stop that comes while the microphone is still being opened, when there is no
   * recorder to stop yet.
   */
  private stopAsked = false
  private recorder: MediaRecorder | undefined

  start(): void {
    if (this.busy) return
    this.busy = true
    this.stopAsked = false
    void this.open()
  }

  stop(): void {
    if (!this.busy) return
    this.stopAsked = true
    // The state check matters because stopping an inactive MediaRecorder throws. The busy flag
    // stays set here; the stop event clears it.
    if (this.recorder?.state === 'recording') this.recorder.stop()
  }

  onStop(listener: (audio: RecordedAudio) => void): () => void {
    return this.stops.add(listener)
  }

  onError(listener: (failure: PhoneFailure) => void): () => void {
    return this.errors.add(listener)
  }

  private async open(): Promise<void> {
    let stream: MediaStream
    try {
      if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') {
        throw new PhoneFailure('fail', 'startRecord:fail 此浏览器不能录音')
      }
      stream = await navigator.mediaDevices.getUserMedia({ audio: true })
    } catch (error) {
      return this.fail(error instanceof PhoneFailure ? error : openFailure(error))
    }
    // Ends the tracks, which turns the microphone off, and allows the next start. It runs before
    // listeners are told, so a listener may start a new recording at once.
    const release = () => {
      stream.getTracks().forEach((track) => track.stop())
      this.recorder = undefined
      this.busy = false
    }
    let recorder: MediaRecorder
    try {
      recorder = new MediaRecorder(stream)
    } catch {
      release()
      return this.errors.emit(new PhoneFailure('fail', 'startRecord:fail 此浏览器不能录音'))
    }
    const chunks: Blob[] = []
    // A MediaRecorder fires its stop event after an error too; this flag keeps a broken recording
    // from also being reported as a finished one.
    let broken = false
    recorder.ondataavailable = (event) => event.data.size > 0 && chunks.push(event.data)
    recorder.onerror = () => {
      broken = true
      release()
      this.errors.emit(new PhoneFailure('fail', 'startRecord:fail 录音中断'))
    }
    recorder.onstop = () => {
      if (broken) return
      release()
      const file = fileOf(chunks, recorder.mimeType || 'audio/webm')
      this.stops.emit({ tempFilePath: URL.createObjectURL(file), file })
    }
    this.recorder = recorder
    recorder.start()
    // A stop asked for during the permission prompt takes effect here. The recorder is started
    // first, so its stop event still fires and listeners get their one answer.
    if (this.stopAsked) recorder.stop()
  }

  private fail(failure: PhoneFailure): void {
    this.busy = false
    this.errors.emit(failure)
  }
}
