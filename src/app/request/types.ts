/** What a request rejects with; screens show `errMsg`. */
export interface RequestFailure {
  errMsg: string
  statusCode: number
  code?: number
  message?: string
  data?: Record<string, unknown> & { message?: string }
  method?: string
  header?: Record<string, string>
  url?: string
}

/** The options of a call; `type` names the server family of the path. */
export interface RequestOptions {
  type?: number
}
