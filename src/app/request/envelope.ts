import { asList } from '@/api/lists'
import type { HttpResponse } from '@/platform/http'
import type { RequestFailure } from './types'

export const NETWORK_ERROR = '网络异常，请稍后重试'
export const TIMEOUT_ERROR = '请求超时'

interface Envelope {
  code: number
  message?: string
  msg?: string
  data?: unknown
}

function parseEnvelope(text: string): Envelope | undefined {
  try {
    const parsed: unknown = JSON.parse(text)
    if (parsed !== null && typeof parsed === 'object' && typeof (parsed as Envelope).code === 'number') {
      return parsed as Envelope
    }
  } catch {
    // not JSON: handled below as a broken reply
  }
  return undefined
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)

/**
 * Turns the server's reply into what the caller receives: the fields of `data` plus the success text,
 * or `data` itself when it is a list (also one sent as a record with whole-number keys) or a plain value;
 * a refusal or a broken reply throws a RequestFailure.
 */
export function unwrapReply(response: HttpResponse): unknown {
  const envelope = parseEnvelope(response.text)
  const httpError = response.status < 200 || response.status >= 300
  if (!envelope || (httpError && envelope.code === 0)) {
    const failure: RequestFailure = { errMsg: NETWORK_ERROR, statusCode: response.status }
    throw failure
  }
  const { code } = envelope
  const data = asList(envelope.data) ?? envelope.data
  const payload =
    data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : undefined
  if (code === 0) {
    if (data !== undefined && data !== null && !payload) return data
    const message = textOf(payload?.message) ?? textOf(envelope.message) ?? ''
    const msg = textOf(payload?.msg) ?? textOf(envelope.msg)
    return { ...payload, message, ...(msg !== undefined && { msg }) }
  }
  const text = textOf(envelope.message) ?? textOf(envelope.msg) ?? ''
  const failure: RequestFailure = {
    errMsg: text,
    message: text,
    data: { ...payload, message: text },
    statusCode: response.status,
    code,
  }
  throw failure
}
