/*
 * Loads one machine's record into the reactive `data` and adds its orders and leases. open sets
 * the id and the two mode flags and starts load, which reads those flags to choose the request.
 * Orders follow only after a record has arrived, and not for a visit-history record. The paged
 * leases take their machine id from the loaded record, so they depend on load having finished.
 */
import { reactive } from 'vue'
import {
  machineAccessRecordInfo,
  machineInfo,
  machineQuestionList,
  machineRentHistory,
  repairMachineInfo,
} from '@/api/equipment'
import { listOf, recordOf } from '@/api/lists'
import { failureText } from '@/app/request/failureText'
import type { Notify } from '@/composables/useTopTips'
import { useLoad } from '@/composables/useLoad'
import { usePagedList } from '@/composables/usePagedList'
import type { ServiceOrderSummary } from '@/types/dispatch'
import type { MachineAccessRecord, MachineDetail, MachineRentRecord } from '@/types/equipment'

export interface DetailQuery {
  id?: string
  selectedId?: string
  type?: string
}

/** The machine record (or the visit-history record), its service orders and its leases. */
export function useMachineDetail(banner: Notify) {
  const data = reactive({
    id: '',
    is_log: false,
    repair: false,
    data: {} as MachineDetail,
    list: [] as ServiceOrderSummary[],
    visits: [] as MachineAccessRecord[],
    isShowModule: false,
  })

  const record = useLoad(
    async (): Promise<{ detail: MachineDetail; visits: MachineAccessRecord[] }> => {
      // Tested before `repair`, so a visit-history query ignores that flag.
      if (data.is_log) {
        const reply = await machineAccessRecordInfo({ id: data.id })
        // A missing `info` becomes an empty object, which the check on `baseInfo` below then
        // rejects.
        return { detail: recordOf<MachineDetail>(reply?.info) ?? {}, visits: listOf(reply?.list) }
      }
      const fetch = data.repair ? repairMachineInfo : machineInfo
      return { detail: recordOf<MachineDetail>(await fetch({ id: data.id })) ?? {}, visits: [] }
    },
    (reply) => recordOf(reply.detail.baseInfo) !== undefined,
  )

  async function loadOrders(): Promise<void> {
    try {
      const reply = await machineQuestionList({ page: 1, machine_id: data.id, search: '', status: 'ALL' })
      data.list = listOf(reply?.list)
    } catch (failure) {
      // The record stays on display and the list keeps its former content.
      banner(failureText(failure), 'error')
    }
  }

  async function load(): Promise<void> {
    const reply = await record.load()
    // Without a usable reply, `data` keeps what it held before.
    if (!reply) return
    data.data = reply.detail
    data.visits = reply.visits
    data.isShowModule = true
    // Not awaited: load resolves without waiting for the orders, and their failure is reported on
    // its own.
    if (!data.is_log) void loadOrders()
  }

  // The id is read at each page request rather than at setup; it is '' while no record is loaded.
  const rents = usePagedList<MachineRentRecord>((page) =>
    machineRentHistory({ id: data.data.baseInfo?.machine_id ?? '', page }),
  )

  function open(query: DetailQuery): void {
    data.id = query.id ?? ''
    data.is_log = query.selectedId === 'D'
    data.repair = query.type === 'repair'
    void load()
  }

  return { data, record, rents, open, load }
}
