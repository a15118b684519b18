import type { RequestClient } from '@/app/request/RequestClient'
import type { RequestOptions } from '@/app/request/types'

/** The server family of the after-sales paths. */
export const AFTER_SALES: RequestOptions = { type: 6 }
/** The server family of the common paths (SMS codes, uploads, accounts). */
export const COMMON: RequestOptions = { type: 3 }

let client: RequestClient | undefined

/** Start-up hands the app's request client to the api functions. */
export function bindRequestClient(bound: RequestClient): void {
  client = bound
}

/** Posts the fields to a path of the server; every api function goes through here. */
export function post<Reply>(path: string, fields: object = {}, options?: RequestOptions): Promise<Reply> {
  if (!client) throw new Error('the request client is not bound yet')
  return client.post<Reply>(path, { ...fields }, options)
}

/** Reads a path of the server (GET), the fields in its query. */
export function read<Reply>(path: string, fields: object = {}): Promise<Reply> {
  if (!client) throw new Error('the request client is not bound yet')
  return client.get<Reply>(path, { ...fields })
}
