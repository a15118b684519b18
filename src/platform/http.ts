export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  method: HttpMethod
  url: string
  headers: Record<string, string>
  body?: string | FormData
  timeoutMs: number
}

export interface HttpResponse {
  status: number
  text: string
}

export type HttpFailureKind = 'network' | 'timeout'

/** A request that got no HTTP answer at all. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
  ) {
    super(message)
  }
}

export interface HttpTransport {
  /** Resolves with any HTTP answer (also 4xx/5xx); rejects with an HttpFailure when there is none. */
  send(request: HttpRequest): Promise<HttpResponse>
}
