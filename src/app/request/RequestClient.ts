/*
 * Builds each server call into one mutable record and carries it through optional hooks and an
 * injected sender. The verb methods funnel into `request`, which lays client defaults under the
 * caller's values, lets `requestStart` accept or refuse, sends, and passes the response through
 * `dataFactory`. Failures reach `requestError` and are then rethrown, so callers still have to
 * handle the rejection. Hooks are plain fields, read at call time, and must be assigned before the
 * first request that relies on them.
 */
import type { RequestFailure, RequestOptions } from './types'

export type RequestMethod = 'POST' | 'GET' | 'PUT' | 'DELETE' | 'JSONP'
export type RequestData = Record<string, unknown>

export interface RequestFlags {
  isPrompt: boolean
  load: boolean
  isFactory: boolean
  resend: number
}

const ADDRESS_KEYS = [
  'baseUrl',
  'dorvexUrl',
  'socketUrl',
  'commonUrl',
  'fileUrl',
  'shouhou',
  'yxhdApi',
  'yxhdApi2',
  'ROUrl',
] as const

export type RequestAddresses = Record<(typeof ADDRESS_KEYS)[number], string>

export interface RequestClientInit extends Partial<RequestAddresses> {
  timeout?: number
  defaultUploadUrl?: string
  defaultFileName?: string
  header?: Record<string, string>
  config?: Partial<RequestFlags>
}

/** The record a request is built into; `get` and the others merge their options keys into it. */
export interface RequestRecord extends RequestAddresses, Partial<RequestFlags> {
  [option: string]: unknown
  method: RequestMethod
  url: string
  data?: RequestData
  header?: Record<string, string>
  timeout: number
  /** The options of a `post`, kept together. */
  options?: RequestOptions | number
}

/** What `requestStart` may hand back; any other value refuses the request. */
export type StartResult = Partial<Pick<RequestRecord, 'data' | 'header' | 'isPrompt' | 'load' | 'isFactory'>>

/** Sends a built request and resolves with the raw response. */
export interface RequestSender {
  send(record: RequestRecord): Promise<unknown>
  jsonp?(record: RequestRecord): Promise<unknown>
}

export const MISSING_URL = '【request】缺失数据url'
export const START_REFUSED = '【request】请求开始拦截器未通过'

const DEFAULT_CONFIG: RequestFlags = { isPrompt: true, load: true, isFactory: true, resend: 0 }

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The one gateway to the server: builds the request, runs the hooks around it, never retries. */
export class RequestClient implements RequestAddresses {
  baseUrl = ''
  dorvexUrl = ''
  socketUrl = ''
  commonUrl = ''
  fileUrl = ''
  shouhou = ''
  yxhdApi = ''
  yxhdApi2 = ''
  ROUrl = ''
  timeout: number
  defaultUploadUrl: string
  defaultFileName: string
  header: Record<string, string>
  config: Partial<RequestFlags>

  /**
   * Called synchronously and not awaited, so it has to return its record directly rather than a
   * promise.
   */
  requestStart?: (record: RequestRecord) => unknown
  dataFactory?: (record: RequestRecord & { response: unknown }) => unknown
  requestError?: (failure: unknown) => void
  requestEnd?: (record: RequestRecord) => void

  constructor(
    private readonly sender: RequestSender,
    init: RequestClientInit = {},
  ) {
    for (const key of ADDRESS_KEYS) this[key] = init[key] ?? ''
    this.timeout = init.timeout ?? 6000
    this.defaultUploadUrl = init.defaultUploadUrl ?? ''
    this.defaultFileName = init.defaultFileName ?? ''
    this.header = init.header ?? {}
    // A given `config` replaces the defaults as a whole; flags it leaves out stay undefined.
    this.config = init.config ?? { ...DEFAULT_CONFIG }
  }

