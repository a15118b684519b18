import { reactive } from 'vue'
import { customerMachines, customerOrders } from '@/api/customers'
import { customerReminders } from '@/api/reminders'
import { failureText } from '@/app/request/failureText'
import { LOAD_FAILED } from '@/composables/useLoad'
import { usePagedList } from '@/composables/usePagedList'
import type { Notify } from '@/composables/useTopTips'
import type { CustomerMachineRow } from '@/types/customers'
import type { ServiceOrderSummary } from '@/types/dispatch'
import type { ReminderListReply, ReminderRow } from '@/types/reminders'
import type { RecordId } from '@/types/spareParts'
import { MACHINE_FILTERS, ORDER_FILTERS } from './detailRules'

/**
 * The paged lists of tabs B, C and E with the search text and filter of B and C. A switch of tab
 * clears every list, so a late reply of the tab left is dropped.
 */
export function useTabLists(customerId: () => RecordId, banner: Notify) {
  const filter = reactive({
    search: '',
    index: 0,
    /** The text-message allowance left, once a reminder reply has told it. */
    smsCount: undefined as number | undefined,
  })
  const onError = (failure: unknown) => banner(failureText(failure) || LOAD_FAILED, 'error')

  const machines = usePagedList<CustomerMachineRow>(
    (page) =>
      customerMachines({
        id: customerId(),
        search: filter.search,
        page,
        is_warranty: (MACHINE_FILTERS[filter.index] ?? MACHINE_FILTERS[0]).value,
      }),
    { onError },
  )
  const orders = usePagedList<ServiceOrderSummary>(
    (page) =>
      customerOrders({
        id: customerId(),
        search: filter.search,
        page,
        status: (ORDER_FILTERS[filter.index] ?? ORDER_FILTERS[0]).value,
      }),
    { onError },
  )
  const reminders = usePagedList<ReminderRow, ReminderListReply>(
    (page) => customerReminders({ client_id: customerId(), page }),
    {
      onError,
      onReply: (reply) => {
        const count = reply?.sms_count
        if (typeof count === 'number' || (typeof count === 'string' && /^\d+$/.test(count)))
          filter.smsCount = Number(count)
      },
    },
  )

  return {
    filter,
    machines,
    orders,
    reminders,
    /** Back to page 1 with no search text and the first filter; every list emptied. */
    reset(): void {
      Object.assign(filter, { search: '', index: 0 })
      machines.clear()
      orders.clear()
      reminders.clear()
    },
  }
}
