/** A tap on version `tapped`: its entries toggle, every other entry closes. */
export function toggledOpen<Entry extends { versions_on?: string; open: boolean }>(
  entries: readonly Entry[],
  tapped: string | undefined,
): Entry[] {
  return entries.map((entry) => ({ ...entry, open: entry.versions_on === tapped ? !entry.open : false }))
}
