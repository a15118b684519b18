import { HttpFailure, type HttpMethod, type HttpRequest, type HttpResponse, type HttpTransport } from '../http'

export interface RecordedRequest {
  method: HttpMethod
  url: string
  /** The address the request went to, with the configured base address removed when one matched. */
  path: string
  /** The settings key of the base address that matched ("baseUrl", "commonUrl", ...), or "" for none. */
  base: string
  headers: Record<string, string>
  fields: Record<string, string>
  files: Record<string, Blob>
}

/** What the fake server answers: an envelope, a raw HTTP answer, or no answer at all. */
export type ScriptedReply =
  | { code?: number; message?: string; msg?: string; data?: unknown }
  | { status: number; text: string }
  | { fail: 'network' | 'timeout' }
  | { hang: true }

type Handler = (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>

function normalise(path: string): string {
  return path.replace(/^\/+/, '').replace(/\?.*$/, '')
}

function readBody(body: HttpRequest['body']): Pick<RecordedRequest, 'fields' | 'files'> {
  const fields: Record<string, string> = {}
  const files: Record<string, Blob> = {}
  if (typeof body === 'string' && body.startsWith('{')) {
    // A JSON post: its members are the fields (a form body never starts with an unencoded "{").
    for (const [key, value] of Object.entries(JSON.parse(body) as Record<string, unknown>))
      fields[key] = typeof value === 'string' ? value : JSON.stringify(value)
  } else if (typeof body === 'string') {
    new URLSearchParams(body).forEach((value, key) => (fields[key] = value))
  } else if (body) {
    body.forEach((value, key) => {
      if (typeof value === 'string') fields[key] = value
      else files[key] = value
    })
  }
  return { fields, files }
}

/**
 * A scriptable server behind the HTTP transport. Replies are scripted per path (the part after the
 * base address); unscripted calls answer success with an empty record. Every request is recorded.
 */
export class FakeServer implements HttpTransport {
  readonly requests: RecordedRequest[] = []
  private readonly handlers = new Map<string, Handler[]>()
  private bases: Array<[string, string]> = []
  private pending: Array<() => void> = []

  /** The base addresses requests are matched against, as settings key → address. */
  setBases(bases: Record<string, string>): void {
    this.bases = Object.entries(bases).sort((a, b) => b[1].length - a[1].length)
  }

  /** Scripts the reply of a path; data becomes `{ code: 0, data }`. A function answers each call. */
  reply(path: string, handler: Handler): this
  reply(path: string, data: unknown): this
  reply(path: string, data: unknown): this {
    const handler: Handler =
      typeof data === 'function' ? (data as Handler) : () => ({ code: 0, message: '', data: structuredClone(data) })
    this.handlers.set(normalise(path), [handler])
    return this
  }

  /** Scripts replies for the next calls in turn; the last one stays. */
  replySequence(path: string, replies: ScriptedReply[]): this {
    this.handlers.set(
      normalise(path),
      replies.map((r) => () => r),
    )
    return this
  }

  /** Scripts a refusal: the server's code and text. */
  refuse(path: string, message: string, code = 1, data: unknown = {}): this {
    return this.reply(path, () => ({ code, message, data }))
  }

  /** The calls recorded for a path, oldest first. */
  calls(path: string): RecordedRequest[] {
    const key = normalise(path)
    return this.requests.filter((r) => r.path === key)
  }

  last(path: string): RecordedRequest | undefined {
    return this.calls(path).at(-1)
  }

  /** Lets every hanging request fail as a time-out. */
  releaseHanging(): void {
    const pending = this.pending
    this.pending = []
    pending.forEach((release) => release())
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const match = this.bases.find(([, address]) => request.url.startsWith(address))
    const recorded: RecordedRequest = {
      method: request.method,
      url: request.url,
      path: normalise(match ? request.url.slice(match[1].length) : request.url),
      base: match ? match[0] : '',
      headers: { ...request.headers },
      ...readBody(request.body),
    }
    this.requests.push(recorded)
    const handlers = this.handlers.get(recorded.path)
    const handler = handlers && handlers.length > 1 ? handlers.shift() : handlers?.[0]
    const reply = handler ? await handler(recorded) : { code: 0, message: '', data: {} }
    if ('hang' in reply) {
      // No answer: the request times out at its time-out, or when the test releases it.
      await new Promise<void>((release) => {
        const timer = setTimeout(release, request.timeoutMs)
        this.pending.push(() => {
          clearTimeout(timer)
          release()
        })
      })
      throw new HttpFailure('timeout', 'timeout')
    }
    if ('fail' in reply) throw new HttpFailure(reply.fail, reply.fail)
    if ('status' in reply) return { status: reply.status, text: reply.text }
    return { status: 200, text: JSON.stringify({ code: 0, message: '', ...reply }) }
  }
}
