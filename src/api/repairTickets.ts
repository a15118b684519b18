/*
 * Follows a factory ticket from the list through its detail to being received, answered or given
 * back. Each step is a separate call to AFTER_SALES, and no ticket state is held here, so the
 * caller reloads the ticket or the list after a write.
 */
import type { FactoryTicket, FactoryTicketDetail, FactoryTicketFilter, FactoryTicketReply } from '@/types/repairTickets'
import type { PageReply, WriteReply } from './replies'
import { AFTER_SALES, post } from './request'

/**
 * `status` is a filter value from FactoryTicketFilter, a type of its own, and is required on each
 * page request.
 */
export interface TicketListFields {
  page: number
  status: FactoryTicketFilter
}

export const FACTORY_QUESTION_LIST = '/maintain_v1/token/factory-question-list'
export const factoryTickets = (fields: TicketListFields) =>
  post<PageReply<FactoryTicket>>(FACTORY_QUESTION_LIST, fields, AFTER_SALES)

/** Takes a claimable ticket. */
export const RECEIVE_FACTORY_QUESTION = '/maintain_v1/token/receive-factory-question'
/**
 * Wants an object with the id, not the bare id, as do factoryTicket and giveTicketBack.
 */
export const receiveTicket = (fields: { id: string }) => post<WriteReply>(RECEIVE_FACTORY_QUESTION, fields, AFTER_SALES)

export const FACTORY_QUESTION_INFO = '/maintain_v1/token/factory-question-info'
export const factoryTicket = (fields: { id: string }) =>
  post<FactoryTicketDetail>(FACTORY_QUESTION_INFO, fields, AFTER_SALES)

/** Gives a received ticket back. */
export const CANCEL_FACTORY_QUESTION = '/maintain_v1/token/cancel-factory-question'
export const giveTicketBack = (fields: { id: string }) => post<WriteReply>(CANCEL_FACTORY_QUESTION, fields, AFTER_SALES)

export const FACTORY_ANSWER_ADD = '/maintain_v1/token/factory-answer-add'
/**
 * The reply fields are sent as they are, so they must name the ticket they answer.
 */
export const replyToTicket = (fields: FactoryTicketReply) => post<WriteReply>(FACTORY_ANSWER_ADD, fields, AFTER_SALES)
