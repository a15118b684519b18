import { PhoneFailure, type PhoneFailureKind } from '../failure'

type Answer<T> = { value: T } | { kind: PhoneFailureKind; errMsg: string }

/** Answers scripted one per call, oldest first; `fallback` answers when none is left. */
export class AnswerQueue<T> {
  private readonly answers: Array<Answer<T>> = []

  constructor(private readonly fallback: () => Answer<T>) {}

  give(value: T): void {
    this.answers.push({ value })
  }

  refuse(kind: PhoneFailureKind, errMsg: string): void {
    this.answers.push({ kind, errMsg })
  }

  async take(): Promise<T> {
    const answer = this.answers.shift() ?? this.fallback()
    if ('value' in answer) return answer.value
    throw new PhoneFailure(answer.kind, answer.errMsg)
  }
}

/**
 * Layers (dialogs, choosers, maps) a test keeps open until the app closes them through their signal.
 * A layer whose signal has already aborted is not drawn.
 */
export class HeldLayers {
  private toHold = 0
  /** Layers held open now. */
  open = 0

  holdNext(): void {
    this.toHold++
  }

  /** `draw` shows a layer that is not held; `dismissed` is how a closed one ends. */
  take<T>(signal: AbortSignal | undefined, draw: () => Promise<T>, dismissed: () => T): Promise<T> {
    if (signal?.aborted) return Promise.resolve().then(dismissed)
    if (this.toHold === 0) return draw()
    this.toHold--
    this.open++
    return new Promise((resolve) =>
      signal?.addEventListener(
        'abort',
        () => {
          this.open--
          resolve(Promise.resolve().then(dismissed))
        },
        { once: true },
      ),
    )
  }
}
