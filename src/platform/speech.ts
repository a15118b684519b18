export interface SpeechOptions {
  engine: string
  lang: string
  /** Show the phone's own recognition panel. */
  userInterface: boolean
  continuous: boolean
}

/**
 * Speech to text while the user speaks. Each partial result reported is text not reported before, in
 * the order spoken, so the reports joined give the transcript. `stop` reports what was still being heard
 * and ends the listening; no report follows it. Where the phone has no recogniser nothing is reported.
 */
export interface SpeechRecognizer {
  start(options: SpeechOptions): void
  stop(): void
  /** Hands back the call that removes the listener. */
  onPartial(listener: (text: string) => void): () => void
}
