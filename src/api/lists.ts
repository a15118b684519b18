/** A list from the server: anything that is not a list counts as empty. */
export function listOf<Row>(value: unknown): Row[] {
  return Array.isArray(value) ? (value as Row[]) : []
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

/** The reply when it carries a record; otherwise it fails as a load without its record. */
export function requireRecord<Reply>(reply: Reply): Reply {
  if (!carriesRecord(reply)) throw { errMsg: NO_RECORD, statusCode: 0 }
  return reply
}

/** The records of a list from the server; entries that are not records are dropped. */
export function recordsOf<Row extends object>(value: unknown): Row[] {
  return listOf<unknown>(value).filter((entry): entry is Row => recordOf(entry) !== undefined)
}
