/*
 * Posts a cooperation enquiry, its text and a phone number, and returns the server's write reply
 * without checking either field first.
 */
import type { WriteReply } from './replies'
import { AFTER_SALES, post } from './request'

export const COOPERATION_FEEDBACK_ADD = '/maintain_v1/token/cooperation-feedback-add'
export interface FeedbackFields {
  content: string
  phone: string
}
export const addFeedback = (fields: FeedbackFields) => post<WriteReply>(COOPERATION_FEEDBACK_ADD, fields, AFTER_SALES)
