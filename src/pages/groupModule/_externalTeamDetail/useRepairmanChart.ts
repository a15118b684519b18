/*
 * Holds the chosen year and half with the two chart series loaded for them. Changing either choice
 * loads nothing by itself; the caller runs `load` afterwards.
 */
import { reactive } from 'vue'
import { repairmanChart } from '@/api/team'
import { latestOnly } from '@/app/latest'
import { failureText } from '@/app/request/failureText'
import { LOAD_FAILED } from '@/composables/useLoad'
import type { Notify } from '@/composables/useTopTips'
import { columnSeries, type ColumnSeries } from './repairman'

/** The half-year charts of one member; the latest request wins, a failure shows in the banner. */
export function useRepairmanChart(memberId: () => string, banner: Notify) {
  // Starts at the current year but the first half, whatever the month.
  const state = reactive({
    year: String(new Date().getFullYear()),
    half: '1',
    average: undefined as ColumnSeries | undefined,
    end: undefined as ColumnSeries | undefined,
  })
  const loads = latestOnly()

  async function load(): Promise<void> {
    const current = loads.start()
    try {
      const reply = await repairmanChart({ customer_id: memberId(), month_cycle: state.half, year: state.year })
      // A superseded reply is dropped before either series is written, so both come from one
      // request.
      if (!current()) return
      state.average = columnSeries(reply?.average)
      state.end = columnSeries(reply?.end)
    } catch (failure) {
      // The earlier charts stay in place on failure.
      if (current()) banner(failureText(failure) || LOAD_FAILED, 'error')
    }
  }

  return { state, load }
}
