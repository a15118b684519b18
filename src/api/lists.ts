const WHOLE_NUMBER = /^\d+$/

/**
 * The list a server value is: a list, or a record whose keys are all whole numbers (a list the server
 * dropped rows from), in key order; undefined for anything else.
 */
export function asList(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value
  if (value === null || typeof value !== 'object') return undefined
  const keys = Object.keys(value)
  if (keys.length === 0 || !keys.every((key) => WHOLE_NUMBER.test(key))) return undefined
  const record = value as Record<string, unknown>
  return keys.sort((a, b) => Number(a) - Number(b)).map((key) => record[key])
}

/** A list from the server: anything that is not a list counts as empty. */
export function listOf<Row>(value: unknown): Row[] {
  return (asList(value) as Row[] | undefined) ?? []
}

/** A record from the server: a list, a text or nothing counts as absent. */
export function recordOf<Record extends object>(value: unknown): Partial<Record> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<Record>) : undefined
}

/** A text or a number from the server, as text; anything else counts as empty text. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** Whether a reply carries the record it was asked for: more than the server's text. */
export function carriesRecord(reply: unknown): boolean {
  const record = recordOf<Record<string, unknown>>(reply)
  return record !== undefined && Object.keys(record).some((key) => key !== 'message' && key !== 'msg')
}

/** What a load shows when the server answered without the record the screen needs. */
export const NO_RECORD = '未获取到数据，请重试'

const noRecord = () => ({ errMsg: NO_RECORD, statusCode: 0 })

/** The reply when it carries a record; otherwise it fails as a load without its record. */
export function requireRecord<Reply>(reply: Reply): Reply {
  if (!carriesRecord(reply)) throw noRecord()
  return reply
}

/** The reply when it is a list; otherwise (no data, a record) it fails as a load without its record. */
export function requireList<Row>(reply: unknown): Row[] {
  const list = asList(reply)
  if (!list) throw noRecord()
  return list as Row[]
}

/** The records of a list from the server; entries that are not records are dropped. */
export function recordsOf<Row extends object>(value: unknown): Row[] {
  return listOf<unknown>(value).filter((entry): entry is Row => recordOf(entry) !== undefined)
}
