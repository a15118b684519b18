/** One voice note as `audio_json` carries it; the keys stand in this order. */
export interface VoiceNote {
  /** The transcript heard while recording; may be empty. */
  audio_content: string
  /** The stored name the upload service gave the recording. */
  audio: string
  /** Whole seconds recorded, 0 to 600. */
  audio_time: number
}
