/*
 * Reads the message center and the paged message lists, and clears messages one at a time or by
 * category. All three calls go to the AFTER_SALES family.
 */
import type { MessageCenterReply, MessageListReply } from '@/types/messages'
import type { WriteReply } from './replies'
import { AFTER_SALES, post } from './request'

export const MESSAGE_CENTER = '/maintain_v1/token/message-center'
export const messageCenter = () => post<MessageCenterReply>(MESSAGE_CENTER, {}, AFTER_SALES)

export const MESSAGE_LIST = '/maintain_v1/token/message-list'
export interface MessageListFields {
  page: number
  type: string
}
export const messageList = (fields: MessageListFields) => post<MessageListReply>(MESSAGE_LIST, fields, AFTER_SALES)

export const CLEAR_MESSAGE = '/maintain_v1/token/clear-message'
/**
 * `type` is required even with a single message's id. With `message_id` 0 it alone sets the reach
 * of the clearing, so a wrong category there affects a whole list.
 */
export interface ClearMessageFields {
  /** The message's id, or 0 for every message of the category. */
  message_id: number | string
  type: string
}
export const clearMessage = (fields: ClearMessageFields) => post<WriteReply>(CLEAR_MESSAGE, fields, AFTER_SALES)
