/** The messaging platform's customer-service chat; rejects with a PhoneFailure where there is none. */
export interface ServiceChat {
  open(): Promise<void>
}
