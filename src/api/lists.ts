/** A list from the server: anything that is not a list counts as empty. */
export function listOf<Row>(value: unknown): Row[] {
  return Array.isArray(value) ? (value as Row[]) : []
}

/** A record from the server: a list, a text or nothing counts as absent. */
export function recordOf<Record extends object>(value: unknown): Partial<Record> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<Record>) : undefined
}

/** Whether a reply carries the record it was asked for: more than the server's text. */
export function carriesRecord(reply: unknown): boolean {
  const record = recordOf<Record<string, unknown>>(reply)
  return record !== undefined && Object.keys(record).some((key) => key !== 'message' && key !== 'msg')
}
