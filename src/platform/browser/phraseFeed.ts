/** One result of the browser's recogniser: its best transcript and whether it is settled. */
export interface HeardPhrase {
  isFinal: boolean
  transcript: string
}

/**
 * Turns the browser's results, which restate every phrase of the session on each report, into text
 * reported once: a settled phrase when it settles, and on `flush` the phrase still being heard.
 */
export class PhraseFeed {
  private settled = 0
  private hearing = ''

  /** The text of the phrases settled since the last call; "" when none. */
  take(results: readonly HeardPhrase[]): string {
    let text = ''
    while (this.settled < results.length && results[this.settled].isFinal) {
      text += results[this.settled].transcript
      this.settled++
    }
    this.hearing = results
      .slice(this.settled)
      .map((phrase) => phrase.transcript)
      .join('')
    return text
  }

  /** The phrase still being heard, once; afterwards it counts as reported. */
  flush(): string {
    const text = this.hearing
    this.hearing = ''
    return text
  }
}