  /**
   * The options stay nested here, unlike in the other verbs: `{ type: 1 }` ends up as
   * `record.options.type`, while `get` produces `record.type`. `typeOf` in address.ts reads both
   * places.
   */
  post<T = RequestData>(path: string, data: RequestData = {}, options: RequestOptions | number = {}): Promise<T> {
    return this.request<T>({ method: 'POST', url: path, data, options })
  }

  get<T = RequestData>(path: string, data: RequestData = {}, options: RequestOptions | number = {}): Promise<T> {
    return this.request<T>(this.merged('GET', path, data, options))
  }

  put<T = RequestData>(path: string, data: RequestData = {}, options: RequestOptions | number = {}): Promise<T> {
    return this.request<T>(this.merged('PUT', path, data, options))
  }

  delete<T = RequestData>(path: string, data: RequestData = {}, options: RequestOptions | number = {}): Promise<T> {
    return this.request<T>(this.merged('DELETE', path, data, options))
  }

  jsonp<T = RequestData>(path: string, data: RequestData = {}, options: RequestOptions | number = {}): Promise<T> {
    return this.request<T>(this.merged('JSONP', path, data, options))
  }

  async request<T = RequestData>(given: {
    method: RequestMethod
    url: string
    data?: RequestData
    [option: string]: unknown
  }): Promise<T> {
    // This check comes before the `try`, so a missing url reports to `requestError` but never
    // reaches `requestEnd`.
    if (!given.url) {
      const failure: RequestFailure = { errMsg: MISSING_URL, statusCode: 0 }
      this.requestError?.(failure)
      throw failure
    }
    // Later spreads win: a `timeout` or `header` in `given` replaces the client's own, the header
    // as a whole. The default header is copied so that changes to one record do not leak into
    // later requests.
    const record: RequestRecord = {
      ...this.addresses(),
      timeout: this.timeout,
      header: { ...this.header },
      ...this.config,
      ...given,
    }
    try {
      // Inside the `try` so that a refusal also reaches `requestError` and `requestEnd`.
      this.start(record)
      const response = record.method === 'JSONP' ? await this.sendJsonp(record) : await this.sender.send(record)
      // The `await` keeps a rejection from `dataFactory` within this `try`; without it the `catch`
      // would be skipped and `requestEnd` would run too early.
      if (record.isFactory && this.dataFactory) return (await this.dataFactory({ ...record, response })) as T
      return response as T
    } catch (failure) {
      this.requestError?.(failure)
      throw failure
    } finally {
      this.requestEnd?.(record)
    }
  }

  private start(record: RequestRecord): void {
    if (!this.requestStart) return
    const result = this.requestStart(record)
    if (!isRecord(result)) {
      const failure: RequestFailure = {
        errMsg: START_REFUSED,
        statusCode: 0,
        data: record.data,
        method: record.method,
        header: record.header,
        url: record.url,
      }
      throw failure
    }
    const accepted = result as StartResult
    // All five fields are overwritten, even with undefined. A hook that omits `isFactory` thereby
    // switches off `dataFactory` for that request.
    record.data = accepted.data
    record.header = accepted.header
    record.isPrompt = accepted.isPrompt
    record.load = accepted.load
    record.isFactory = accepted.isFactory
  }

  private sendJsonp(record: RequestRecord): Promise<unknown> {
    if (this.sender.jsonp) return this.sender.jsonp(record)
    const failure: RequestFailure = { errMsg: '【request】不支持JSONP请求', statusCode: 0 }
    return Promise.reject(failure)
  }

  private merged(method: RequestMethod, url: string, data: RequestData, options: RequestOptions | number) {
    // The options come first so that they cannot override the method, path or data; a numeric
    // `options` adds nothing.
    return { ...(isRecord(options) ? options : {}), method, url, data }
  }

  private addresses(): RequestAddresses {
    return Object.fromEntries(ADDRESS_KEYS.map((key) => [key, this[key]])) as RequestAddresses
  }
}
