import type { AudioPlayer, AudioTrack } from '../audio'
import { PhoneFailure } from '../failure'

/** Records what was played and whether a track plays now; `refuseNext` makes the next track fail to play. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly played: AudioTrack[] = []
  playing = false
  private refusals = 0

  refuseNext(): void {
    this.refusals++
  }

  async play(track: AudioTrack): Promise<void> {
    if (this.refusals > 0) {
      this.refusals--
      throw new PhoneFailure('fail', 'playVoice:fail 无法播放此录音')
    }
    this.played.push({ ...track })
    this.playing = true
  }

  pause(): void {
    this.playing = false
  }
}
