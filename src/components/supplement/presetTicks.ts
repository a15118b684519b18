import type { ComplaintIds, DefaultComplaint } from '@/types/supplement'

const has = (ids: ComplaintIds, id: DefaultComplaint['id']) => ids.some((other) => String(other) === String(id))

/** The ids of the listed presets that were stored as ticked, in list order. */
export const tickedOnEntry = (presets: readonly DefaultComplaint[], stored: ComplaintIds): ComplaintIds =>
  presets.filter((preset) => has(stored, preset.id)).map((preset) => preset.id)

/** What "提交" stores: every ticked id, and those not ticked on entry, both in list order. */
export function submittedTicks(
  presets: readonly DefaultComplaint[],
  ticked: ComplaintIds,
  onEntry: ComplaintIds,
): { all: ComplaintIds; fresh: ComplaintIds } {
  const all = tickedOnEntry(presets, ticked)
  return { all, fresh: all.filter((id) => !has(onEntry, id)) }
}
