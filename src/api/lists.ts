/** A list from the server: anything that is not a list counts as empty. */
export function listOf<Row>(value: unknown): Row[] {
  return Array.isArray(value) ? (value as Row[]) : []
}

/** A record from the server: a list, a text or nothing counts as absent. */
export function recordOf<Record extends object>(value: unknown): Partial<Record> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<Record>) : undefined
}
