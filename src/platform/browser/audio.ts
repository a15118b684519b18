import type { AudioPlayer, AudioTrack } from '../audio'
import { PhoneFailure } from '../failure'

/** Plays through one shared audio element; the title goes to the system's media controls where there are any. */
export class ElementAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | undefined

  async play({ title, src }: AudioTrack): Promise<void> {
    this.element ??= new Audio()
    this.element.src = src
    if ('mediaSession' in navigator && typeof MediaMetadata !== 'undefined') {
      navigator.mediaSession.metadata = new MediaMetadata({ title })
    }
    try {
      await this.element.play()
    } catch {
      throw new PhoneFailure('fail', 'playVoice:fail 无法播放此录音')
    }
  }

  pause(): void {
    this.element?.pause()
  }
}
