import { computed, reactive } from 'vue'
import { customerList } from '@/api/customers'
import { carriesRecord, listOf, requireRecord } from '@/api/lists'
import { failureText } from '@/app/request/failureText'
import type { Notify } from '@/composables/useTopTips'
import { LOAD_FAILED, useLoad } from '@/composables/useLoad'
import { usePagedList } from '@/composables/usePagedList'
import type { CustomerListReply, CustomerRow } from '@/types/customers'
import { rowsOf } from './picking'

/**
 * The customers of the current enterprise: by initial in manage mode (never paged), one flat paged
 * list in the pick and assign modes. A failure after the first load keeps what was listed and is
 * told in the banner; each reply's `isAdmin` and setting state go to `onReply`.
 */
export function useCustomerList(
  flat: () => boolean,
  search: () => string,
  banner: Notify,
  onReply: (reply: CustomerListReply) => void,
) {
  const told = (failure: unknown) => banner(failureText(failure) || LOAD_FAILED, 'error')

  const rows = usePagedList<CustomerRow>(
    (page) =>
      customerList({ search: search(), page, machine_archive_id: 298 })
        .then(requireRecord)
        .then((reply) => ({ ...reply, list: rowsOf(reply.list, true) })),
    {
      onReply,
      onError: (failure) => rows.state.loaded && told(failure),
    },
  )

  const groupState = reactive({ groups: [] as CustomerRow[][] })
  const groupLoad = useLoad(() => customerList({ search: search(), page: 1, machine_archive_id: 0 }), carriesRecord)

  async function loadGroups(): Promise<void> {
    const wasLoaded = groupLoad.state.loaded
    const reply = await groupLoad.load()
    if (reply) {
      groupState.groups = listOf(reply.list).map((group) => rowsOf(group, false))
      onReply(reply)
    } else if (wasLoaded && groupLoad.state.failed) banner(groupLoad.state.failed, 'error')
  }

  return {
    /** The failure text of a first load that has not succeeded since. */
    failed: computed(() => {
      const { loaded, failed } = flat() ? rows.state : groupLoad.state
      return loaded ? undefined : failed
    }),
    loaded: computed(() => (flat() ? rows.state.loaded : groupLoad.state.loaded)),
    rows,
    groups: computed(() => groupState.groups),
    reload: () => (flat() ? rows.reload() : loadGroups()),
    loadMore: () => (flat() ? rows.loadMore() : Promise.resolve()),
  }
}
