/*
 * Turns the browser's speech recognition into a stream of text pieces for listeners. Result events
 * are reduced to phrases and passed through a phrase feed, and whatever text the feed gives back
 * is emitted. One session runs at a time, and its object doubles as an identity token: handlers
 * compare it with the current session, so events from an ended one are ignored.
 */
import { Listeners } from '../listeners'
import type { SpeechOptions, SpeechRecognizer } from '../speech'
import { PhraseFeed, type HeardPhrase } from './phraseFeed'

/** The part of the Web Speech API's recogniser used here. */
interface WebRecognition {
  lang: string
  continuous: boolean
  interimResults: boolean
  /**
   * `results` is a list of phrases, each itself a list of alternative transcripts; only the first
   * alternative is used here.
   */
  onresult: ((event: { results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }> }) => void) | null
  onerror: ((event: { error: string }) => void) | null
  onend: (() => void) | null
  start(): void
  stop(): void
}

type WebRecognitionClass = new () => WebRecognition

function recognitionClass(): WebRecognitionClass | undefined {
  const scope = window as Window & {
    SpeechRecognition?: WebRecognitionClass
    webkitSpeechRecognition?: WebRecognitionClass
  }
  // Some browsers offer the class only under the webkit prefix; undefined means there is no
  // recognition at all.
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition
}

/** "zh-cn" as the browser names it: "zh-CN". */
const browserLang = (lang: string): string =>
  lang.replace(/-([a-z]+)$/i, (_, region: string) => `-${region.toUpperCase()}`)

/**
 * The browser's own recogniser (it chooses its engine; the `engine` option has no browser meaning). Where
 * the browser has none, or refuses, the listening simply reports nothing.
 */
export class WebSpeechRecognizer implements SpeechRecognizer {
  private readonly partials = new Listeners<string>()
  /**
   * Pairs a recogniser with its own feed, so phrases of one listening never mix with the next.
   * Undefined while not listening.
   */
  private session: { recognition: WebRecognition; feed: PhraseFeed } | undefined

  constructor(private readonly Recognition: WebRecognitionClass | undefined = recognitionClass()) {}

  start({ lang, continuous }: SpeechOptions): void {
    // A start while listening is ignored, and the running session keeps its language and mode.
    if (!this.Recognition || this.session) return
    const recognition = new this.Recognition()
    const session = { recognition, feed: new PhraseFeed() }
    recognition.lang = browserLang(lang)
    recognition.continuous = continuous
    recognition.interimResults = true
    recognition.onresult = (event) => {
      if (this.session !== session) return
      const phrases: HeardPhrase[] = Array.from(event.results, (result) => ({
        isFinal: result.isFinal,
        transcript: result[0]?.transcript ?? '',
      }))
      this.report(session.feed.take(phrases))
    }
    // Errors are only logged; the session is cleared by the end event, which the browser fires
    // after an error as well.
    recognition.onerror = (event) => console.warn('speech recognition:', event.error)
    // Reached with a live session when the browser ends the listening by itself, for instance
    // after silence. The session is cleared so that a new start is accepted, and the feed's
    // remaining text is reported.
    recognition.onend = () => {
      if (this.session !== session) return
      this.session = undefined
      this.report(session.feed.flush())
    }
    this.session = session
    try {
      recognition.start()
    } catch (error) {
      // `start` can throw at once; without this reset every later start would be taken for a
      // second one and ignored.
      this.session = undefined
      console.warn('speech recognition:', error)
    }
  }

  stop(): void {
    const session = this.session
    if (!session) return
    // Cleared before the recogniser is stopped, so its late result and end events no longer match
    // and the feed is not flushed a second time.
    this.session = undefined
    this.report(session.feed.flush())
    session.recognition.stop()
  }

  onPartial(listener: (text: string) => void): () => void {
    return this.partials.add(listener)
  }

  private report(text: string): void {
    // An empty string means there is nothing new to tell, so listeners are not called.
    if (text) this.partials.emit(text)
  }
}
