import { Listeners } from '../listeners'
import type { SpeechOptions, SpeechRecognizer } from '../speech'

/** Hears what a test says while it listens. */
export class FakeSpeechRecognizer implements SpeechRecognizer {
  readonly starts: SpeechOptions[] = []
  listening = false
  private readonly partials = new Listeners<string>()

  start(options: SpeechOptions): void {
    this.starts.push({ ...options })
    this.listening = true
  }

  stop(): void {
    this.listening = false
  }

  /** Reports a partial result; only a listening recogniser reports. */
  hear(text: string): void {
    if (!this.listening) throw new Error('the recogniser is not listening')
    this.partials.emit(text)
  }

  onPartial(listener: (text: string) => void): () => void {
    return this.partials.add(listener)
  }
}
