import { PhoneFailure } from '../failure'
import { Listeners } from '../listeners'
import type { AudioRecorder, RecordedAudio } from '../recorder'

/**
 * A recorder whose recordings are small text files "voice-1", "voice-2", ... (their content names them);
 * a stop is reported a moment later, as the phone reports it once the file is written.
 */
export class FakeAudioRecorder implements AudioRecorder {
  starts = 0
  recording = false
  private made = 0
  private readonly stops = new Listeners<RecordedAudio>()
  private readonly errors = new Listeners<PhoneFailure>()

  start(): void {
    this.starts++
    this.recording = true
  }

  stop(): void {
    if (!this.recording) return
    this.recording = false
    const name = `voice-${++this.made}`
    const file = new File([name], `${name}.mp3`, { type: 'audio/mpeg' })
    void Promise.resolve().then(() => this.stops.emit({ tempFilePath: `blob:fake/${name}`, file }))
  }

  /** The recording breaks off (or could not start). */
  fail(errMsg = 'startRecord:fail 无法使用麦克风'): void {
    this.recording = false
    this.errors.emit(new PhoneFailure('fail', errMsg))
  }

  onStop(listener: (audio: RecordedAudio) => void): () => void {
    return this.stops.add(listener)
  }

  onError(listener: (failure: PhoneFailure) => void): () => void {
    return this.errors.add(listener)
  }
}
