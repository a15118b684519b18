import type { RequestAddresses, RequestRecord } from './RequestClient'

type AddressKey = keyof Pick<RequestAddresses, 'baseUrl' | 'commonUrl' | 'ROUrl' | 'yxhdApi' | 'yxhdApi2'>

const BY_TYPE: Record<number, AddressKey> = {
  1: 'commonUrl',
  3: 'commonUrl',
  5: 'ROUrl',
  6: 'baseUrl',
  7: 'yxhdApi',
  8: 'yxhdApi2',
}

const BY_FAMILY: Record<string, AddressKey> = {
  maintain_v1: 'baseUrl',
  spare_parts_v1: 'baseUrl',
  advertising_v1: 'baseUrl',
  integral_v1: 'baseUrl',
  factory_v1: 'baseUrl',
  freelance_engineer_v1: 'baseUrl',
  app_v1: 'commonUrl',
  common_v1: 'commonUrl',
  pollex_v1: 'commonUrl',
  official_accounts_v1: 'commonUrl',
  api_v1: 'ROUrl',
  api: 'yxhdApi',
}

/** The family a call names: `options.type` of a post, `type` merged into the record by the others. */
function typeOf(record: RequestRecord): number | undefined {
  const options = record.options
  const type = typeof options === 'object' && options !== null ? options.type : record.type
  return typeof type === 'number' ? type : undefined
}

/** The server address a request goes to: by its `type`, else by the family its path starts with. */
export function addressOf(record: RequestRecord): string {
  const type = typeOf(record)
  const family = record.url.replace(/^\/+/, '').split('/')[0]
  const key = (type !== undefined ? BY_TYPE[type] : undefined) ?? BY_FAMILY[family] ?? 'baseUrl'
  return record[key]
}
