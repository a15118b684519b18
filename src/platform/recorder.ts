import type { PhoneFailure } from './failure'

/** A finished recording: the path it plays from and the file to upload. */
export interface RecordedAudio {
  /** An object URL (`blob:...`), usable as an audio source. */
  tempFilePath: string
  file: Blob
}

/**
 * The phone's one audio recorder, with its default settings. `stop` ends the recording under way and
 * its end is reported to `onStop`; `stop` while nothing records does nothing. A recording that cannot
 * run (no microphone, permission refused) or breaks off is reported to `onError`, and no stop report
 * follows it. The `on...` calls hand back the call that removes the listener.
 */
export interface AudioRecorder {
  start(): void
  stop(): void
  onStop(listener: (audio: RecordedAudio) => void): () => void
  onError(listener: (failure: PhoneFailure) => void): () => void
}
