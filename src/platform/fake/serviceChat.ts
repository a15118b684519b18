import type { ServiceChat, ServiceConversation } from '../serviceChat'
import { AnswerQueue } from './script'

/** Counts the chats opened; `refuseNext()` makes the next one fail as a browser without the platform. */
export class FakeServiceChat implements ServiceChat {
  opened = 0
  /** The enterprise conversations asked for, in order. */
  readonly conversations: ServiceConversation[] = []
  private readonly answers = new AnswerQueue<void>(() => ({ value: undefined }))

  refuseNext(errMsg = '当前环境不支持在线客服'): void {
    this.answers.refuse('fail', errMsg)
  }

  open(conversation?: ServiceConversation): Promise<void> {
    this.opened++
    if (conversation) this.conversations.push({ ...conversation })
    return this.answers.take()
  }
}
