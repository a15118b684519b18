/** Two ids name the same record whether they arrived as numbers or as text; no id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}
