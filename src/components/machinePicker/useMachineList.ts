/*
 * Ties a paged machine list to the screen's life: each show reloads it, and reaching the bottom
 * asks for more. The customer and the search text are read when a page is requested, and nothing
 * here watches them, so a caller runs `reload` after changing either.
 */
import { reactive } from 'vue'
import { myMachineList } from '@/api/equipment'
import { carriesRecord } from '@/api/lists'
import { failureText } from '@/app/request/failureText'
import type { Notify } from '@/composables/useTopTips'
import { usePagedList } from '@/composables/usePagedList'
import { onReachBottom, onShow } from '@/shell/lifecycle'
import type { MachineSummary } from '@/types/equipment'
import type { RecordId } from '@/types/spareParts'

/** The enterprise's audited machines of one customer (0: of every customer), searched and paged. */
export function useMachineList(customerId: () => RecordId, banner: Notify) {
  const search = reactive({ text: '' })
  const machines = usePagedList<MachineSummary>(
    (page) => myMachineList({ page, machine_client_id: customerId(), status: 1, search: search.text }),
    {
      accept: carriesRecord,
      // The banner appears only while rows are listed; a failure with an empty list raises none
      // here.
      onError: (failure) => machines.state.list.length && banner(failureText(failure), 'error'),
    },
  )

  onShow(() => void machines.reload())
  onReachBottom(() => void machines.loadMore())

  return { search, state: machines.state, reload: machines.reload }
}
