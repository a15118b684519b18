import type { ServiceChat } from '../serviceChat'
import { AnswerQueue } from './script'

/** Counts the chats opened; `refuseNext()` makes the next one fail as a browser without the platform. */
export class FakeServiceChat implements ServiceChat {
  opened = 0
  private readonly answers = new AnswerQueue<void>(() => ({ value: undefined }))

  refuseNext(errMsg = '当前环境不支持在线客服'): void {
    this.answers.refuse('fail', errMsg)
  }

  open(): Promise<void> {
    this.opened++
    return this.answers.take()
  }
}
