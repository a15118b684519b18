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
