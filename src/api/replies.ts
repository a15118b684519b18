/** The reply of a write: only its text is read. */
export interface WriteReply {
  message?: string
}

/** A page of a list. */
export interface PageReply<Row> {
  list?: Row[]
  next?: unknown
}
