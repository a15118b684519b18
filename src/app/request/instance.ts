/*
 * Connects the generic request client to the platform's HTTP transport and to the server's reply
 * format. A call first passes the start hook, which adds the sign-in token, then `HttpSender`,
 * which resolves the address and encodes the fields, and finally `unwrapReply`. Transport errors
 * become a `RequestFailure` before the client sees them. The sender has no `jsonp`, so JSONP calls
 * are rejected.
 */
import type { Platform } from '@/platform'
import { HttpFailure, type HttpMethod, type HttpResponse, type HttpTransport } from '@/platform/http'
import { networkTimeout } from '@/app/pages'
import type { BaseSettings } from '@/app/settings'
import { storedToken } from '@/app/session'
import { joinUrl } from '@/app/url'
import { addressOf } from './address'
import { NETWORK_ERROR, TIMEOUT_ERROR, unwrapReply } from './envelope'
import { RequestClient, type RequestData, type RequestRecord, type RequestSender } from './RequestClient'
import type { RequestFailure } from './types'

const FORM = 'application/x-www-form-urlencoded;charset=UTF-8'

/** Flat fields as form text; missing values are left out, lists and records go as JSON text. */
export function formBody(data: RequestData | undefined): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === undefined || value === null) continue
    params.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  return params.toString()
}

/**
 * Status 0 and no `code` mark a failure without a server answer, so `isRefusal` returns false for
 * it.
 */
function failureOf(error: unknown): RequestFailure {
  const timedOut = error instanceof HttpFailure && error.kind === 'timeout'
  return { errMsg: timedOut ? TIMEOUT_ERROR : NETWORK_ERROR, statusCode: 0 }
}

/** Sends a request as a form post (or, for GET, with the fields in the query). */
class HttpSender implements RequestSender {
  constructor(private readonly http: HttpTransport) {}

  async send(record: RequestRecord): Promise<HttpResponse> {
    const address = joinUrl(addressOf(record), record.url)
    const fields = formBody(record.data)
    const inQuery = record.method === 'GET'
    // Fields `a=1` are appended as `?a=1`, or as `&a=1` when the address already has a query;
    // without fields the address stays as it is.
    const url = inQuery && fields ? `${address}${address.includes('?') ? '&' : '?'}${fields}` : address
    try {
      // `await` is needed for the `catch` below to convert a rejected send.
      return await this.http.send({
        method: record.method as HttpMethod,
        url,
        headers: inQuery ? { ...record.header } : { ...record.header, 'Content-Type': FORM },
        body: inQuery ? undefined : fields,
        timeoutMs: record.timeout,
      })
    } catch (error) {
      throw failureOf(error)
    }
  }
}

/** The app's one request client: configured addresses, the sign-in token as a header, the reply unwrapped. */
export function createRequestClient(platform: Pick<Platform, 'http' | 'storage'>, base: BaseSettings): RequestClient {
  const client = new RequestClient(new HttpSender(platform.http), {
    baseUrl: base.baseUrl,
    dorvexUrl: base.dorvexUrl,
    socketUrl: base.socketUrl,
    commonUrl: base.commonUrl,
    shouhou: base.shouhou,
    yxhdApi: base.yxhdApi,
    yxhdApi2: base.yxhdApi2,
    ROUrl: base.ROUrl,
    timeout: networkTimeout.request,
    defaultUploadUrl: base.uploadUrl,
    defaultFileName: 'file',
  })
  // The flags are handed back unchanged because the client overwrites them with this result;
  // dropping `isFactory` would deliver the raw response.
  client.requestStart = (record) => {
    const token = storedToken(platform.storage)
    const header = { ...record.header }
    // The token is read afresh for each request, so a sign-in or sign-out takes effect on the next
    // call.
    if (token && addressOf(record)) header.Authorization = `Bearer ${token}`
    return { data: record.data, header, isPrompt: record.isPrompt, load: record.load, isFactory: record.isFactory }
  }
  client.dataFactory = ({ response }) => unwrapReply(response as HttpResponse)
  return client
}
