import { reactive } from 'vue'
import type { MachineSummary } from '@/types/equipment'

const key = (row: MachineSummary) => String(row.machine_id ?? '')

/**
 * The machines a picker has ticked. It starts from the rows and `machine_id`s its opener handed in;
 * the first change makes the choice the rows ticked among those listed, in list order. One choice
 * only unless `multiple`; a row whose `id` is 0 cannot be chosen.
 */
export function useMachineChoice() {
  const state = reactive({
    multiple: false,
    chosen: [] as MachineSummary[],
    handedIds: [] as string[],
    changed: false,
  })

  function handIn(multiple: boolean, rows: MachineSummary[], ids: Array<number | string>): void {
    Object.assign(state, { multiple, chosen: [...rows], handedIds: ids.map(String), changed: false })
  }

  const ticked = (row: MachineSummary): boolean =>
    state.chosen.some((c) => key(c) === key(row)) || (!state.changed && state.handedIds.includes(key(row)))

  const choosable = (row: MachineSummary): boolean => state.multiple || String(row.id) !== '0'

  function toggle(row: MachineSummary, listed: MachineSummary[]): void {
    if (!choosable(row)) return
    state.chosen = state.multiple ? listed.filter((r) => (r === row ? !ticked(r) : ticked(r))) : [row]
    state.changed = true
  }

  /** The chosen rows: untouched, what was handed in, with the listed rows of the handed-in ids. */
  function rows(listed: MachineSummary[]): MachineSummary[] {
    if (state.changed) return state.chosen
    const more = listed.filter((r) => state.handedIds.includes(key(r)) && !state.chosen.some((c) => key(c) === key(r)))
    return [...state.chosen, ...more]
  }

  /** The chosen `machine_id`s: untouched, the handed-in ids stay though they are not listed. */
  function ids(listed: MachineSummary[]): number[] {
    const chosen = rows(listed).map(key)
    const all = state.changed ? chosen : [...new Set([...state.handedIds, ...chosen])]
    return all.filter((id) => id !== '').map(Number)
  }

  return { state, handIn, ticked, choosable, toggle, rows, ids }
}

export type MachineChoice = ReturnType<typeof useMachineChoice>
