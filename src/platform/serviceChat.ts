/** A conversation with an enterprise's customer-service account on the enterprise-messaging platform. */
export interface ServiceConversation {
  corpId: string
  /** The customer-service account's link. */
  url: string
}

/**
 * The messaging platform's customer-service chat: the app's own, or with `conversation` an
 * enterprise's account; rejects with a PhoneFailure where there is none.
 */
export interface ServiceChat {
  open(conversation?: ServiceConversation): Promise<void>
}
