export interface AudioTrack {
  title: string
  src: string
}

/** The background audio player: one track at a time; a new track replaces the one playing. */
export interface AudioPlayer {
  /** Resolves once the track plays; rejects with a PhoneFailure when it cannot be played. */
  play(track: AudioTrack): Promise<void>
  /** Pauses the track where it is; nothing when none plays. */
  pause(): void
}
